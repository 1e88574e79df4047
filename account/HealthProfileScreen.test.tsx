/*
 * Drives the whole wizard through its rendered buttons and fields, then checks what reached the
 * store, the navigation and the stored rows. The first group covers paging and the keyboard and
 * needs no user; the second signs up an account and reads the `Weight` and `HealthProfile` rows
 * back after saving, skipping or failing. Tests walk the pages in order, since each press acts on
 * whatever page is showing. Expected calories and dates are recomputed from the formulas, because
 * the user's age changes with the year the tests run in. Platform checks allow for the additional
 * Apple Health page on iOS.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import { logout } from '../backend/account';
import { getDateString } from '../common/dates';
import type { UserInfo } from '../common/records';
import { weightGoals } from '../common/constants';
import HealthProfileScreen from './HealthProfileScreen';
import { renderScreen, rowsOf, signedUpAccount, storeSignedInAs } from './testing/accountTesting';

const DAY = 86_400_000;
/**
 * Matches both titles because the same button reads "Done" on the last page, where pressing it
 * saves. It throws if the button is hidden, and a press on a disabled button has no effect, so a
 * missing answer shows up as a failure on the next expectation.
 */
const next = () => fireEvent.press(screen.getByRole('button', { name: /^(Next|Done)$/ }));
const nextButton = () => screen.getByRole('button', { name: /^(Next|Done)$/ });
/**
 * Counts from 1: the first page reports 1 although its index is 0.
 */
const progressNow = () => screen.getByRole('progressbar').props.accessibilityValue.now;
/**
 * Replaces the whole text in one event and then submits, as a user would with the keyboard's
 * return key.
 */
const typeInto = (label: string, text: string) => {
  const field = screen.getByLabelText(label);
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
};

describe('the wizard on this platform', () => {
  it('runs through its pages, passing over the target for "Maintain weight" both ways', () => {
    // The Apple Health page exists on iOS only.
    const pageCount = Platform.OS === 'ios' ? 8 : 7;
    // No signed-in user is needed, as this test never reaches the save.
    renderScreen(<HealthProfileScreen />, storeSignedInAs(null));
    expect(screen.getByText("Let's get started")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({
      min: 0,
      max: pageCount,
      now: 1,
    });
    next();

    expect(screen.getByText('What is your gender?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skip Profile' })).toBeNull();
    expect(nextButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    expect(nextButton()).toBeEnabled();
    next();

    expect(screen.getByRole('button', { name: 'Change measurement units' })).toBeTruthy();
    // The weight and height page has usable starting values, so it can be passed without input,
    // unlike the gender and goal pages around it.
    next();
    expect(nextButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: weightGoals.maintain }));
    next();
    expect(screen.getByText('Basal Metabolic Rate (BMR)')).toBeTruthy();
    expect(screen.getByText('You may adjust this value, but might affect your current weight.')).toBeTruthy();
    // The goal page is number 4 and the calories page number 6, so the target page, number 5, was
    // passed over. Back then has to skip it as well and land on the goal page.
    expect(progressNow()).toBe(6);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('What is your goal?')).toBeTruthy();

    // Changing the goal brings the skipped page back: the route is worked out from the current
    // goal at each step, not fixed at the first visit.
    fireEvent.press(screen.getByRole('radio', { name: weightGoals.lose }));
    next();
    expect(screen.getByText('What is your target weight?')).toBeTruthy();
    expect(progressNow()).toBe(5);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('What is your goal?')).toBeTruthy();
  });

  it('hides Next and the units button while a stepper is typed into, keeping Skip Profile', () => {
    // Collects the listeners by event name so the test can fire keyboard events itself. Each name
    // keeps a list, since several components may subscribe to the same event.
    const listeners = new Map<string, ((event: object) => void)[]>();
    const removed: string[] = [];
    // Has to be in place before rendering, because the subscriptions are made when the screen
    // mounts.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: () => void,
    ) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: () => removed.push(event) };
    }) as never);
    const keyboard = { endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 }, duration: 0 };
    // `act` lets the resulting state changes render before the next query. An event nobody
    // subscribed to is ignored silently, so the expectations after each call are what prove that
    // it arrived.
    const emit = (event: string) =>
      act(() => listeners.get(event)?.forEach((listener) => listener(keyboard)));
    const { unmount } = renderScreen(<HealthProfileScreen />, storeSignedInAs(null));
    emit('keyboardDidShow');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Skip Profile depends on the page alone, not on the keyboard.
    expect(screen.getByRole('button', { name: 'Skip Profile' })).toBeTruthy();
    emit('keyboardDidHide');
    next();
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    next();
    expect(screen.getByRole('button', { name: 'Change measurement units' })).toBeTruthy();
    emit('keyboardDidShow');
    expect(screen.queryByRole('button', { name: 'Change measurement units' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    unmount();
    // Unmounting must release both subscriptions; otherwise listeners would go on setting state
    // for a screen that is gone.
    expect(removed).toEqual(expect.arrayContaining(['keyboardDidHide', 'keyboardDidShow']));
    spy.mockRestore();
  });
});

