/*
 * Drives the add-exercise screen by the roles and labels a user would meet, with the save function
 * and the banner replaced by mocks. Two tests choose how the save ends by giving the mock a
 * result, and both build the same two-entry list through addRunAndSteps before pressing the
 * header's button. The last test seeds the store with a logged day and checks how the rows are
 * labelled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showBanner } from '../../common/widgets/banner';
import { geExerciseFromServer } from '../../store/dailyData';
import { exerciseText } from '../testing/diaryFixtures';
import { fakeNavigation, renderWithStore } from '../testing/renderWithStore';
import { AddExerciseScreen } from './AddExerciseScreen';
import { commitPendingExercise } from './commitExercise';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('../../common/widgets/banner', () => ({ showBanner: jest.fn() }));
// Just the save is mocked. The message constants still come from the real module, so the literal
// banner texts expected below are checked against the real ones.
jest.mock('./commitExercise', () => ({
  ...jest.requireActual('./commitExercise'),
  commitPendingExercise: jest.fn(),
}));
const commit = jest.mocked(commitPendingExercise);

/**
 * By default the store gets an empty exercise diary. goBack is a mock of its own, so a test can
 * tell whether the screen was left.
 */
function renderScreen(actions = [geExerciseFromServer({})]) {
  const navigation = { ...fakeNavigation(), goBack: jest.fn() };
  renderWithStore(
    <AddExerciseScreen navigation={navigation as never} route={{} as never} />,
    { actions },
    navigation,
  );
  return navigation;
}

// The header's "Add" comes first; the open sheet's "Add" is drawn after it.
const headerAdd = () => screen.getAllByRole('button', { name: 'Add' })[0];
/**
 * Usable only while the sheet is open, since otherwise there is no second "Add" to find.
 */
const sheetAdd = () => screen.getAllByRole('button', { name: 'Add' })[1];

function addRunAndSteps() {
  fireEvent.press(screen.getByRole('tab', { name: 'Cardio' }));
  fireEvent.press(screen.getByRole('button', { name: 'Run (Fast), 461 cal / 60 mins' }));
  fireEvent.changeText(screen.getByLabelText('Minutes'), '45');
  // 461 kcal an hour for 45 minutes is 461 × 45 / 60 = 345.75, shown rounded.
  expect(screen.getByText('346 cals')).toBeTruthy();
  fireEvent.press(sheetAdd());
  fireEvent.press(screen.getByRole('tab', { name: 'Steps' }));
  fireEvent.press(screen.getByRole('button', { name: 'Add Steps' }));
  expect(screen.getByText('20 cals')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Increase steps' }));
  // The sheet opens on 500 steps (20 kcal); one press adds 100, and 600 × 0.04 = 24.
  expect(screen.getByText('24 cals')).toBeTruthy();
  fireEvent.press(sheetAdd());
}

describe('AddExerciseScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  it('collects a run and steps, logs them together, then says so and goes back', async () => {
    commit.mockResolvedValue('added');
    const navigation = renderScreen();
    expect(headerAdd()).toBeDisabled();
    addRunAndSteps();
    expect(screen.getByLabelText('2 exercises to add')).toBeTruthy();
    // The async act lets the awaited save settle and its state updates apply before the checks
    // run.
    await act(async () => fireEvent.press(headerAdd()));
    // The entries carry the unrounded 345.75, not the 346 on display, and a steps entry carries
    // its step count in timeInM.
    expect(commit.mock.calls[0][0].entries).toEqual([
      { name: 'Run (Fast)', cal: 345.75, timeInM: 45 },
      { name: 'Steps', cal: 24, timeInM: 600 },
    ]);
    expect(showBanner).toHaveBeenCalledWith('Exercise recorded');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('keeps the pending list and says nothing was recorded when the write fails', async () => {
    commit.mockResolvedValue('failed');
    const navigation = renderScreen();
    addRunAndSteps();
    await act(async () => fireEvent.press(headerAdd()));
    expect(showBanner).toHaveBeenCalledWith('Something went wrong');
    expect(showBanner).not.toHaveBeenCalledWith('Exercise recorded');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('2 exercises to add')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('lists the recent activities with their logged kcal and minutes under Recent', () => {
    renderScreen([
      geExerciseFromServer({ '2026-03-02': exerciseText([{ name: 'Swim', cal: 167, timeInM: 30 }]) }),
    ]);
    expect(screen.getByRole('button', { name: 'Swim, 167 cal / 30 mins' })).toBeTruthy();
    // One logged activity does not fill Recent, so popular rows follow it with their catalogue
    // values.
    expect(screen.getByRole('button', { name: 'Walk (Slow), 73 cal / 60 mins' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Stretching' }));
    expect(screen.getByRole('button', { name: 'Yoga, 121 cal / 60 mins' })).toBeTruthy();
  });
});
