/*
 * Opens the details screen on a real store with the favourites back end mocked, and checks what it
 * shows and how its favourite button behaves. The mocked writes dispatch the real store actions,
 * so a successful toggle really changes the list that the screen reads back. Individual tests swap
 * in a write that is delayed, rejected or without effect, to observe the early label change, the
 * disabled button and the return to the earlier label.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { bookmarkFood, unbookmarkFood } from '../backend/foodLibrary';
import { showBanner } from '../common/widgets/banner';
import {
  bookmarkFoodAction,
  createAppStore,
  getBookmarkFoodAction,
  unbookmarkFoodAction,
  type AppStore,
} from '../store';
import type { FoodItem } from '../common/records';
import {
  foodDetailsItemFromFood,
  foodDetailsItemFromRecommendation,
  type FoodDetailsItem,
} from '../common/portion/foodDetailsItem';
import { FAVOURITE_WRITE_FAILED, FoodDetailsScreen } from './FoodDetailsScreen';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../common/widgets/banner', () => ({ showBanner: jest.fn() }));
jest.mock('../backend/foodLibrary', () => ({ bookmarkFood: jest.fn(), unbookmarkFood: jest.fn() }));

const water: FoodItem = {
  food_name: 'Water',
  nf_calories: '0',
  nf_total_carbohydrate: '0',
  nf_protein: '0',
  nf_total_fat: '0',
  nf_sodium: '9.5',
};
const loggedBagel: FoodItem = {
  food_name: 'Bagel',
  nf_calories: 540,
  nf_total_carbohydrate: 105,
  nf_protein: 21,
  nf_total_fat: 3,
  serving_qty: 2,
  imageUrl: 'https://pictures.invalid/bagel.png',
};

/**
 * Replaced before each test; openScreen reads it when called, so a test can seed favourites first.
 * That order matters because the screen takes its starting label from the store once, on mount.
 */
let store: AppStore;
function openScreen(item: FoodDetailsItem) {
  render(
    <Provider store={store as never}>
      <FoodDetailsScreen
        navigation={{} as never}
        route={{ key: 'k', name: 'FoodDetailsScreen', params: { item } }}
      />
    </Provider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  store = createAppStore({ restore: false }).store;
  // Same shape as the screen expects: an async function that resolves to a thunk, which is then
  // dispatched. clearAllMocks forgets calls but keeps implementations, so setting both here also
  // undoes whatever an earlier test installed.
  jest.mocked(bookmarkFood).mockImplementation(async (food) => async (dispatch) => {
    dispatch(bookmarkFoodAction(food));
  });
  jest.mocked(unbookmarkFood).mockImplementation(async (food) => async (dispatch) => {
    dispatch(unbookmarkFoodAction(food));
  });
});

