/*
 * Checks the exercise editor through what a user sees and presses, with the store write and the
 * banner mocked. The helpers render the screen with given entries and change the run's minutes;
 * the tests then look at the totals, the arguments of the save, the navigation and the rows left
 * on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showBanner } from '../../common/widgets/banner';
import type { ExerciseEntry } from '../../common/records';
import { fakeNavigation, renderWithStore } from '../testing/renderWithStore';
import { SAVE_FAILED, saveDayExercise } from './saveDay';
import { ViewTodaysExerciseScreen } from './ViewTodaysExerciseScreen';

// A string stands in for the icon component, so rendering needs no icon font.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('../../common/widgets/banner', () => ({ showBanner: jest.fn() }));
// Only the write is replaced. The message constants stay real, so the failure test compares with
// the text the screen actually uses.
jest.mock('./saveDay', () => ({ ...jest.requireActual('./saveDay'), saveDayExercise: jest.fn() }));
const save = jest.mocked(saveDayExercise);

/**
 * The fractional calories exercise the rounding: 345.75 shows as 346, and 30 of the 45 minutes
 * give 345.75 × 30 / 45 = 230.5, which shows as 231.
 */
const run: ExerciseEntry = { name: 'Run (Fast)', cal: 345.75, timeInM: 45 };
/**
 * For steps, `timeInM` carries the step count, here 3000 steps for 120 calories.
 */
const steps: ExerciseEntry = { name: 'Steps', cal: 120, timeInM: 3000 };

function renderEditor(exercise: ExerciseEntry[], appleSteps?: number) {
  const navigation = { ...fakeNavigation(), goBack: jest.fn() };
  const params = { exercise, date: 'Today', recordDate: '2026-03-02', appleSteps };
  renderWithStore(
    <ViewTodaysExerciseScreen navigation={navigation as never} route={{ params } as never} />,
    {},
    navigation,
  );
  return navigation;
}

/**
 * Finds the row by its label before any edit, so it works once per rendered screen and only when
 * `run` is among the entries.
 */
async function editRunTo(minutes: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Run (Fast), 346 cals / 45 mins' }));
  fireEvent.changeText(screen.getByLabelText('Minutes'), String(minutes));
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
}

describe('ViewTodaysExerciseScreen', () => {
  // Clears recorded calls but leaves mocked results in place, so each test that saves sets its own
  // result.
  beforeEach(() => jest.clearAllMocks());

  it('saves the activities then the steps and goes back', async () => {
    save.mockResolvedValue('saved');
    const navigation = renderEditor([steps, run], 2000);
    // Manual and health-platform steps are summed: 3000 + 2000 steps, and 120 + 80 calories.
    expect(screen.getByText('200 cals / 5000 Steps')).toBeTruthy();
    await editRunTo(30);
    expect(screen.getByText('231 cals')).toBeTruthy();
    // The async `act` lets the awaited save finish before the expectations run. `slice(1)` below
    // leaves out the dispatch function. The steps were passed first but are expected last.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // The day as opened goes along, so that the server can tell whether another device changed it since.
    expect(save.mock.calls[0].slice(1)).toEqual([
      '2026-03-02',
      [{ name: 'Run (Fast)', cal: 231, timeInM: 30 }, steps],
      [steps, run],
    ]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('saves once for two presses of Save in one frame', async () => {
    save.mockResolvedValue('saved');
    const navigation = renderEditor([run]);
    await editRunTo(30);
    // Both presses share one `act`, so the second arrives before the screen has been redrawn with
    // the spinner.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(save).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen and the edits and says so when the save fails', async () => {
    save.mockResolvedValue('failed');
    const navigation = renderEditor([run]);
    await editRunTo(30);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(showBanner).toHaveBeenCalledWith(SAVE_FAILED);
    // The row still shows the edited figures, which proves that the working copy outlived the
    // failed save.
    expect(screen.getByRole('button', { name: 'Run (Fast), 231 cals / 30 mins' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('shows health-platform steps alone as a row that cannot be edited, with "Save" disabled', () => {
    renderEditor([], 2500);
    expect(screen.queryByText('Exercises')).toBeNull();
    expect(screen.getByText('100 cals / 2500 Steps')).toBeTruthy();
    expect(screen.getByLabelText('Steps from Apple Health, 2500 steps / 100 cals')).toBeTruthy();
    // Without a press handler the row has the text role, so a search by button role must find
    // nothing.
    expect(screen.queryByRole('button', { name: /Steps from Apple Health/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('a second tap of "Remove this item" opens no sheet of the row that moved under it', () => {
    // The clock is fixed by hand to place the taps: the removal at 1000, a tap 200 ms later that
    // must be ignored, and one 500 ms later that must open the sheet.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    renderEditor([run, { name: 'Swim', cal: 200, timeInM: 30 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Run (Fast), 346 cals / 45 mins' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove this item' }));
    clock.mockReturnValue(1_200);
    fireEvent.press(screen.getByRole('button', { name: 'Swim, 200 cals / 30 mins' }));
    expect(screen.queryByRole('button', { name: 'Remove this item' })).toBeNull();

    clock.mockReturnValue(1_500);
    fireEvent.press(screen.getByRole('button', { name: 'Swim, 200 cals / 30 mins' }));
    expect(screen.getByRole('button', { name: 'Remove this item' })).toBeTruthy();
    // Needed because clearing mocks before the next test would not give `Date.now` back its real
    // behaviour.
    clock.mockRestore();
  });

  it('drops the section of the only activity once it is removed', () => {
    renderEditor([run, steps]);
    fireEvent.press(screen.getByRole('button', { name: 'Run (Fast), 346 cals / 45 mins' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove this item' }));
    expect(screen.queryByText('Exercises')).toBeNull();
    expect(screen.getByRole('button', { name: 'Steps, 120 cals / 3000 steps' })).toBeTruthy();
    // A removal counts as a change, so saving is possible although no value was updated.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
