/*
 * Drives the real CreateFoodScreen against a real store, with the backend, banner and vector icons
 * mocked, and checks what the user sees, what reaches the backend and what lands in the store.
 * Small helpers find controls by role and label, so a test reads as a run of presses and typed
 * text. A fresh store and default backend answers are set before each test, and a test overrides
 * just the answer it is about. Saves, searches and scans are asynchronous, so their results are
 * awaited, or flushed with timers, before they are asserted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createCustomFood, createMeal } from '../backend/foodLibrary';
import {
  addFoodDetailsToDatabase,
  addFoodToFSDatabase,
  fatsecretGetBarcode,
  fatsecretGetFoodDetails,
  fatsecretSearchFood,
  getFatsecretToken,
  getFatsecretTokenScopeBarcode,
  getFoodDetailsFromDatabase,
  getFoodFromFSDatabase,
  shouldUseNewApi,
} from '../backend/foodSearchApi';
import { signedInUser } from '../backend/parseApi';
import { showBanner } from '../common/widgets/banner';
import { scriptedPhotoPicker, setPhotoPickerStandIn } from '../platform/photoPicker';
import {
  createAppStore,
  createCustomFoodAction,
  createCustomMealAction,
  getBookmarkFoodAction,
  getFoodFromServerAction,
  type AppStore,
} from '../store';
import type { FoodEntry, FoodItem } from '../common/records';
import { CreateFoodScreen } from './CreateFoodScreen';
import { SEARCH_FAILED } from './search/searchRules';

// Jest's Babel plugin hoists these mock calls above the imports, so the screen and its helpers
// load with the replacements in place. A factory must therefore not lean on ordinary variables of
// this module, which are not initialised yet when it runs.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../common/widgets/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
jest.mock('../common/widgets/banner', () => ({ showBanner: jest.fn() }));
jest.mock('../backend/parseApi', () => ({ signedInUser: jest.fn() }));
jest.mock('../backend/foodLibrary', () => ({ createCustomFood: jest.fn(), createMeal: jest.fn() }));
// Swaps in the web variant of the camera, which is real code and not a stub, so a test can hand
// over a barcode as typed text.
jest.mock('../platform/camera', () => jest.requireActual('../platform/camera.web'));
jest.mock('../backend/foodSearchApi', () => ({
  addFoodDetailsToDatabase: jest.fn(),
  addFoodToFSDatabase: jest.fn(),
  fatsecretGetBarcode: jest.fn(),
  fatsecretGetFoodDetails: jest.fn(),
  fatsecretSearchFood: jest.fn(),
  getFatsecretToken: jest.fn(),
  getFatsecretTokenScopeBarcode: jest.fn(),
  getFoodDetailsFromDatabase: jest.fn(),
  getFoodFromFSDatabase: jest.fn(),
  shouldUseNewApi: jest.fn(),
}));

/**
 * A complete food with string calories, a weight and one alternative measure. Its 95 calories for
 * 1 medium are the base of the scaled figure checked in the recipe test.
 */
const apple: FoodItem = {
  food_id: '35718',
  food_name: 'Apple',
  nf_calories: '95',
  nf_total_fat: '0.3',
  serving_qty: 1,
  serving_unit: 'medium',
  serving_weight_grams: 182,
  alt_measures: [{ measure: 'medium', qty: 1, serving_weight: 182, grams_per_unit: 182 }],
};
/**
 * Deliberately sparse: no id, quantity, weight or measures. It shows that such a favourite can
 * still be portioned, the quantity then counting as 1.
 */
const soup: FoodItem = { food_name: 'Soup of the day', nf_calories: '90', serving_unit: 'bowl' };

let store: AppStore;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * Call this after the store and mocks are arranged, because the screen picks its first mode while
 * mounting. Without params it starts in the chooser; with mealOnly it starts in the recipe form.
 */
function openScreen(params?: { mealOnly?: boolean }) {
  render(
    <Provider store={store as never}>
      <CreateFoodScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'CreateFoodScreen', params }}
      />
    </Provider>,
  );
}
/**
 * getByRole throws on no match and on several, so each use also asserts that exactly one such
 * button is showing. Where two share a name, as with "Add", the tests use getAllByRole instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Reads the title straight from the header's children, which works while that is a single string.
 * It throws when no header is mounted, as during a scan.
 */
