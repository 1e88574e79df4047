/*
 * Renders the add-food screen over a real store with the backend modules mocked, then drives the
 * quick tools, the My Food tab and the search's own-food rows as a user would. Sheets put entries
 * on the screen's pending list, and nothing is written until the header's Add is pressed. The
 * committed helper presses it and hands back what the mocked diary write received, so most
 * expectations compare that list's names, amounts and order. A new store and cleared call records
 * before each test keep one test's entries from reaching the next.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { savePhoto } from '../../backend/account';
import { addFood } from '../../backend/diaryRecords';
import { uncreateCustomFood, uncreateMeal } from '../../backend/foodLibrary';
import { signedInUser } from '../../backend/parseApi';
import { getDateString, getDaysFromString } from '../../common/dates';
import { setting } from '../../common/settings';
import { showBanner } from '../../common/widgets/banner';
import { scriptedPhotoPicker, setPhotoPickerStandIn } from '../../platform/photoPicker';
import {
  addFoodAction,
  createAppStore,
  getCustomFoodAction,
  getCustomMealAction,
  getFoodFromServerAction,
  getPunchCardAchievementFromServer,
  uncreateCustomMealAction,
  type AppStore,
} from '../../store';
import type { FoodEntry } from '../../common/records';
import { AddFoodScreen } from '../AddFoodScreen';

// A string stands in for the icon component, which React renders as a plain host element of that
// name, so no icon font has to load.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../common/widgets/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
jest.mock('../../common/widgets/banner', () => ({ showBanner: jest.fn() }));
jest.mock('../../backend/parseApi', () => ({ signedInUser: jest.fn() }));
jest.mock('../../backend/diaryRecords', () => ({ addFood: jest.fn() }));
jest.mock('../../backend/rewards', () => ({ punchInAchievement: jest.fn() }));
jest.mock('../../backend/account', () => ({ savePhoto: jest.fn() }));
jest.mock('../../backend/foodLibrary', () => ({ uncreateMeal: jest.fn(), uncreateCustomFood: jest.fn() }));

/**
 * Both dates come from the running clock, so the calendar days pressed below are the current day
 * and the one before it.
 */
const today = getDateString();
const yesterday = getDaysFromString(today, -1);
const egg: FoodEntry = { food_name: 'Egg', nf_calories: 78, serving_qty: 1, serving_unit: 'large' };
const toast: FoodEntry = { food_name: 'Toast', nf_calories: 80, serving_qty: 1, serving_unit: 'slice' };
/**
 * The two foods add up to 78 + 80 = 158 calories, the number in the row's label. Their joined
 * names, "Egg, Toast", are 10 characters long, under the limit of 20, so the label shows them
 * uncut.
 */
const bowl = { id: 'B0wlB0wlB0', name: 'Rice bowl', foods: [egg, toast] };
/**
 * Mixes the forms in which a custom food's numbers can be held: typed text, an emptied field and
 * an untouched 0. The tab's test checks that they are read as numbers once the food is logged.
 */
const bar = { name: 'Protein bar', calories: '210', fat: '7', protein: '', carb: 0 };

/**
 * Reassigned before each test; openScreen reads it when called, so a test must dispatch its
 * starting data to this store and not keep an earlier one.
 */
let store: AppStore;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * The lunch parameter decides the wording of the search field, "What did you eat for lunch?", by
 * which the search test finds it.
 */
function openScreen() {
  render(
    <Provider store={store as never}>
      <AddFoodScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'AddFoodScreen', params: { meal: 'lunch' } }}
      />
    </Provider>,
  );
}
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The header and an open sheet both have a button named "Add". The header's comes first in the
 * tree and the sheet's last, so position tells them apart; sheetAdd is only meaningful while a
 * sheet is open.
 */
const headerAdd = () => screen.getAllByRole('button', { name: 'Add' })[0];
const sheetAdd = () => screen.getAllByRole('button', { name: 'Add' }).at(-1)!;

