/*
 * Renders the goal editor over a store and drives it by role, label and visible text. The page
 * tests fill the store by dispatching actions and check which page follows which. The save tests
 * sign up a new account, press through to "Save", wait for the navigation mock, and only then read
 * the HealthProfile row and the store, because saving is asynchronous. Order matters there: a
 * logged weight is recorded after the profile is created, so the two weights can be told apart.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as account from '../../backend/account';
import { recordWeight } from '../../backend/diaryRecords';
import { weightGoals } from '../../common/constants';
import { getDateString } from '../../common/dates';
import { recordWeightAction, skipHealthProfile, updateGoal, type AppStore } from '../../store';
import { renderScreen, rowsOf, signedUpAccount, storeSignedInAs } from '../testing/accountTesting';
import { ChangeGoalScreen } from './ChangeGoalScreen';

const DAY = 86_400_000;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (goal: string) => fireEvent.press(screen.getByRole('radio', { name: goal }));
const progress = () => screen.getByRole('progressbar').props.accessibilityValue.now;
/**
 * Sends the new text and then the submit event to the same field, in the order a user would cause
 * them.
 */
const typeInto = (label: string, text: string) => {
  const field = screen.getByLabelText(label);
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
};

/** A new account with a stored loss goal (80 kg to 75 kg) and a later logged weight of 82 kg. */
async function accountWithProfile(): Promise<{ store: AppStore; userId: string }> {
  const { userInfo } = await signedUpAccount('goal');
  const store = storeSignedInAs(userInfo);
  // The inner await gives the action and the outer one waits for its dispatch, so the profile is
  // complete before the weight below is logged.
  await store.dispatch(
    await account.createHealthProfileApi(
      userInfo.id,
      'male',
      new Date(1990, 4, 5),
      180,
      80,
      75,
      2100,
      new Date(Date.now() + 100 * DAY),
      weightGoals.lose,
      [],
    ),
  );
  // 82 differs from the profile's 80 on purpose: a saved 82 can only have come from the log.
  await store.dispatch(await recordWeight(getDateString(), 82));
  return { store, userId: userInfo.id };
}