const title = () => screen.getByRole('header').props.children;
/**
 * With the quantity sheet open there are two "Add" buttons: the header's comes first and the
 * sheet's last, following render order. With the sheet closed this would pick the header's button,
 * so call it only once a food has been opened.
 */
const sheetAdd = () => screen.getAllByRole('button', { name: 'Add' }).at(-1)!;

beforeEach(() => {
  // Clearing wipes recorded calls but keeps implementations. That is why the defaults below are
  // set again for every test: a rejecting createCustomFood from one test would otherwise still
  // reject in the next.
  jest.clearAllMocks();
  store = createAppStore({ restore: false }).store;
  jest.mocked(signedInUser).mockResolvedValue({ id: 'u1' } as never);
  jest.mocked(getFatsecretToken).mockResolvedValue('token');
  jest.mocked(getFatsecretTokenScopeBarcode).mockResolvedValue('barcode token');
  jest.mocked(shouldUseNewApi).mockResolvedValue('0');
  // Like the creator it replaces, this resolves to a thunk, so the store changes only once the
  // caller dispatches the result. A caller that merely awaited it would leave customFood empty,
  // which the length checks on the store would catch.
  jest.mocked(createCustomFood).mockImplementation(async (food) => async (dispatch) => {
    dispatch(createCustomFoodAction(food));
  });
  jest.mocked(createMeal).mockImplementation(async (meal) => async (dispatch) => {
    dispatch(createCustomMealAction(meal));
  });
});
afterEach(() => {
  setPhotoPickerStandIn(null);
  jest.useRealTimers();
});