describe('the food details screen', () => {
  it('shows a food without picture: a gap, its calories, empty rings at 0% and its nutrients', () => {
    openScreen(foodDetailsItemFromFood(water));
    expect(screen.queryByRole('image', { name: 'Water' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Water' })).toBeTruthy();
    expect(screen.getByText('0 cals')).toBeTruthy();
    // With all three macros at zero there is no total to take a share of, yet the rings must still
    // read a plain 0%.
    for (const ring of ['Carb 0%', 'Protein 0%', 'Fat 0%']) expect(screen.getByLabelText(ring)).toBeTruthy();
    expect(screen.getByText('9.5mg')).toBeTruthy();
    // The record has no sugars figure, but its row is listed all the same.
    expect(screen.getByText('Sugars')).toBeTruthy();
  });

  it('stores the record exactly as given as a favourite, the label changing at once', async () => {
    openScreen(foodDetailsItemFromFood(loggedBagel, 'medium'));
    expect(screen.getByRole('image', { name: 'Bagel' })).toBeTruthy();
    // Filled in once the delayed thunk runs; resolving it lets the write finish. Until then the
    // store is untouched, so the label seen below can come only from the screen's own state.
    let finish: () => void = () => {};
    jest.mocked(bookmarkFood).mockImplementation(async (food) => async (dispatch) => {
      await new Promise<void>((resolve) => (finish = resolve));
      dispatch(bookmarkFoodAction(food));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    const button = await screen.findByRole('button', { name: 'Remove from favorites' });
    await waitFor(() => expect(button).toBeDisabled());
    // Looks up finish at call time, by which point the thunk has replaced the empty placeholder.
    // act flushes the state updates that follow the write.
    await act(async () => finish());
    await waitFor(() => expect(button).toBeEnabled());
    expect(bookmarkFood).toHaveBeenCalledWith(loggedBagel);
    expect(store.getState().dailyData.bookmarkFood).toEqual([loggedBagel]);
  });

  it('reads "Remove from favorites" for a favourite of the same name and removes it', async () => {
    // The stored record has quantity 1 and the opened one 2, so the two match by name and not by
    // content. The removal must still empty the list.
    store.dispatch(getBookmarkFoodAction([{ food_name: 'Bagel', serving_qty: 1 }]));
    openScreen(foodDetailsItemFromFood(loggedBagel));
    fireEvent.press(screen.getByRole('button', { name: 'Remove from favorites' }));
    await screen.findByRole('button', { name: 'Add to favorites' });
    await waitFor(() => expect(store.getState().dailyData.bookmarkFood).toEqual([]));
    expect(unbookmarkFood).toHaveBeenCalledWith(loggedBagel);
  });

  // Columns: title, setup, the button's label before and after the attempt, and whether the bagel
  // starts as a favourite. In the last two cases nothing is thrown by the write, so the screen has
  // to notice that the store did not change.
  it.each<[string, () => void, string, string]>([
    [
      'the favourites write fails',
      () => jest.mocked(bookmarkFood).mockRejectedValue(new Error('offline')),
      'Add to favorites',
      'none',
    ],
    [
      'nobody is signed in on the back end (the write does nothing)',
      () => jest.mocked(bookmarkFood).mockImplementation(async () => async () => {}),
      'Add to favorites',
      'none',
    ],
    [
      'a removal does nothing for want of a signed-in user',
      () => jest.mocked(unbookmarkFood).mockImplementation(async () => async () => {}),
      'Remove from favorites',
      'one',
    ],
  ])('restores the label and says so when %s', async (_name, arrange, label, held) => {
    // Run inside the test, since beforeEach would overwrite mocks installed any earlier.
    arrange();
    if (held === 'one') store.dispatch(getBookmarkFoodAction([loggedBagel]));
    // The screen logs the failure, which would clutter the test output. The spy is undone at the
    // end, because clearAllMocks would not remove it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    openScreen(foodDetailsItemFromFood(loggedBagel));
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(showBanner).toHaveBeenCalledWith(FAVOURITE_WRITE_FAILED));
    expect(screen.getByRole('button', { name: label })).toBeEnabled();
    expect(store.getState().dailyData.bookmarkFood).toEqual(held === 'one' ? [loggedBagel] : []);
    jest.mocked(console.error).mockRestore();
  });

  it('shows a recommendation with its calories, purpose, rings and description, without card or button', () => {
    openScreen(
      foodDetailsItemFromRecommendation(
        {
          name: 'Lentils',
          caloriesPer100Grams: 116,
          carbPercentage: 70,
          proteinPercentage: 27,
          fatPercentage: 3,
          description: 'Rich in fibre.',
          category: 'Legumes',
          healthyRating: 'A',
        },
        'Weight loss',
      ),
    );
    expect(screen.getByText('116 cals')).toBeTruthy();
    expect(screen.getByText('Weight loss')).toBeTruthy();
    expect(screen.getByLabelText('Carb 70.0%')).toBeTruthy();
    expect(screen.getByText('Rich in fibre.')).toBeTruthy();
    expect(screen.queryByText('Sodium')).toBeNull();
    // The pattern matches both wordings of the button, so neither may be present.
    expect(screen.queryByRole('button', { name: /favorites/ })).toBeNull();
  });
});
