/*
 * Renders the add-food screen over a real store with the backend calls mocked, and checks what a
 * person sees and what is sent. The helpers press controls by their accessible names, so these
 * tests also pin those labels. Each test gets a new store and default mocks for a signed-in user
 * whose writes succeed; a test for another outcome replaces a mock before it opens the screen.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addFood } from '../backend/diaryRecords';
import { signedInUser } from '../backend/parseApi';
import { punchInAchievement } from '../backend/rewards';
import { getDateString, getDaysFromString } from '../common/dates';
import { showBanner } from '../common/widgets/banner';
import {
  addFoodAction,
  createAppStore,
  getBookmarkFoodAction,
  getFoodFromServerAction,
  getPunchCardAchievementFromServer,
  setGlobalViewingDateAction,
  type AppStore,
} from '../store';
import type { DayFoods, FoodEntry } from '../common/records';
import { AddFoodScreen } from './AddFoodScreen';

// Jest lifts these mock calls above the imports, so the screen loads with them in place. A string
// used as a component renders as a plain element of that name.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../common/widgets/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
jest.mock('../common/widgets/banner', () => ({ showBanner: jest.fn() }));
jest.mock('../backend/parseApi', () => ({ signedInUser: jest.fn() }));
jest.mock('../backend/diaryRecords', () => ({ addFood: jest.fn() }));
jest.mock('../backend/rewards', () => ({ punchInAchievement: jest.fn() }));

/**
 * Taken from the real clock once, so the three days keep their distance from each other for the
 * whole run.
 */
const today = getDateString();
const yesterday = getDaysFromString(today, -1);
const lastWeek = getDaysFromString(today, -7);
const entry = (food_name: string): FoodEntry => ({
  food_name,
  nf_calories: 10,
  serving_qty: 1,
  serving_unit: 'cup',
});
/**
 * Fills in the meals a test leaves out, since a day's record has all four lists.
 */
const day = (meals: Partial<DayFoods>): DayFoods => ({
  breakfast: [],
  lunch: [],
  dinner: [],
  snack: [],
  ...meals,
});

let store: AppStore;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

function openScreen(meal: 'breakfast' | 'lunch' | 'dinner' | 'snack' = 'lunch') {
  render(
    <Provider store={store as never}>
      <AddFoodScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'AddFoodScreen', params: { meal } }}
      />
    </Provider>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/** Opens a food row's sheet, presses plus `plus` times and adds it. */
function addFromSheet(rowName: RegExp, plus = 0) {
  fireEvent.press(screen.getByRole('button', { name: rowName }));
  // Each press adds half a serving for the foods used here, so one press takes a quantity of 1 to
  // 1.5.
  for (let i = 0; i < plus; i++) fireEvent.press(button('Increase quantity'));
  // With the sheet open two buttons are named Add. The header's comes first in the tree and the
  // sheet's last, so this must be looked up after the sheet has opened.
  const sheetAdd = screen.getAllByRole('button', { name: 'Add' }).at(-1)!;
  fireEvent.press(sheetAdd);
}
const headerAdd = () => screen.getAllByRole('button', { name: 'Add' })[0];

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, which is why the defaults are set
  // again below: a rejection set by one test would otherwise reach the next.
  jest.clearAllMocks();
  store = createAppStore({ restore: false }).store;
  jest.mocked(signedInUser).mockResolvedValue({ id: 'u1' } as never);
  // The mock resolves to a thunk, and the store gains the foods only when that thunk is
  // dispatched. A test can therefore read them back from the day's record.
  jest.mocked(addFood).mockImplementation(async (date, meal, foods) => async (dispatch) => {
    dispatch(addFoodAction(date, meal, foods));
  });
  jest.mocked(punchInAchievement).mockImplementation(async (date) => async (dispatch) => {
    dispatch(getPunchCardAchievementFromServer({ [date]: { food: true } }));
  });
});