/** Commits the pending list and gives the entries the diary write received. */
async function committed(): Promise<FoodEntry[]> {
  // The write happens after asynchronous steps, so the call is awaited before its arguments are
  // read. Index 0 is the first write of the test and index 2 its foods, after the date and the
  // meal.
  fireEvent.press(headerAdd());
  await waitFor(() => expect(addFood).toHaveBeenCalled());
  return jest.mocked(addFood).mock.calls[0][2];
}

function openQuick(tile: string) {
  fireEvent.press(button('Quick'));
  fireEvent.press(button(tile));
}

beforeEach(() => {
  // Forgets recorded calls but keeps mock implementations, so committed finds this test's own
  // write at index 0. The implementations needed by a commit are set again below.
  jest.clearAllMocks();
  store = createAppStore({ restore: false }).store;
  store.dispatch(getPunchCardAchievementFromServer({ [today]: { food: true } }));
  jest.mocked(signedInUser).mockResolvedValue({ id: 'u1' } as never);
  // Has the same two stages as the real call: a promise of a thunk, which then changes the store.
  // The commit can therefore run to its end without a server.
  jest.mocked(addFood).mockImplementation(async (date, meal, foods) => async (dispatch) => {
    dispatch(addFoodAction(date, meal, foods));
  });
});
afterEach(() => setPhotoPickerStandIn(null));

