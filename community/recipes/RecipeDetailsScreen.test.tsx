/*
 * Renders the recipe details screen against a real app store while the back end, the banner and
 * the status bar are mocked. Each test gets a new store and default mock answers from beforeEach,
 * then overrides just the answer it is about and opens the screen. The mocked createMeal and
 * uncreateMeal still dispatch real store actions, so assertions can compare the button's label
 * with the meals actually stored. Many checks come in pairs: the label right after the press, then
 * the settled label once the write has ended.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  bumpRecipeFavCount,
  bumpRecipeViewCount,
  createMeal,
  uncreateMeal,
  type SocialRecipeItem,
} from '../../backend/foodLibrary';
import { getPhotoFromUserId } from '../../backend/social';
import type { CustomMeal } from '../../common/customRecords';
import type { FoodEntry } from '../../common/records';
import { showBanner } from '../../common/widgets/banner';
import { createAppStore, createCustomMealAction, uncreateCustomMealAction, type AppStore } from '../../store';
import { RecipeDetailsScreen } from './RecipeDetailsScreen';
import { ADD_RECIPE_FAILED, REMOVE_RECIPE_FAILED } from './recipeSaving';

// Jest hoists these mock calls above the imports, so the screen already receives the replacements
// when it loads. The string stands in as a component name, which avoids loading the icon font.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../common/widgets/banner', () => ({ showBanner: jest.fn() }));
jest.mock('../../common/widgets/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
jest.mock('../../backend/social', () => ({ getPhotoFromUserId: jest.fn() }));
// Bare mocks return undefined, yet the screen calls .then on the view count and awaits the others,
// so beforeEach must give them promises before anything renders.
jest.mock('../../backend/foodLibrary', () => ({
  bumpRecipeFavCount: jest.fn(),
  bumpRecipeViewCount: jest.fn(),
  createMeal: jest.fn(),
  uncreateMeal: jest.fn(),
}));

/**
 * The cast allows a partial record. The macronutrient fields are left out on purpose of the totals
 * test: calories are given, carbohydrate, protein and fat are not.
 */
const oats = {
  food_name: 'Oats',
  nf_calories: 150,
  serving_qty: 1,
  serving_unit: 'cup',
  imageUrl: 'https://pictures.invalid/oats.png',
} as FoodEntry;
/**
 * Has no imageUrl, unlike the oats, which is what the undefined photoUrl check relies on.
 */
const water = { food_name: 'Water', nf_calories: 0, serving_qty: 2, serving_unit: 'glass' } as FoodEntry;
/**
 * The id matters: a saved copy must not reuse it, while a stored meal carrying it makes the recipe
 * open as saved.
 */
const shared: CustomMeal = { id: 'SHARED0001', name: 'Breakfast bowl', foods: [oats, water] };
const recipe: SocialRecipeItem = {
  id: 'recipeRow1',
  createdBy: { id: 'authorId', username: 'Ann' },
  createdAt: new Date(0),
  ingredients: [shared],
  description: 'Soak overnight.',
  views: 5,
  favs: 2,
  imageUrl: '',
};

/**
 * Replaced before each test and read by openScreen at call time, so a test can dispatch meals into
 * it before rendering.
 */
let store: AppStore;
const navigation = { navigate: jest.fn(), push: jest.fn() };
/**
 * Can be called twice in one test to imitate reopening; unmount the first screen beforehand so
 * queries do not look at the old one.
 */