describe('the modes', () => {
  // The typed name survives because the screen holds the fields, not the form that unmounts. Of
  // the three Back presses, the first two lead from the form to the chooser, and only the last,
  // made in the chooser, leaves; hence one goBack call.
  it('goes from the chooser to the food form and back, keeping what was typed', () => {
    openScreen();
    expect(title()).toBe('Create item');
    fireEvent.press(button('Create Food'));
    expect(title()).toBe('Create food');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Bar');
    fireEvent.press(button('Back'));
    expect(title()).toBe('Create item');
    fireEvent.press(button('Create Food'));
    expect(screen.getByLabelText('Name').props.value).toBe('Bar');
    fireEvent.press(button('Back'));
    fireEvent.press(button('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // With mealOnly there is no chooser to fall back to, so Back in the recipe form leaves the
  // screen, while Back in the picker still goes one step up to the recipe.
  it('opens straight in the recipe form for a recipe only, and its picker returns to it', () => {
    openScreen({ mealOnly: true });
    expect(title()).toBe('Create recipe');
    fireEvent.press(button('Add ingredients'));
    expect(title()).toBe('Add Ingredients');
    fireEvent.press(button('Back'));
    expect(title()).toBe('Create recipe');
    fireEvent.press(button('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('creating a custom food', () => {
  // Opens the screen itself, so a test must not call openScreen as well. The keys are the visible
  // field labels, typed in the order given.
  function typeFood(values: Record<string, string>) {
    openScreen();
    fireEvent.press(button('Create Food'));
    for (const [label, text] of Object.entries(values))
      fireEvent.changeText(screen.getByLabelText(label), text);
  }

  it('shows a range message, keeps "Create" off until it is mended, and saves the food as typed', async () => {
    // 4000.5 lies just above the limit of 4000, so a check that dropped the decimals first would
    // wrongly let it through.
    typeFood({ Name: 'Protein bar', Calories: '4000.5', 'Fat in grams': '12' });
    expect(screen.getByText('Calories must be between 0 and 4000')).toBeTruthy();
    expect(button('Create')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Calories'), '210');
    expect(screen.queryByText('Calories must be between 0 and 4000')).toBeNull();
    fireEvent.press(button('Create'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Typed values stay strings, while the two macros left blank are sent as the number 0. The
    // screen keeps null for a missing photo, but the backend call is expected to receive
    // undefined.
    expect(createCustomFood).toHaveBeenCalledWith(
      { name: 'Protein bar', calories: '210', fat: '12', protein: 0, carb: 0 },
      undefined,
    );
    expect(showBanner).toHaveBeenCalledWith('Food created');
    expect(store.getState().dailyData.customFood).toHaveLength(1);
  });

  it('keeps the form and takes the spinner down when the save fails', async () => {
    // Rejects in the outer call, before there is a thunk to dispatch. The spinner must still go
    // away and the typed name must remain, so that the user can press "Create" again.
    jest.mocked(createCustomFood).mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    typeFood({ Name: 'Protein bar', Calories: '210' });
    fireEvent.press(button('Create'));
    await waitFor(() => expect(showBanner).toHaveBeenCalledWith('Something went wrong'));
    expect(screen.queryByLabelText('Saving')).toBeNull();
    expect(screen.getByLabelText('Name').props.value).toBe('Protein bar');
    expect(navigation.goBack).not.toHaveBeenCalled();
    jest.mocked(console.error).mockRestore();
  });

  // The sign-in check has to come before the backend call, which is why createCustomFood must not
  // run at all. Other banners are allowed here; only the success message is ruled out.
  it('opens the sign-in screen instead of reporting "Food created" when nobody is signed in', async () => {
    jest.mocked(signedInUser).mockResolvedValue(null);
    typeFood({ Name: 'Protein bar', Calories: '210' });
    fireEvent.press(button('Create'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen'));
    expect(createCustomFood).not.toHaveBeenCalled();
    expect(showBanner).not.toHaveBeenCalledWith('Food created');
  });
});

describe('creating a recipe', () => {
  it('collects searched and favourite ingredients newest first, and saves them with the food form\u2019s photo', async () => {
    // The fake clock makes the typing pause exact: the search must not have started at 299 ms and
    // must have started at 300 ms.
    jest.useFakeTimers();
    setPhotoPickerStandIn(scriptedPhotoPicker([{ type: 'picture', base64: 'QUJD' }]));
    // An undefined answer from the search cache is a miss, which sends the lookup on to FatSecret.
    // The details cache misses further down in the same way, so the tapped hit's details come from
    // FatSecret too.
    jest.mocked(getFoodFromFSDatabase).mockResolvedValue(undefined);
    jest.mocked(fatsecretSearchFood).mockResolvedValue([
      {
        food_id: '35718',
        food_name: 'Apple',
        name: 'Apple',
        description: '95 cals / 1 medium',
        food_description: '',
      },
    ]);
    jest.mocked(getFoodDetailsFromDatabase).mockResolvedValue(undefined);
    jest.mocked(fatsecretGetFoodDetails).mockResolvedValue(apple);
    store.dispatch(getBookmarkFoodAction([soup]));
    openScreen();
    fireEvent.press(button('Create Food'));
    // The photo is picked in the food form although a recipe is saved later. It has to survive the
    // way back through the chooser, since both forms share one photo.
    fireEvent.press(button('Add photo'));
    await screen.findByLabelText('Chosen photo');
    fireEvent.press(button('Back'));
    fireEvent.press(button('Create Recipe'));
    fireEvent.changeText(screen.getByLabelText('Name'), '  Lunch bowl ');
    fireEvent.press(button('Add ingredients'));

    // A single letter starts no search even after the full 300 ms; only the longer text does.
    fireEvent.changeText(screen.getByLabelText('Look up food'), 'a');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(fatsecretSearchFood).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Look up food'), 'apple');
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(fatsecretSearchFood).not.toHaveBeenCalled();
    // The async timer call also lets promises settle between timers, and act applies the state
    // updates that follow, so the search has been requested by the time of the next line.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(fatsecretSearchFood).toHaveBeenCalledWith('apple', 'token', true);
    expect(getFoodFromFSDatabase).toHaveBeenCalledWith('apple', false);
    fireEvent.press(await screen.findByRole('button', { name: 'Apple, 95 cals / 1 medium' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Increase quantity' }));
    fireEvent.press(sheetAdd());
    expect(screen.getByLabelText('1 ingredients')).toBeTruthy();

    // Empties the search and takes the second ingredient from the favourites, which were put in
    // the store before the screen opened.
    fireEvent.changeText(screen.getByLabelText('Look up food'), '');
    fireEvent.press(screen.getByRole('tab', { name: 'Favorite' }));
    fireEvent.press(button(/^Soup of the day/));
    // getByText throws when the text is missing, so this line is itself a check: the soup has no
    // quantity of its own, yet the sheet shows 1 bowl.
    screen.getByText('90 cal / 1 bowl');
    fireEvent.press(sheetAdd());
    // Index 0 is the header's "Add", which returns to the recipe form. The ingredients are already
    // in the list by then.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add' })[0]);
    expect(title()).toBe('Create recipe');
    fireEvent.press(button('Create'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());

    // The soup was added last and so comes first. One press of "Increase quantity" took the apple
    // from 1 to 1.5, and 95 × 1.5 = 142.5 is saved as 143. The name has lost its outer spaces, and
    // the photo arrives as a data URI.
    const [meal, photo] = jest.mocked(createMeal).mock.calls[0];
    expect(meal.name).toBe('Lunch bowl');
    expect(meal.foods.map((f: FoodEntry) => [f.food_name, f.serving_qty, f.nf_calories])).toEqual([
      ['Soup of the day', 1, 90],
      ['Apple', 1.5, 143],
    ]);
    expect(photo).toBe('data:image/gif;base64,QUJD');
    expect(showBanner).toHaveBeenCalledWith('Creating Recipe & Uploading Photo...');
    // A hit's details from FatSecret go to the details cache; live results never go to the search cache.
    expect(addFoodToFSDatabase).not.toHaveBeenCalled();
    expect(addFoodDetailsToDatabase).toHaveBeenCalledWith('35718', apple, false, true);
  });

  it('lists the latest logged days whole until more than 10 foods, and a failed lookup shows a message', async () => {
    const entry = (food_name: string): FoodEntry => ({
      food_name,
      nf_calories: 10,
      serving_qty: 1,
      serving_unit: 'cup',
    });
    // Numbered names keep the entries distinct, so repeats cannot be the cause of a wrong row
    // count.
    const names = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => entry(`${prefix}${i}`));
    // Days are taken newest first and never split. The first gives 6 foods, which is not above 10,
    // so the second is added whole: 6 + 7 = 13. That passes 10, so the oldest day's 3 stay out.
    // Cutting at 10 would show 10 rows, and taking every day would show 16.
    store.dispatch(
      getFoodFromServerAction({
        '2026-01-03': { breakfast: names('c', 6), lunch: [], dinner: [], snack: [] },
        '2026-01-02': { breakfast: [], lunch: names('b', 7), dinner: [], snack: [] },
        '2026-01-01': { breakfast: [], lunch: [], dinner: names('a', 3), snack: [] },
      }),
    );
    jest
      .mocked(getFoodFromFSDatabase)
      .mockResolvedValue([
        { food_id: '1', food_name: 'Gone', name: 'Gone', description: '1 cals / 1 g', food_description: '' },
      ]);
    // The hit itself comes from the search cache, but neither the details cache nor FatSecret has
    // its details. Tapping it must then end in a message, with no quantity sheet opened.
    jest.mocked(getFoodDetailsFromDatabase).mockResolvedValue(undefined);
    jest.mocked(fatsecretGetFoodDetails).mockResolvedValue(undefined);
    openScreen({ mealOnly: true });
    fireEvent.press(button('Add ingredients'));
    expect(screen.getAllByRole('button', { name: / cals \/ 1 cup$/ })).toHaveLength(13);
    fireEvent.changeText(screen.getByLabelText('Look up food'), 'gone');
    // Real timers run here, so the wait includes the typing pause; the timeout is raised above the
    // library's default to leave room for it.
    fireEvent.press(await screen.findByRole('button', { name: 'Gone, 1 cals / 1 g' }, { timeout: 2000 }));
    await waitFor(() => expect(showBanner).toHaveBeenCalledWith('Something went wrong'));
    expect(screen.queryByText('Add food')).toBeNull();
  });
});

describe('a failed ingredient search', () => {
  it('says so, and the next search that gets through lists its hits', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(getFoodFromFSDatabase).mockResolvedValue(undefined);
    // The one-time rejection is used up by the first search and the later ones fall through to the
    // resolved list. Typing a different text is what starts the second search, and its success has
    // to take the alert down as well as list the hit.
    jest
      .mocked(fatsecretSearchFood)
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue([
        {
          food_id: '1',
          food_name: 'Pear',
          name: 'Pear',
          description: '57 cals / 1 medium',
          food_description: '',
        },
      ]);
    openScreen({ mealOnly: true });
    fireEvent.press(button('Add ingredients'));
    fireEvent.changeText(screen.getByLabelText('Look up food'), 'pear');
    expect(await screen.findByRole('alert')).toHaveTextContent(SEARCH_FAILED);
    fireEvent.changeText(screen.getByLabelText('Look up food'), 'pears');
    expect(await screen.findByRole('button', { name: 'Pear, 57 cals / 1 medium' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('one save at a time', () => {
  it.each([
    ['a recipe', 'recipe'],
    ['a custom food', 'food'],
  ])('two presses of "Create" in one frame save %s once and go back once', async (_what, kind) => {
    // The no-op start value satisfies TypeScript. The promise runs its callback at once, so the
    // real resolver is in place before anything can call it.
    let finishSave: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      finishSave = resolve;
    });
    // Both creators wait on the held promise inside their thunks, so the first save is still under
    // way when the second press arrives.
    jest.mocked(createMeal).mockImplementation(async (meal) => async (dispatch) => {
      await held;
      dispatch(createCustomMealAction(meal));
    });
    jest.mocked(createCustomFood).mockImplementation(async (food) => async (dispatch) => {
      await held;
      dispatch(createCustomFoodAction(food));
    });
    store.dispatch(getBookmarkFoodAction([soup]));
    openScreen();
    if (kind === 'recipe') {
      fireEvent.press(button('Create Recipe'));
      fireEvent.changeText(screen.getByLabelText('Name'), 'Soup lunch');
      fireEvent.press(button('Add ingredients'));
      fireEvent.press(screen.getByRole('tab', { name: 'Favorite' }));
      fireEvent.press(button(/^Soup of the day/));
      fireEvent.press(sheetAdd());
      fireEvent.press(screen.getAllByRole('button', { name: 'Add' })[0]);
    } else {
      fireEvent.press(button('Create Food'));
      fireEvent.changeText(screen.getByLabelText('Name'), 'Protein bar');
      fireEvent.changeText(screen.getByLabelText('Calories'), '210');
    }
    // Looked up once, before the presses, so both hit the same rendered button with the same
    // handler.
    const create = button('Create');
    // Both presses land before the screen redraws.
    act(() => {
      fireEvent.press(create);
      fireEvent.press(create);
    });
    await act(async () => finishSave());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Gives a wrongly started second save one more turn of the event loop to call goBack again,
    // before the counts are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(kind === 'recipe' ? createMeal : createCustomFood).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const saved = store.getState().dailyData;
    expect(kind === 'recipe' ? saved.customMeal : saved.customFood).toHaveLength(1);
  });
});

describe('the picker\u2019s barcode', () => {
  // Quantity and weight are strings here, unlike the apple's numbers, so the sheet has to cope
  // with both forms.
  const yogurt: FoodItem = {
    food_id: '51034',
    food_name: 'Vanilla Greek Yogurt',
    nf_calories: '117',
    serving_qty: '1',
    serving_unit: 'container',
    serving_weight_grams: '150',
    alt_measures: [{ measure: 'container', qty: 1, serving_weight: 150, grams_per_unit: 150 }],
  };
  // A zero timeout fires after the promises already queued have settled. Scanning before that
  // could run without the barcode token that the lookup needs.
  async function openPicker() {
    openScreen({ mealOnly: true });
    fireEvent.press(button('Add ingredients'));
    // The opening's tokens and switch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  // Also checks, for each scan, that the camera replaces the whole screen. The closing wait lets
  // the chain from code to food id to details finish, so callers can assert the outcome straight
  // away.
  async function scan(code: string) {
    fireEvent.press(button('Scan a barcode'));
    expect(screen.getByText('Scanning for Barcode')).toBeTruthy();
    // The camera alone: no header, no search box.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByLabelText('Look up food')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Barcode to hand over'), code);
    fireEvent.press(button('Hand over barcode'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }

  // Runs after the outer setup and arranges the full path: the code gives an id, the details cache
  // misses and FatSecret answers. Each test then changes at most one step of it.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(fatsecretGetBarcode).mockResolvedValue('51034');
    jest.mocked(getFoodDetailsFromDatabase).mockResolvedValue(undefined);
    jest.mocked(fatsecretGetFoodDetails).mockResolvedValue(yogurt);
  });
  afterEach(() => jest.restoreAllMocks());

  // The two lookups take different tokens: the code goes with the barcode token, the details with
  // the plain one. Unlike a tapped search hit, a scanned food is not written to the details cache.
  it('looks a scanned code up, opens its sheet and adds it, storing nothing in the details cache', async () => {
    await openPicker();
    await scan('5012345000015');
    expect(fatsecretGetBarcode).toHaveBeenCalledWith('5012345000015', 'barcode token');
    expect(getFoodDetailsFromDatabase).toHaveBeenCalledWith('51034', false);
    expect(fatsecretGetFoodDetails).toHaveBeenCalledWith('51034', 'token');
    expect(screen.getByRole('header', { name: 'Add Ingredients' })).toBeTruthy();
    expect(screen.getByText('117 cal / 1 container')).toBeTruthy();
    fireEvent.press(sheetAdd());
    expect(screen.getByLabelText('1 ingredients')).toBeTruthy();
    expect(addFoodDetailsToDatabase).not.toHaveBeenCalled();
    expect(showBanner).not.toHaveBeenCalled();
  });

  it('opens a food the details cache holds without asking FatSecret for it', async () => {
    // Overrides the miss set just above, so the chain must stop at the cache; the sheet still has
    // to show the same portion.
    jest.mocked(getFoodDetailsFromDatabase).mockResolvedValue(yogurt);
    await openPicker();
    await scan('5012345000015');
    expect(fatsecretGetFoodDetails).not.toHaveBeenCalled();
    expect(screen.getByText('117 cal / 1 container')).toBeTruthy();
  });

  // The table is built while tests are being collected, so each case holds a function. It is
  // called inside the test, after the setup hooks, and its answer therefore wins over theirs.
  it.each([
    ['a code FatSecret does not know', () => jest.mocked(fatsecretGetBarcode).mockResolvedValue('')],
    ['a food without details', () => jest.mocked(fatsecretGetFoodDetails).mockResolvedValue(undefined)],
  ])('shows "Barcode not found" for %s and returns to the picker', async (_case, arrange) => {
    arrange();
    await openPicker();
    await scan('0000000000000');
    expect(showBanner).toHaveBeenCalledWith('Barcode not found');
    expect(title()).toBe('Add Ingredients');
    expect(screen.queryByText(/cal \/ 1 container/)).toBeNull();
  });

  // The camera takes the place of the whole picker, so the text can come back only if it is kept
  // outside the search box. Cancelling counts as neither a lookup nor a failure.
  it('returns from a cancelled scan to the picker without a message', async () => {
    await openPicker();
    fireEvent.changeText(screen.getByLabelText('Look up food'), 'yog');
    fireEvent.press(button('Scan a barcode'));
    fireEvent.press(button('Cancel'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(title()).toBe('Add Ingredients');
    expect(screen.getByLabelText('Look up food').props.value).toBe('yog');
    expect(fatsecretGetBarcode).not.toHaveBeenCalled();
    expect(showBanner).not.toHaveBeenCalled();
  });

  it('stands beside the box whenever it has no focus, text or not; the clear button empties the box', async () => {
    await openPicker();
    // A function, not a stored element, so each use looks the box up in the current render.
    const box = () => screen.getByLabelText('Look up food');
    expect(button('Scan a barcode')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // Focus alone hides the scan button, with the box still empty. After the blur it is back
    // although the box holds text, side by side with the clear button.
    fireEvent(box(), 'focus');
    expect(screen.queryByRole('button', { name: 'Scan a barcode' })).toBeNull();
    fireEvent.changeText(box(), 'yog');
    fireEvent(box(), 'blur');
    expect(button('Scan a barcode')).toBeTruthy();
    fireEvent.press(button('Clear search'));
    expect(box().props.value).toBe('');
  });
});
