// The My Food rows and the create-food screen against this run's real back end.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { adminRequest } from '../../jest/parseAdmin';
import { newTestUser, signInAs, testClient, userPointer, type TestUser } from '../../server/testing/users';
import { getDateString } from '../../common/dates';
import { scriptedPhotoPicker, setPhotoPickerStandIn } from '../../platform/photoPicker';
import { SAMPLE_PHOTO_BASE64 } from '../testing/samplePhoto';
import {
  createAppStore,
  getBookmarkFoodAction,
  getPunchCardAchievementFromServer,
  type AppStore,
} from '../../store';
import { AddFoodScreen } from '../AddFoodScreen';
import { CreateFoodScreen } from '../CreateFoodScreen';

// The app's test environment stubs `fetch`; the gateway's requests must reach this run's back end.
// eslint-disable-next-line @typescript-eslint/no-require-imports
globalThis.fetch = require('node-fetch');

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../common/widgets/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
jest.mock('../../common/widgets/banner', () => ({ showBanner: jest.fn() }));

const Parse = testClient();
/**
 * The seeded achievement and the lookup of the logged day both use this key, so they rely on the
 * stored foods being keyed in the same date format.
 */
const today = getDateString();
/**
 * The calories are text here, yet the recipe row built from this food must still read "74 cals"
 * after summing.
 */
const tomatoSoup = {
  food_name: 'Tomato Soup',
  nf_calories: '74',
  nf_total_fat: '0.7',
  serving_qty: 1,
  serving_unit: 'cup',
  serving_weight_grams: 248,
};

/**
 * Reads the stored list straight from the server with admin rights, so the assertions do not
 * depend on what the store believes. The first row of the user is taken; no row and a row without
 * foods both give an empty list.
 */
async function listOf(className: string, user: TestUser): Promise<any[]> {
  const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
  const rows = (await adminRequest('GET', `/classes/${className}?where=${where}`)).results;
  return rows[0]?.foods ?? [];
}

