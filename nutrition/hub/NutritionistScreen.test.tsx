/*
 * Renders the hub screen against a real store with the backend client mocked, and checks what a
 * user can see and press. Each test first decides how the load ends, then calls open, which builds
 * a new store and returns the fake navigation object to assert on. Buttons are looked up by their
 * accessible names, so these tests also pin the labels.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getNutritionClient } from '../../backend/nutritionClient';
import { createAppStore, setNutritionistQuestionnaireComplete, type AppStore } from '../../store';
import { NutritionistScreen } from './NutritionistScreen';

// The icon set becomes a plain host element name, so no icon font has to load in the test.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../common/widgets/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
// The factory supplies getNutritionClient alone; any other import from this module would be
// undefined here.
jest.mock('../../backend/nutritionClient', () => ({ getNutritionClient: jest.fn() }));

const loadClient = jest.mocked(getNutritionClient);
let store: AppStore;

/**
 * The prepare callback runs before render, so the first render already sees the state it
 * dispatched. The new store for each call keeps one test's state out of the next.
 */
function open(prepare?: (s: AppStore) => void) {
  store = createAppStore({ restore: false }).store;
  prepare?.(store);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store as never}>
      <NutritionistScreen
        navigation={navigation as never}
        route={{ key: 'h', name: 'NutritionistScreen' } as never}
      />
    </Provider>,
  );
  return navigation;
}

const tile = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  loadClient.mockReset();
  // The rejected loads below make the screen log an error, which this keeps out of the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the nutritionist hub', () => {
  it('keeps the stored state when the load fails: only the questionnaire opens', async () => {
    loadClient.mockRejectedValue(new Error('offline'));
    const navigation = open();
    await waitFor(() => expect(loadClient).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Complete questionnaire to begin your first nutritionist session.')).toBeTruthy();
    // The meal plan tile is found with a space in its name although its title holds a line break,
    // because the screen replaces the break in the label.
    for (const name of ['Reports', 'Weekly Meal Plans', 'Chat with Nutritionist']) {
      expect(tile(name)).toBeDisabled();
      fireEvent.press(tile(name));
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(tile('Questionnaire'));
    expect(navigation.navigate).toHaveBeenCalledWith('QuestionnaireScreen');
  });

  it('shows a client without an appointment TBD, opens the service tiles and drops the questionnaire', async () => {
    // The load resolves to a function that takes dispatch, and the screen dispatches that
    // function. It marks the questionnaire complete without a date, which leads to the TBD lines.
    loadClient.mockResolvedValue((dispatch) => void dispatch(setNutritionistQuestionnaireComplete()));
    const navigation = open();
    await screen.findByText('TBD');
    expect(
      screen.getByText('Your nutritionist will schedule a session soon. Expected response time: 3 hrs.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Questionnaire' })).toBeNull();
    fireEvent.press(tile('Weekly Meal Plans'));
    fireEvent.press(tile('Chat with Nutritionist'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['NutritionistMealPlanScreen'],
      ['NutritionistChatScreen'],
    ]);
  });

  it('shows a restored appointment text like a date', async () => {
    loadClient.mockRejectedValue(new Error('offline'));
    // The date is built in local time, stored as UTC text and read back in local time, so 13:07
    // shows as 1:07 pm in whatever zone the test runs.
    open((s) => s.dispatch(setNutritionistQuestionnaireComplete(new Date(2024, 0, 9, 13, 7).toISOString())));
    expect(await screen.findByText('1:07 pm')).toBeTruthy();
    expect(screen.getByText('Tue, Jan 09')).toBeTruthy();
    expect(screen.getByText('Next appointment date')).toBeTruthy();
  });

  it('opens the profile from the card and closes it', async () => {
    loadClient.mockRejectedValue(new Error('offline'));
    open();
    fireEvent.press(tile('About Maya Lindqvist'));
    expect(screen.getByText('RDN,MSc Clinical Nutrition,Northfield University,Portland')).toBeTruthy();
    // A string name has to match in full, so this finds the button inside the profile and not the
    // backdrop labelled "Close the profile".
    fireEvent.press(tile('Close'));
    await waitFor(() =>
      expect(screen.queryByText('RDN,MSc Clinical Nutrition,Northfield University,Portland')).toBeNull(),
    );
  });
});