function openScreen() {
  render(
    <Provider store={store as never}>
      <RecipeDetailsScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'RecipeDetailsScreen', params: { item: recipe } }}
      />
    </Provider>,
  );
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults below must be set again each
  // time to undo what the previous test installed. Assertions on call counts and on mock.calls[0]
  // depend on this reset.
  jest.clearAllMocks();
  store = createAppStore({ restore: false }).store;
  jest.mocked(getPhotoFromUserId).mockResolvedValue({ uri: 'https://pictures.invalid/ann.png' });
  // The same figures as the recipe itself, so the counts text does not change in tests that are
  // not about counting.
  jest.mocked(bumpRecipeViewCount).mockResolvedValue({ views: 5, favs: 2 });
  jest.mocked(bumpRecipeFavCount).mockResolvedValue();
  // Mirrors the two-stage shape of the back end: the call resolves to a function, and dispatching
  // that function changes the store. A failure can therefore be placed in either stage.
  jest.mocked(createMeal).mockImplementation(async (meal) => async (dispatch) => {
    dispatch(createCustomMealAction(meal));
  });
  jest.mocked(uncreateMeal).mockImplementation(async (meal) => async (dispatch) => {
    dispatch(uncreateCustomMealAction(meal));
  });
});

describe('the recipe details', () => {
  it('shows the loaded counts, then the counts the server holds once the view is counted', async () => {
    // A typed placeholder. The Promise executor runs synchronously while the mock is being set up,
    // so answer is already the real resolver before the screen opens.
    let answer = (_counts: { views: number; favs: number }) => undefined as void;
    jest
      .mocked(bumpRecipeViewCount)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce({ views: 5, favs: 3 });
    openScreen();
    expect(screen.getByText('5 Views · 2 Saves')).toBeTruthy();
    // Resolving inside act lets the promise callback and the resulting state update finish before
    // the next assertion.
    await act(async () => answer({ views: 6, favs: 2 }));
    expect(screen.getByText('6 Views · 2 Saves')).toBeTruthy();
    // Opened again the same day: the server counted nothing and says so.
    screen.unmount();
    // The second queued answer is used here. It differs from the loaded counts only in saves, 3
    // against 2, which proves that the text comes from the reply.
    openScreen();
    expect(await screen.findByText('5 Views · 3 Saves')).toBeTruthy();
  });

  it('keeps the loaded counts when the view cannot be counted', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(bumpRecipeViewCount).mockRejectedValueOnce(new Error('offline'));
    openScreen();
    // The warning comes from the rejection handler, so waiting for it ensures the failure has been
    // dealt with before the counts are checked.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(screen.getByText('5 Views · 2 Saves')).toBeTruthy();
  });

  it('counts this opening once and shows the figures, the author and the ingredients', async () => {
    openScreen();
    expect(screen.getByText('5 Views · 2 Saves')).toBeTruthy();
    // Oats and water carry no macronutrients: the total is 0 while the rows keep their calories.
    expect(screen.getAllByText('0 cals')).toHaveLength(2);
    expect(screen.getByText('150 cals')).toBeTruthy();
    for (const ring of ['Carb 0%', 'Protein 0%', 'Fat 0%']) expect(screen.getByLabelText(ring)).toBeTruthy();
    expect(screen.getByText('Soak overnight.')).toBeTruthy();
    expect(bumpRecipeViewCount).toHaveBeenCalledTimes(1);
    expect(bumpRecipeViewCount).toHaveBeenCalledWith('recipeRow1');
    await waitFor(() => expect(getPhotoFromUserId).toHaveBeenCalledWith('authorId'));

    // The author opens with push and the ingredient with navigate, hence the two separate mocks.
    fireEvent.press(screen.getByRole('button', { name: 'By Ann' }));
    expect(navigation.push).toHaveBeenCalledWith('SocialProfileScreen', { id: 'authorId', name: 'Ann' });
    fireEvent.press(screen.getByRole('button', { name: 'Water, 2 glass, 0 cals' }));
    const [route, { item }] = navigation.navigate.mock.calls[0];
    expect(route).toBe('FoodDetailsScreen');
    expect(item).toMatchObject({ name: 'Water', calories: 0, fromRecommendation: false, foodObj: water });
    expect(item.photoUrl).toBeUndefined();
  });

  it('copies the meal under an id of its own, counts the save after the copy, and removes that copy', async () => {
    openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add to my recipes' }));
    // No waiting here: the label flips in the press itself, before the copy has been written.
    expect(screen.getByRole('button', { name: 'Remove from my recipes' })).toBeTruthy();
    await waitFor(() => expect(bumpRecipeFavCount).toHaveBeenCalledWith('recipeRow1'));
    const [copy] = store.getState().dailyData.customMeal;
    // Everything but the id equals the shared meal, and recipeId links the copy to its recipe. The
    // negated matcher accepts any string other than SHARED0001.
    expect(copy).toEqual({
      ...shared,
      id: expect.not.stringMatching(/^SHARED0001$/),
      recipeId: 'recipeRow1',
    });
    // Jest numbers calls across all mocks with one running counter, so a smaller number means an
    // earlier call.
    expect(jest.mocked(createMeal).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(bumpRecipeFavCount).mock.invocationCallOrder[0],
    );

    // An own meal of the same name stays when the copy goes.
    const own: CustomMeal = { id: 'OWNMEAL001', name: 'Breakfast bowl', foods: [] };
    act(() => {
      store.dispatch(createCustomMealAction(own));
    });
    // Asking for disabled: false waits until the first write has ended; a press on the disabled
    // button would do nothing.
    fireEvent.press(await screen.findByRole('button', { name: 'Remove from my recipes', disabled: false }));
    await screen.findByRole('button', { name: 'Add to my recipes', disabled: false });
    expect(uncreateMeal).toHaveBeenCalledWith(copy);
    expect(store.getState().dailyData.customMeal).toEqual([own]);
    // Still one call after the removal: adding raises the save count, removing does not touch it.
    expect(bumpRecipeFavCount).toHaveBeenCalledTimes(1);
    expect(showBanner).not.toHaveBeenCalled();
  });

  it('takes the label back and says so when the copy fails, counting no save', async () => {
    // The outer call succeeds and the dispatched function throws, so this covers a failure in the
    // second stage.
    jest.mocked(createMeal).mockImplementation(async () => async () => {
      throw new Error('offline');
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add to my recipes' }));
    // The label alone would not show that the work is over; the enabled state does, since it
    // returns last.
    await screen.findByRole('button', { name: 'Add to my recipes', disabled: false });
    expect(showBanner).toHaveBeenCalledWith(ADD_RECIPE_FAILED);
    expect(bumpRecipeFavCount).not.toHaveBeenCalled();
    expect(store.getState().dailyData.customMeal).toEqual([]);
  });

  it('keeps the copy when only the save count fails', async () => {
    // The copy has already been stored when the count is attempted, so its failure must neither
    // undo the copy nor raise the banner.
    jest.mocked(bumpRecipeFavCount).mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add to my recipes' }));
    await screen.findByRole('button', { name: 'Remove from my recipes', disabled: false });
    expect(store.getState().dailyData.customMeal).toHaveLength(1);
    expect(showBanner).not.toHaveBeenCalled();
  });

  it('keeps the label and says so when the removal does not reach the store', async () => {
    // Signed out on the back end, the removal posts nothing.
    jest.mocked(uncreateMeal).mockImplementation(async () => async () => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Dispatched before rendering because the screen reads the saved state once, when it mounts.
    store.dispatch(createCustomMealAction(shared));
    openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Remove from my recipes' }));
    // The label first flips as if the removal had worked, and returns once the meal is found still
    // in the store.
    expect(screen.getByRole('button', { name: 'Add to my recipes' })).toBeTruthy();
    await screen.findByRole('button', { name: 'Remove from my recipes', disabled: false });
    expect(showBanner).toHaveBeenCalledWith(REMOVE_RECIPE_FAILED);
    expect(store.getState().dailyData.customMeal).toEqual([shared]);
  });

  // The stored meal has no recipeId, so here the match rests on the shared meal's own id.
  it('opens the author’s own recipe as saved', () => {
    store.dispatch(createCustomMealAction(shared));
    openScreen();
    expect(screen.getByRole('button', { name: 'Remove from my recipes' })).toBeTruthy();
  });
});