/**
 * One object serves both tests, so goBack's count carries over from screen to screen within a
 * test; clearAllMocks sets it back between tests.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Throws unless exactly one button matches. A string has to match in full, so 'Create' does not
 * find "Create Food"; a regular expression may match a part.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

function show(store: AppStore, ui: React.ReactElement) {
  return render(<Provider store={store as never}>{ui}</Provider>);
}
const createFood = (params?: { mealOnly?: boolean }) => (
  <CreateFoodScreen navigation={navigation as never} route={{ key: 'c', name: 'CreateFoodScreen', params }} />
);
const addFood = () => (
  <AddFoodScreen
    navigation={navigation as never}
    route={{ key: 'a', name: 'AddFoodScreen', params: { meal: 'lunch' } }}
  />
);

describe('my foods and recipes on the server', () => {
  let user: TestUser;
  let store: AppStore;
  // Each test gets its own user and store, so the lists start empty and the assertions on whole
  // lists hold.
  beforeEach(async () => {
    jest.clearAllMocks();
    user = await newTestUser('myfood');
    await signInAs(user);
    store = createAppStore({ restore: false }).store;
    store.dispatch(getPunchCardAchievementFromServer({ [today]: { food: true } }));
  });
  afterEach(async () => {
    setPhotoPickerStandIn(null);
    await Parse.User.logOut();
  });

  it('creates a custom food with a photo and a recipe, lists both under "My Food" and deletes them by swipe', async () => {
    // The script holds a single picture, enough for the one "Add photo" press in this test.
    setPhotoPickerStandIn(scriptedPhotoPicker([{ type: 'picture', base64: SAMPLE_PHOTO_BASE64 }]));
    const creating = show(store, createFood());
    // Without mealOnly the screen first asks what to create; the recipe further down starts right
    // at its name field.
    fireEvent.press(button('Create Food'));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Garden salad');
    fireEvent.changeText(screen.getByLabelText('Calories'), '120');
    fireEvent.press(button('Add photo'));
    await screen.findByLabelText('Chosen photo');
    fireEvent.press(button('Create'));
    // Going back is the sign that saving has finished, so the server is not read before it. The
    // count is 1 here and 2 after the recipe, because the mock is not cleared in between.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 15000 });
    creating.unmount();

    // Bookmarking the soup in the store gives the Favorite tab a row to pick without a food
    // search.
    store.dispatch(getBookmarkFoodAction([tomatoSoup]));
    const recipe = show(store, createFood({ mealOnly: true }));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Soup lunch');
    fireEvent.press(button('Add ingredients'));
    fireEvent.press(screen.getByRole('tab', { name: 'Favorite' }));
    fireEvent.press(button(/^Tomato Soup/));
    // Several buttons can be named "Add", so they are picked by their place in the tree: the last
    // one takes the soup, then the first one hands the chosen ingredients over.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add' }).at(-1)!);
    fireEvent.press(screen.getAllByRole('button', { name: 'Add' })[0]);
    fireEvent.press(button('Create'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(2), { timeout: 15000 });
    recipe.unmount();

    const [food] = await listOf('FavCustomFood', user);
    // The calories stay the typed text '120', while the nutrients left blank are stored as the
    // number 0.
    expect(food).toMatchObject({ name: 'Garden salad', calories: '120', fat: 0, protein: 0, carb: 0 });
    // The stored photo is an address, not the picture itself. Fetching it and comparing the bytes
    // shows that the upload left the picture unchanged.
    const picture = await fetch(food.photo);
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(SAMPLE_PHOTO_BASE64);
    const [meal] = await listOf('FavCustomMeal', user);
    expect(meal).toMatchObject({
      name: 'Soup lunch',
      foods: [expect.objectContaining({ food_name: 'Tomato Soup' })],
    });

    show(store, addFood());
    fireEvent.press(screen.getByRole('tab', { name: 'My Food' }));
    // A row's accessible name joins its title and its subtitle, so this also checks the calorie
    // text.
    expect(button('Garden salad, 120 cals')).toBeTruthy();
    expect(button('Soup lunch, 74 cals of Tomato Soup')).toBeTruthy();
    // The trash button can be pressed without a swipe gesture, because it is in the tree while the
    // row is still closed.
    fireEvent.press(button('Delete Garden salad'));
    // The leading ^ ties the match to the row's own name; "Delete Garden salad" would not match
    // it.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Garden salad/ })).toBeNull(), {
      timeout: 15000,
    });
    expect(await listOf('FavCustomFood', user)).toEqual([]);

    // A later visit lists only the meal.
    screen.unmount();
    show(store, addFood());
    fireEvent.press(screen.getByRole('tab', { name: 'My Food' }));
    // No waiting is needed: the deletion has already reached the store that this second screen
    // reads.
    expect(screen.queryByRole('button', { name: /^Garden salad/ })).toBeNull();
    fireEvent.press(button('Delete Soup lunch'));
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Soup lunch/ })).toBeNull(), {
      timeout: 15000,
    });
    expect(await listOf('FavCustomMeal', user)).toEqual([]);
  });

  it('logs a photo-tracking entry that carries the uploaded file\u2019s address', async () => {
    setPhotoPickerStandIn(scriptedPhotoPicker([{ type: 'picture', base64: SAMPLE_PHOTO_BASE64 }]));
    show(store, addFood());
    fireEvent.press(button('Quick'));
    fireEvent.press(button('Photo Tracking'));
    fireEvent.press(button('Add photo'));
    await screen.findByLabelText('Chosen photo');
    // The name field is left alone, so the entry keeps the default name that is asserted below.
    fireEvent.changeText(screen.getByLabelText('Calories (optional)'), '430');
    // The sheet's "Add" is the last one in the tree; the screen's own "Add" is pressed afterwards
    // as the first.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add' }).at(-1)!);
    // This label appears only once the upload has resolved and the entry is on the pending list.
    // Pressing the screen's "Add" earlier would have nothing to log.
    await screen.findByLabelText('1 food to add', {}, { timeout: 15000 });
    fireEvent.press(screen.getAllByRole('button', { name: 'Add' })[0]);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled(), { timeout: 15000 });

    const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
    const [row] = (await adminRequest('GET', `/classes/Food?where=${where}`)).results;
    // The foods column holds JSON text, keyed by day and then by meal; lunch comes from the
    // route's meal parameter.
    const [entry] = JSON.parse(row.foods)[today].lunch;
    expect(entry).toMatchObject({ food_name: 'Photo Tracking', nf_calories: 430 });
    // The entry must point at a file on the server; the data address of the chosen picture would
    // fail this match.
    expect(entry.imageUrl).toMatch(new RegExp(`^${process.env.PARSE_SERVER_URL}/files/`));
    const picture = await fetch(entry.imageUrl);
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(SAMPLE_PHOTO_BASE64);
  });
});