describe('quick add', () => {
  it('logs 100 kcal "Quick Add" when nothing is typed, and starts afresh for the next one', async () => {
    openScreen();
    openQuick('Add Calories');
    // Nothing typed reads as 0 calories, which the entry replaces by 100; the 12.5 typed next is
    // kept without rounding.
    fireEvent.press(sheetAdd());
    openQuick('Add Calories');
    fireEvent.changeText(screen.getByLabelText('Calories'), '12.5');
    fireEvent.press(sheetAdd());
    openQuick('Add Calories');
    fireEvent(screen.getByLabelText('Name (optional)'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Name (optional)'), ' Coffee ');
    fireEvent.changeText(screen.getByLabelText('Calories'), '20000');
    // Closing drops the typed draft without logging it, so the reopened form shows the default
    // name again and the final list has three entries, not four.
    fireEvent.press(button('Close'));
    openQuick('Add Calories');
    expect(screen.getByLabelText('Name (optional)').props.value).toBe('Quick Add');
    fireEvent(screen.getByLabelText('Name (optional)'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Name (optional)'), ' Coffee ');
    // Above the limit, so the form keeps 10000; the blanks around "Coffee" are removed as well.
    fireEvent.changeText(screen.getByLabelText('Calories'), '20000');
    fireEvent.press(sheetAdd());
    expect((await committed()).map((e) => [e.food_name, e.nf_calories, e.imageUrl])).toEqual([
      ['Quick Add', 100, setting('GENERIC_FOOD_IMAGE_URL')],
      ['Quick Add', 12.5, setting('GENERIC_FOOD_IMAGE_URL')],
      ['Coffee', 10000, setting('GENERIC_FOOD_IMAGE_URL')],
    ]);
  });
});

describe('copy meals', () => {
  it('appends a chosen day\u2019s meal as often as it is copied; a day without a diary keeps the calendar', async () => {
    // Only yesterday has a diary, and only its breakfast has entries. That covers both cases: a
    // day with nothing to copy, and empty meals within a day that has something.
    store.dispatch(
      getFoodFromServerAction({ [yesterday]: { breakfast: [egg, toast], lunch: [], dinner: [], snack: [] } }),
    );
    openScreen();
    openQuick('Copy Meals');
    fireEvent.press(await screen.findByTestId(`copyMealsCalendar.day_${today}`, {}, { timeout: 10000 }));
    // Pressing today, which has no diary, leaves the calendar on show instead of moving on to a
    // list of meals.
    expect(screen.getByTestId('copyMealsCalendar')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`copyMealsCalendar.day_${yesterday}`));
    // Lunch exists for that day but is empty, so it is not offered.
    expect(screen.queryByRole('header', { name: 'Lunch' })).toBeNull();
    fireEvent.press(button('Copy Breakfast'));
    // Copying leaves the sheet open, so the same meal can be taken twice: 2 foods × 2 = 4 pending
    // entries.
    fireEvent.press(button('Copy Breakfast'));
    expect(showBanner).toHaveBeenCalledWith('Copied breakfast');
    expect(screen.getByLabelText('4 foods to add')).toBeTruthy();
    fireEvent.press(button('Close'));
    openQuick('Copy Meals');
    // Reopening starts at the calendar again, not at the day chosen before.
    expect(screen.getByTestId('copyMealsCalendar')).toBeTruthy();
    expect((await committed()).map((e) => e.food_name)).toEqual(['Egg', 'Toast', 'Egg', 'Toast']);
  });
});

describe('photo tracking', () => {
  it('asks for a photo first, keeps the form through a failed upload and logs the stored picture\u2019s address', async () => {
    // The script is used up in order: the first request is cancelled and the second gives a
    // picture.
    const picker = scriptedPhotoPicker([{ type: 'cancel' }, { type: 'picture', base64: 'AAAA' }]);
    setPhotoPickerStandIn(picker);
    // The first upload fails and the second succeeds, so pressing Add twice on the same form
    // covers both outcomes.
    jest.mocked(savePhoto).mockRejectedValueOnce(new Error('offline'));
    jest.mocked(savePhoto).mockResolvedValueOnce('https://files.example/plate.png');
    // The failed upload is logged with console.error by design; the spy keeps that expected output
    // out of the test run.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    openScreen();
    openQuick('Photo Tracking');
    fireEvent.press(sheetAdd());
    expect(showBanner).toHaveBeenCalledWith('No photo selected');
    fireEvent.press(button('Add photo'));
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    // The cancelled request leaves the form without a photo.
    expect(screen.queryByLabelText('Chosen photo')).toBeNull();
    fireEvent.press(button('Add photo'));
    await screen.findByLabelText('Chosen photo');
    expect(picker.requests[1]).toEqual({ title: 'Select Photo', quality: 0.9, maxWidth: 400 });
    fireEvent.changeText(screen.getByLabelText('Calories (optional)'), '350');
    fireEvent.press(sheetAdd());
    await waitFor(() => expect(showBanner).toHaveBeenCalledWith('The photo could not be uploaded'));
    expect(savePhoto).toHaveBeenCalledWith('data:image/gif;base64,AAAA');
    // After the failure the photo is still chosen and nothing is pending. The second press below
    // sends the same form, including the typed 350, without anything being entered again.
    expect(screen.getByLabelText('Chosen photo')).toBeTruthy();
    expect(screen.queryByLabelText(/to add$/)).toBeNull();
    fireEvent.press(sheetAdd());
    await screen.findByLabelText('1 food to add');
    expect(screen.queryByLabelText('Chosen photo')).toBeNull();
    expect(await committed()).toEqual([
      expect.objectContaining({
        food_name: 'Photo Tracking',
        nf_calories: 350,
        imageUrl: 'https://files.example/plate.png',
      }),
    ]);
    // Takes the console spies off again, since clearing the mocks before a test leaves
    // implementations in place.
    jest.restoreAllMocks();
  });
});

describe('the My Food tab', () => {
  it('shows only the create button without own meals or foods', () => {
    openScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'My Food' }));
    fireEvent.press(button('Create food or recipe'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateFoodScreen');
    expect(screen.queryAllByRole('button', { name: /^Delete / })).toEqual([]);
  });

  it('logs a meal as dishes and a food as servings at the end of the pending list', async () => {
    store.dispatch(getCustomMealAction([bowl]));
    store.dispatch(getCustomFoodAction([bar]));
    openScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'My Food' }));
    expect(button('Rice bowl, 158 cals of Egg, Toast')).toBeTruthy();
    fireEvent.press(button('Protein bar, 210 cals'));
    fireEvent.press(sheetAdd());
    fireEvent.press(button('Rice bowl, 158 cals of Egg, Toast'));
    // One press goes from 1 to 1.5 dishes, which scales each ingredient: 78 × 1.5 = 117 and 80 ×
    // 1.5 = 120.
    fireEvent.press(button('Increase dishes'));
    fireEvent.press(sheetAdd());
    const entries = await committed();
    // The bar was added first and stays first; the meal is logged as its separate foods, not as
    // one entry.
    expect(entries.map((e) => [e.food_name, e.serving_qty, e.nf_calories])).toEqual([
      ['Protein bar', 1, 210],
      ['Egg', 1.5, 117],
      ['Toast', 1.5, 120],
    ]);
    // The bar's single fat value "7" fills both total and saturated fat, and its empty protein
    // becomes 0.
    expect(entries[0]).toMatchObject({ nf_total_fat: 7, nf_saturated_fat: 7, nf_protein: 0 });
  });

  it('deletes a meal by its trash button and a food by its own, and keeps a row the server refused to delete', async () => {
    store.dispatch(getCustomMealAction([bowl]));
    store.dispatch(getCustomFoodAction([bar]));
    jest.mocked(uncreateMeal).mockImplementation(async (meal) => async (dispatch) => {
      dispatch(uncreateCustomMealAction(meal));
    });
    // Only the food's deletion is refused, so one run shows a row that stays and a row that goes.
    jest.mocked(uncreateCustomFood).mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    openScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'My Food' }));
    fireEvent.press(button('Delete Protein bar'));
    // Waits for the failure banner first, so the row's presence is checked after the refusal and
    // not merely while the request is running.
    await waitFor(() => expect(showBanner).toHaveBeenCalledWith('Something went wrong'));
    expect(showBanner).toHaveBeenCalledWith('Deleting food');
    expect(button('Protein bar, 210 cals')).toBeTruthy();
    fireEvent.press(button('Delete Rice bowl'));
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Rice bowl/ })).toBeNull(), {
      timeout: 5000,
    });
    expect(showBanner).toHaveBeenCalledWith('Deleting meal');
    expect(uncreateMeal).toHaveBeenCalledWith(bowl);
    // The refusal left the store untouched, and deleting the meal did not affect the foods.
    expect(store.getState().dailyData.customFood).toEqual([bar]);
    jest.mocked(console.error).mockRestore();
  });
});