describe('saving and skipping on the back end', () => {
  // Walks the full route with a loss goal and leaves the target page untouched, so the stored
  // target and date are the proposed ones.
  it('saves a loss goal: the weight of today, then the profile with day-earlier dates', async () => {
    const { userInfo } = await signedUpAccount('save');
    const store = storeSignedInAs(userInfo);
    // Taken before rendering, as the wizard sets its starting target date when it is created.
    const opened = Date.now();
    const { navigation } = renderScreen(<HealthProfileScreen />, store);
    next();
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    next();
    typeInto('Weight', '176');
    next();
    fireEvent.press(screen.getByRole('radio', { name: weightGoals.lose }));
    next();
    expect(screen.getByText('Lose 0.10 lbs / week')).toBeTruthy();
    next();

    // the target was last computed at the new weight with the target still equal to it
    const kg = 176 * 0.453592;
    // Subtracting the years is enough because the starting birthday is 1 January 2000, which has
    // already passed on every day of the year.
    const age = new Date().getFullYear() - 2000;
    // The 160 is the starting height, which this test does not change. At age 25 the bracket is
    // 1512.32, so the base is about 1814.79 and the field shows 1815.
    const base = 1.2 * (10 * kg + 6.25 * 160 - 5 * age - 161);
    expect(screen.getByLabelText('Daily calories').props.value).toBe(String(Math.round(base)));
    expect(
      screen.getByText('You may adjust this value, but might not reach the target weight in time.'),
    ).toBeTruthy();
    next();
    expect(screen.getByText('Balanced Diet')).toBeTruthy();
    // The plan screen must receive the calories on display, since nothing has been saved yet that
    // it could read them from.
    fireEvent.press(screen.getByRole('button', { name: 'Choose diet plan' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ChangeMealPlanScreen', {
      fromHealthProfile: true,
      customCalories: Math.round(base),
    });
    if (Platform.OS === 'ios') {
      next();
      // The Apple Health page blocks Done until Sync or Skip is pressed.
      expect(nextButton()).toBeDisabled();
      fireEvent.press(screen.getByRole('button', { name: 'Sync' }));
      expect(screen.getByRole('button', { name: 'Sync' })).toBeDisabled();
      expect(store.getState().dailyData.shouldSyncAppleHealthData).toBe(true);
    }
    expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();
    next();
    // Saving is asynchronous, so leaving the screen is the signal that the rows can be read.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled(), { timeout: 8000 });

    const [weightRow] = await rowsOf('Weight', userInfo.id);
    // `weights` is a JSON string keyed by day. It keeps the unrounded weight, about 79.832, while
    // the profile row below holds 79.8.
    expect(JSON.parse(weightRow.weights)[getDateString()]).toBeCloseTo(kg, 10);
    const profiles = await rowsOf('HealthProfile', userInfo.id);
    expect(profiles).toHaveLength(1);
    const [row] = profiles;
    // The proposed target is 5 lb lower: 171 lb is 77.564 kg, stored as 77.6.
    expect(row).toMatchObject({
      gender: 'female',
      birthdate: { __type: 'Date', iso: '2000-01-01T00:00:00.000Z' },
      heightInCm: 160,
      weightInKg: 79.8,
      targetWeightInKg: 77.6,
      targetCalories: Math.round(base),
      goal: weightGoals.lose,
      conditions: [],
    });
    // Measured from the moment of opening; rounding absorbs the seconds the test itself takes.
    const storedDays = (new Date(row.targetDate.iso).getTime() - opened) / DAY;
    expect(Math.round(storedDays)).toBe(180);
    expect(store.getState().healthProfile).toMatchObject({
      hasProfile: true,
      skippedProfile: false,
      weightInKg: 79.8,
    });
  }, 20000);

  // Follows one slider movement through to the stored row, starting from the default weight of
  // 68.0389 kg, about 150 lb.
  it('turns a pace into a target date and a calorie target, and keeps a changed calorie target', async () => {
    const { userInfo } = await signedUpAccount('pace');
    const store = storeSignedInAs(userInfo);
    const { navigation } = renderScreen(<HealthProfileScreen />, store);
    next();
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    next();
    next();
    fireEvent.press(screen.getByRole('radio', { name: weightGoals.lose }));
    next();
    const started = Date.now();
    fireEvent(screen.getByLabelText('Pace'), 'valueChange', 1);
    // base 1.2 x (680.389 + 1000 - 5 x age - 161): the floor leaves (base - 1200) x 7 / 3500 lb a week
    const age = new Date().getFullYear() - 2000;
    const base = 1.2 * (680.389 + 1000 - 5 * age - 161);
    // The lower of two limits applies: 1.5 lb a week, or what the calorie floor allows. At age 25
    // the base is 1673.27, giving 0.95 lb a week and, for 5 lb, 6 weeks.
    const perWeek = Math.min(1.5, (7 * (base - 1200)) / 3500);
    const weeks = Math.ceil(5 / perWeek);
    expect(screen.getByText(`Quick: ${weeks} weeks`)).toBeTruthy();
    expect(screen.getByText(`Lose ${perWeek.toFixed(2)} lbs / week`)).toBeTruthy();
    next();
    // The wizard's own date lies one day beyond the full weeks, while the stored date checked at
    // the end is exactly `7 * weeks` away.
    const days = 7 * weeks + 1;
    // Spreads the deficit over the days. With 6 weeks that is 43 days: about -17500 / 43 rounds to
    // -407, and 1673.27 - 407 rounds to 1266.
    const expected = Math.round(base + Math.round((3500 * (-2.26796 * 2.20462)) / days));
    expect(screen.getByLabelText('Daily calories').props.value).toBe(String(expected));
    // One press adds the step of 50, and the stored row must carry the adjusted figure, not the
    // computed one.
    fireEvent.press(screen.getByRole('button', { name: 'Increase Daily calories' }));
    next();
    if (Platform.OS === 'ios') {
      next();
      fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
      expect(store.getState().dailyData.shouldSyncAppleHealthData).toBe(false);
    }
    next();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled(), { timeout: 8000 });
    const [row] = await rowsOf('HealthProfile', userInfo.id);
    expect(row.targetCalories).toBe(expected + 50);
    // 68.0389 kg less 5 lb is 65.771 kg, rounded to one decimal.
    expect(row.targetWeightInKg).toBe(65.8);
    const storedDays = (new Date(row.targetDate.iso).getTime() - started) / DAY;
    expect(Math.round(storedDays)).toBe(7 * weeks);
  }, 20000);

  // Tries the dialog both ways: "No" must close it and change nothing, "Yes" must skip.
  it('skips: today gets the starting weight, no profile row is written, back to the tabs', async () => {
    const { userInfo } = await signedUpAccount('skip');
    const store = storeSignedInAs(userInfo);
    const { navigation } = renderScreen(<HealthProfileScreen />, store);
    fireEvent.press(screen.getByRole('button', { name: 'Skip Profile' }));
    expect(screen.getByText('Are you sure you want to skip profile?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Are you sure you want to skip profile?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Skip Profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // Checked without waiting: the flags are set before the back end has answered.
    expect(store.getState().healthProfile).toMatchObject({ hasProfile: true, skippedProfile: true });
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled(), { timeout: 8000 });
    const [weightRow] = await rowsOf('Weight', userInfo.id);
    expect(JSON.parse(weightRow.weights)).toEqual({ [getDateString()]: 68.0389 });
    expect(store.getState().dailyData.dailyWeight[getDateString()]).toBe(68.0389);
    // `hasProfile` is true in the store although no row exists, so that flag alone does not prove
    // a stored profile.
    expect(await rowsOf('HealthProfile', userInfo.id)).toEqual([]);
  }, 20000);

  // Each case gives a name for the title and a function that spoils the account just signed up,
  // returning the user the store will hold. In both, the store still names a user, so the screen
  // gets past its own sign-in check and the failure comes from the save.
  it.each([
    // the store names another user than the one signed in: the gateway refuses to save for them
    ['the store names another user', async (userInfo: UserInfo) => ({ ...userInfo, id: 'someoneElse' })],
    // the gateway writes nothing without a user; that must not read as saved
    [
      'the back end holds no user',
      async (userInfo: UserInfo) => {
        // Ends the back end's session only; the returned user still goes into the store.
        await logout();
        return userInfo;
      },
    ],
  ])(
    'says so and stays when the profile cannot be saved: %s',
    async (_name, arrange) => {
      // The screen logs the failure, which is expected here, so the output is silenced until the
      // test restores it.
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const { userInfo } = await signedUpAccount('fail');
      const store = storeSignedInAs(await arrange(userInfo));
      const { navigation } = renderScreen(<HealthProfileScreen />, store);
      next();
      fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
      next();
      next();
      fireEvent.press(screen.getByRole('radio', { name: weightGoals.maintain }));
      next();
      next();
      if (Platform.OS === 'ios') {
        next();
        fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
      }
      next();
      await screen.findByText(/Unable to save your profile/, {}, { timeout: 8000 });
      // After a failure the user must be able to try again: the spinner is gone, the screen has
      // not closed and Done can be pressed. `hasProfile` must stay false, or the app would treat
      // the profile as saved.
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();
      expect(store.getState().healthProfile.hasProfile).toBe(false);
      error.mockRestore();
    },
    20000,
  );
});