describe('the add-food screen', () => {
  it('collects portions newest first and logs them to the viewed day, then sets today\u2019s flag and closes', async () => {
    // A date and time without a zone is read as local time, so 10:00 falls on the intended day in
    // any time zone.
    store.dispatch(setGlobalViewingDateAction(new Date(`${lastWeek}T10:00:00`)));
    openScreen('lunch');
    expect(screen.getByRole('header', { name: 'Add lunch' })).toBeTruthy();
    expect(headerAdd()).toBeDisabled();
    expect(screen.queryByLabelText(/to add$/)).toBeNull();

    addFromSheet(/^Turkey Sandwich/);
    addFromSheet(/^Cheese Pizza/, 1);
    expect(screen.getByLabelText('2 foods to add')).toHaveTextContent('2');

    fireEvent.press(headerAdd());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const [date, meal, foods] = jest.mocked(addFood).mock.calls[0];
    expect([date, meal]).toEqual([lastWeek, 'lunch']);
    // The pizza was added second but comes first. One press made it 1.5 slices, and 285 × 1.5 =
    // 427.5 is rounded to 428.
    expect(foods.map((f) => [f.food_name, f.serving_qty, f.nf_calories])).toEqual([
      ['Cheese Pizza', 1.5, 428],
      ['Turkey Sandwich', 1, 315],
    ]);
    // The foods went to last week's diary, yet the flag is asked for on today's date.
    expect(punchInAchievement).toHaveBeenCalledWith(today, 'food');
    expect(showBanner).toHaveBeenCalledWith('Added to meal!');
    expect(store.getState().dailyData.dailyFoods[lastWeek].lunch).toHaveLength(2);
  });

  it('asks for no punch-in when today\u2019s food flag is set', async () => {
    store.dispatch(getPunchCardAchievementFromServer({ [today]: { food: true } }));
    openScreen();
    addFromSheet(/^Tomato Soup/);
    fireEvent.press(headerAdd());
    // Waits for the screen to close first; before that, a missing punch-in would prove nothing.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(punchInAchievement).not.toHaveBeenCalled();
  });

  it('keeps the pending list and the screen when the diary write fails', async () => {
    jest.mocked(addFood).mockRejectedValue(new Error('offline'));
    // Silences the error logged for the failed write. It is restored by hand below, because
    // clearing mocks does not undo a spy.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    openScreen();
    addFromSheet(/^Tomato Soup/);
    addFromSheet(/^Frankfurter/);
    fireEvent.press(headerAdd());
    await waitFor(() => expect(showBanner).toHaveBeenCalledWith('Something went wrong'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('2 foods to add')).toHaveTextContent('2');
    expect(screen.queryByText('Loading...')).toBeNull();
    jest.mocked(console.error).mockRestore();
  });

  it('opens the sign-in screen instead of reporting success when nobody is signed in', async () => {
    jest.mocked(signedInUser).mockResolvedValue(null);
    openScreen();
    addFromSheet(/^Tomato Soup/);
    fireEvent.press(headerAdd());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen'));
    expect(addFood).not.toHaveBeenCalled();
    expect(showBanner).not.toHaveBeenCalledWith('Added to meal!');
    // The pending food outlasts the trip to sign-in, so it need not be picked again.
    expect(screen.getByLabelText('1 food to add')).toBeTruthy();
  });

  // Covers a capitalised meal name and one that is not a meal: brunch still gets a list, starting
  // with Latte Coffee.
  it.each([
    ['Lunch', 'Turkey Sandwich'],
    ['snack', 'Apples'],
    ['brunch', 'Latte Coffee'],
  ])('lists the popular foods of the meal %s, starting with %s', (meal, first) => {
    openScreen(meal as never);
    // Food rows are told from the other buttons by " cals / " in their names.
    expect(screen.getAllByRole('button', { name: / cals \// })[0]).toHaveAccessibleName(
      new RegExp(`^${first}`),
    );
  });

  it('shows a category\u2019s list from its cell', () => {
    openScreen();
    fireEvent.press(button('Fruits'));
    expect(screen.getByRole('button', { name: /^Kiwi Fruit, 42 cals \/ 1 medium$/ })).toBeTruthy();
    expect(button('Fruits')).toBeSelected();
  });

  it('lists recent days whole, and one day\u2019s foods after its chip is tapped', () => {
    store.dispatch(
      getFoodFromServerAction({
        [yesterday]: day({ breakfast: [entry('a')], lunch: [entry('b')], snack: [entry('c')] }),
        [lastWeek]: day({ dinner: [entry('d')] }),
      }),
    );
    openScreen();
    fireEvent.press(button('Recent'));
    const listed = () =>
      screen.queryAllByRole('button', { name: / cals \// }).map((b) => b.props.accessibilityLabel);
    // Newer days come before older ones, and within yesterday the order is breakfast, lunch,
    // snack.
    expect(listed()).toEqual([
      'a, 10 cals / 1 cup',
      'b, 10 cals / 1 cup',
      'c, 10 cals / 1 cup',
      'd, 10 cals / 1 cup',
    ]);
    // The store holds no foods for today, so its chip cannot be pressed.
    const todayChip = screen.getByRole('button', { name: /^Today / });
    expect(todayChip).toBeDisabled();
    // Chips run backwards from today, so the first one labelled with a weekday is yesterday's.
    const yesterdayChip = screen.getAllByRole('button', { name: /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) \d+$/ })[0];
    expect(yesterdayChip).not.toBeSelected();
    fireEvent.press(yesterdayChip);
    expect(yesterdayChip).toBeSelected();
    expect(listed()).toHaveLength(3);
  });

  it('shows the empty views of a diary and a favourites list without foods', () => {
    openScreen();
    fireEvent.press(button('Recent'));
    expect(screen.getByText('Enter something you ate')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Favorite' }));
    expect(screen.getByText('Add a favorite food')).toBeTruthy();
  });

  it('lists the favourites, without a subtitle for a record without a serving', () => {
    // The first record has its calories as text and no serving. Its button is then found by the
    // bare name, which would not match if a subtitle followed it.
    store.dispatch(
      getBookmarkFoodAction([{ food_name: 'Soup of the day', nf_calories: '90' }, entry('Porridge')]),
    );
    openScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Favorite' }));
    expect(button('Soup of the day')).toBeTruthy();
    addFromSheet(/^Porridge, 10 cals \/ 1 cup/);
    expect(screen.getByLabelText('1 food to add')).toBeTruthy();
  });

  it('opens the food details of the unscaled record with the chosen measure', () => {
    openScreen('snack');
    fireEvent.press(screen.getByRole('button', { name: /^Apples/ }));
    fireEvent.press(button('Increase quantity'));
    // The row behind the sheet also starts with "Apples", so the search is confined to the sheet
    // by climbing from its title. The sheet shows 95 × 1.5 = 142.5, rounded to 143, while the
    // record handed on below keeps 95.
    fireEvent.press(
      within(screen.getByText('Add food').parent!.parent!).getByRole('button', { name: /^Apples, 143 cal/ }),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('FoodDetailsScreen', {
      item: expect.objectContaining({ name: 'Apples', calories: '95', quantityText: 'medium (3" dia)' }),
    });
  });
});