describe('the pages', () => {
  it('passes over the target for "Maintain weight" both ways; the chevron on page 0 returns to the tabs', () => {
    const store = storeSignedInAs(null);
    store.dispatch(updateGoal(63.5, 2000, new Date(), weightGoals.maintain, 70));
    const { navigation } = renderScreen(<ChangeGoalScreen />, store);
    expect(screen.getByRole('radio', { name: weightGoals.maintain })).toBeDisabled();
    // One third of the bar: the rounded percentage of 0.333 is 33. One press of "Next" then takes
    // it straight to 100, which shows that the target page was passed over.
    expect(progress()).toBe(33);
    press('Next');
    expect(screen.getByText('Basal Metabolic Rate (BMR)')).toBeTruthy();
    expect(screen.getByText('You may adjust this value, but might affect your current weight.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(progress()).toBe(100);
    press('Back');
    expect(screen.getByText('What is your goal?')).toBeTruthy();
    expect(progress()).toBe(33);
    press('Back');
    // Leaving from the first page goes to the top of the stack, while goBack is kept for a
    // finished save.
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('leaves every goal enabled for the placeholder "Maintain Weight"; a goal changes nothing else', () => {
    const store = storeSignedInAs(null);
    // 63.5029 kg is 140 lb, the target expected in the stepper further down; the capital W makes
    // this goal differ from the "Maintain weight" constant.
    store.dispatch(updateGoal(63.5029, 2000, new Date(), 'Maintain Weight', 65));
    store.dispatch(recordWeightAction(getDateString(), 70));
    renderScreen(<ChangeGoalScreen />, store);
    for (const goal of Object.values(weightGoals))
      expect(screen.getByRole('radio', { name: goal })).toBeEnabled();
    press('Next');
    // The placeholder is not equal to the maintain goal, so the target page is not skipped.
    expect(screen.getByText('What is your target weight?')).toBeTruthy();
    press('Back');
    choose(weightGoals.gain);
    expect(screen.getByRole('radio', { name: weightGoals.gain })).toBeDisabled();
    press('Next');
    // the target (63.5 kg) stays below the weight (70 kg): a loss is described
    expect(screen.getByLabelText('Target weight').props.value).toBe('140');
    // The word comes from comparing target and weight, not from the chosen goal, which is "gain"
    // here.
    expect(screen.getByText(/^Lose /)).toBeTruthy();
    press('Next');
    expect(screen.getByLabelText('Daily calories').props.value).toBe('2000');
  });
});

describe('saving on the back end', () => {
  it('saves goal, target, calories and the latest logged weight, unshifted, then goes back', async () => {
    const { store, userId } = await accountWithProfile();
    // Read before the edit, because a successful save replaces the date in the store.
    const storedDate = new Date(store.getState().healthProfile.targetDate).getTime();
    const { navigation } = renderScreen(<ChangeGoalScreen />, store);
    choose(weightGoals.gain);
    press('Next');
    // Taken just before the target weight is typed, as the new date counts from the moment of the
    // edit.
    const opened = Date.now();
    // 200 lb is about 90.7 kg, above the logged 82 kg, so this is a real gain with some weeks to
    // spread it over.
    typeInto('Target weight', '200');
    press('Next');
    expect(
      screen.getByText('You may adjust this value, but might not reach the target weight in time.'),
    ).toBeTruthy();
    typeInto('Daily calories', '2650');
    press('Save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));

    const [row] = await rowsOf('HealthProfile', userId);
    expect(row.goal).toBe(weightGoals.gain);
    expect(row.targetWeightInKg).toBeCloseTo(200 * 0.453592, 8);
    expect(row.targetCalories).toBe(2650);
    expect(row.weightInKg).toBe(82);
    const saved = new Date(row.targetDate.iso).getTime();
    expect(saved).not.toBe(storedDate);
    // now + 7 x weeks + 1 days
    const days = Math.round((saved - opened) / DAY);
    // Zero weeks would give exactly 1 day and still pass the remainder check below, so this line
    // rules that out. Ten weeks, for example, give 71 days, and 70 divides by 7.
    expect(days).toBeGreaterThan(1);
    expect((days - 1) % 7).toBe(0);
    const profile = store.getState().healthProfile;
    expect(profile).toMatchObject({
      goal: weightGoals.gain,
      targetCalories: 2650,
      weightInKg: 82,
      hasProfile: true,
    });
  });

  it('saves an untouched target date exactly as it was stored', async () => {
    const { store, userId } = await accountWithProfile();
    // The row as it stands before the editor opens, for comparing the date in its stored form.
    const [before] = await rowsOf('HealthProfile', userId);
    const { navigation } = renderScreen(<ChangeGoalScreen />, store);
    press('Next');
    press('Next');
    press('Save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const [row] = await rowsOf('HealthProfile', userId);
    expect(row.targetDate).toEqual(before.targetDate);
    expect(row.targetCalories).toBe(2100);
    expect(row.weightInKg).toBe(82);
  });

  it('without a profile row saves nothing and marks the profile missing with the default goal', async () => {
    const { userInfo } = await signedUpAccount('goalless');
    const store = storeSignedInAs(userInfo);
    store.dispatch(skipHealthProfile());
    const { navigation } = renderScreen(<ChangeGoalScreen />, store);
    // This choice is there to be dropped: with no row to update, the store ends on the maintain
    // goal, not on "lose".
    choose(weightGoals.lose);
    press('Next');
    press('Next');
    press('Save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(await rowsOf('HealthProfile', userInfo.id)).toEqual([]);
    const profile = store.getState().healthProfile;
    expect(profile).toMatchObject({
      hasProfile: false,
      skippedProfile: false,
      goal: weightGoals.maintain,
      targetCalories: 2000,
      targetWeightInKg: 63.5029,
      // the wizard's start weight stands in for the missing logged one
      weightInKg: 68.0389,
    });
  });

  it('a failed save hides the spinner, says so and keeps the edits', async () => {
    const { store, userId } = await accountWithProfile();
    // The call itself succeeds and the action it returns throws, so the failure arrives during the
    // dispatch, the later of the two awaits in the save.
    const failing = jest.spyOn(account, 'updateGoalApi').mockResolvedValue(async () => {
      throw new Error('offline');
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigation } = renderScreen(<ChangeGoalScreen />, store);
    choose(weightGoals.maintain);
    press('Next');
    typeInto('Daily calories', '2400');
    press('Save');
    await screen.findByText('Unable to save your goal, please check your connection and try again');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Daily calories').props.value).toBe('2400');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The row still holds the goal from its creation, so nothing of the failed attempt was
    // written.
    expect((await rowsOf('HealthProfile', userId))[0].goal).toBe(weightGoals.lose);

    // With the real function back, a second press on the same page saves the edits that were kept,
    // without typing them again.
    failing.mockRestore();
    press('Save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect((await rowsOf('HealthProfile', userId))[0]).toMatchObject({
      goal: weightGoals.maintain,
      targetCalories: 2400,
    });
    error.mockRestore();
  });
});