describe('the search\u2019s "My Foods" rows', () => {
  it('are the tab\u2019s rows: its texts, sheets and trash buttons, and a food logs with the generic picture', async () => {
    store.dispatch(getCustomMealAction([bowl]));
    store.dispatch(getCustomFoodAction([bar]));
    jest.mocked(uncreateMeal).mockImplementation(async (meal) => async (dispatch) => {
      dispatch(uncreateCustomMealAction(meal));
    });
    openScreen();
    // One letter is enough to find both records: "Rice bowl" and "Protein bar" each hold an "r"
    // once lowered to the same case.
    fireEvent.changeText(screen.getByLabelText('What did you eat for lunch?'), 'r');
    expect(screen.getByRole('header', { name: 'My Foods' })).toBeTruthy();
    fireEvent.press(button('Protein bar, 210 cals'));
    fireEvent.press(button('Increase servings'));
    fireEvent.press(sheetAdd());
    fireEvent.press(button('Rice bowl, 158 cals of Egg, Toast'));
    fireEvent.press(sheetAdd());
    // One entry for the bar plus the meal's two foods.
    expect(screen.getByLabelText('3 foods to add')).toBeTruthy();

    fireEvent.press(button('Delete Rice bowl'));
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Rice bowl/ })).toBeNull(), {
      timeout: 5000,
    });
    expect(showBanner).toHaveBeenCalledWith('Deleting meal');
    expect(uncreateMeal).toHaveBeenCalledWith(bowl);
    expect(button('Delete Protein bar')).toBeTruthy();

    // The meal was deleted after it had been added, yet its foods are still committed: pending
    // entries do not depend on the stored meal. The bar at 1.5 servings gives 210 × 1.5 = 315.
    const entries = await committed();
    expect(entries.map((e) => [e.food_name, e.serving_qty, e.nf_calories])).toEqual([
      ['Protein bar', 1.5, 315],
      ['Egg', 1, 78],
      ['Toast', 1, 80],
    ]);
    expect(entries[0].imageUrl).toBe(setting('GENERIC_FOOD_IMAGE_URL'));
  });
});
