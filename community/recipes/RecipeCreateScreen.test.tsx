/*
 * Tests sharing one of the user's meals as a recipe, from choosing the meal to posting tips for
 * it. The meals live in a real store that is new for each test, while the two backend calls are
 * mocks that resolve to a function, which the app then runs. The tests follow the empty list,
 * deletion, the tips field with its limit, and the shared, signed-out and failed outcomes of a
 * post.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createRecipe, uncreateMeal } from '../../backend/foodLibrary';
import type { CustomMeal } from '../../common/customRecords';
import type { FoodEntry } from '../../common/records';
import { showBanner } from '../../common/widgets/banner';
import {
  createAppStore,
  createCustomMealAction,
  getCustomMealAction,
  uncreateCustomMealAction,
  type AppStore,
} from '../../store';
import {
  NOT_SHARED_SIGNED_OUT,
  RecipeCreateScreen,
  SHARE_FAILED,
  TIPS_PLACEHOLDER,
} from './RecipeCreateScreen';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../common/widgets/banner', () => ({ showBanner: jest.fn() }));
jest.mock('../../common/widgets/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
// The module is replaced as a whole, so these two functions are all that code under test can
// import from it.
jest.mock('../../backend/foodLibrary', () => ({ createRecipe: jest.fn(), uncreateMeal: jest.fn() }));

/**
 * The casts allow records with just the fields that matter here. Together the two foods have 150.5
 * + 64 = 214.5 calories, the number in the bowl's row.
 */
const oats = { food_name: 'Oats', nf_calories: 150.5, serving_qty: 1, serving_unit: 'cup' } as FoodEntry;
const honey = { food_name: 'Honey', nf_calories: 64, serving_qty: 1, serving_unit: 'tbsp' } as FoodEntry;
const bowl: CustomMeal = { id: 'BOWL000001', name: 'Breakfast bowl', foods: [oats, honey] };
/**
 * A meal without foods has 0 calories and an empty list of names, which is why its row label ends
 * in a blank after 'of'.
 */
const soup: CustomMeal = { id: 'SOUP000001', name: 'Soup', foods: [] };

let store: AppStore;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * The meals go into the store before the render, so the first drawing already lists them.
 */
function openScreen(meals: CustomMeal[]) {
  store.dispatch(getCustomMealAction(meals));
  render(
    <Provider store={store as never}>
      <RecipeCreateScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'RecipeCreateScreen', params: undefined }}
      />
    </Provider>,
  );
}
const post = () => screen.getByRole('button', { name: 'Post' });

function chooseBowl() {
  // The row shows the sum unrounded. The header check then confirms that the meal was taken before
  // the test goes on.
  fireEvent.press(screen.getByRole('button', { name: 'Breakfast bowl, 214.5 cals of Oats, Honey' }));
  expect(screen.getByRole('header', { name: 'Breakfast bowl' })).toBeTruthy();
}

// The navigation spies are shared by all tests, so their calls must be cleared each time. The
// default mocks are set again because clearing keeps implementations, and a failing one would
// otherwise carry over.
beforeEach(() => {
  jest.clearAllMocks();
  store = createAppStore({ restore: false }).store;
  jest.mocked(createRecipe).mockImplementation(async () => async () => true);
  // Dispatches the real removal action, so the row disappears through the store as it would after
  // a true deletion.
  jest.mocked(uncreateMeal).mockImplementation(async (meal) => async (dispatch) => {
    dispatch(uncreateCustomMealAction(meal));
  });
});

describe('sharing a recipe', () => {
  it('offers only "Create Recipe" to a user without meals', () => {
    openScreen([]);
    fireEvent.press(screen.getByRole('button', { name: 'Create Recipe' }));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateFoodScreen', { mealOnly: true });
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Delete / })).toEqual([]);
  });

  it('lists new meals as the store gains them and deletes one by its row', async () => {
    openScreen([bowl]);
    // The dispatch comes from outside the screen, so act is needed to have the redraw done before
    // the next check.
    act(() => {
      store.dispatch(createCustomMealAction(soup));
    });
    expect(screen.getByRole('button', { name: 'Soup, 0 cals of ' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Soup' }));
    // Deleting goes through two promises, the one for the function and the one it returns, so the
    // row is still there right after the press.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Soup, 0 cals of ' })).toBeNull());
    expect(uncreateMeal).toHaveBeenCalledWith(soup);
    expect(store.getState().dailyData.customMeal).toEqual([bowl]);
  });

  it('posts the tips as typed once they hold more than blanks, then goes back', async () => {
    openScreen([bowl, soup]);
    chooseBowl();
    // Here the 150.5 calories of the oats are rounded to 151, unlike the sum in the meal's row.
    expect(screen.getByText('151 cals / 1 cup')).toBeTruthy();
    expect(screen.getByText('0/1500')).toBeTruthy();
    expect(post()).toBeDisabled();
    const tips = screen.getByPlaceholderText(TIPS_PLACEHOLDER);
    // Blanks and a line break alone do not count as tips, so Post stays disabled.
    fireEvent.changeText(tips, ' \n  ');
    expect(post()).toBeDisabled();
    fireEvent.changeText(tips, '  Stir well.  ');
    // Blanks at both ends count: 2 + 10 + 2 = 14.
    expect(screen.getByText('14/1500')).toBeTruthy();
    expect(tips.props.maxLength).toBe(1500);
    // The event calls the change handler directly and passes by the native maxLength, so 1500/1500
    // shows that the screen cuts the text itself.
    fireEvent.changeText(tips, 'x'.repeat(1600));
    expect(screen.getByText('1500/1500')).toBeTruthy();
    fireEvent.changeText(tips, '  Stir well.  ');
    fireEvent.press(post());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The tips arrive with their outer blanks; trimming serves only to decide whether Post is
    // enabled.
    expect(createRecipe).toHaveBeenCalledWith(bowl, '  Stir well.  ');
  });

  it('shares once for two presses that come before the screen redraws, and takes a press again after a failure', async () => {
    // Read when the mocked share runs, so one mock can fail first and succeed after the flag is
    // changed.
    let fail = true;
    jest.mocked(createRecipe).mockImplementation(async () => async () => {
      if (fail) throw new Error('offline');
      return true;
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    openScreen([bowl]);
    chooseBowl();
    fireEvent.changeText(screen.getByPlaceholderText(TIPS_PLACEHOLDER), 'Tasty');
    // With both presses in one act there is no redraw in between, so the second has to be stopped
    // by something other than the button's disabled state.
    await act(async () => {
      fireEvent.press(post());
      fireEvent.press(post());
    });
    expect(createRecipe).toHaveBeenCalledTimes(1);
    expect(showBanner).toHaveBeenCalledTimes(1);
    fail = false;
    await act(async () => {
      fireEvent.press(post());
      fireEvent.press(post());
    });
    // One call from the failed round and one from this round: the failure released the guard, and
    // the double press was again taken once.
    expect(createRecipe).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('says that nothing was shared while signed out and offers the sign-in', async () => {
    // Resolving to false, without an error, stands for a share that stored nothing because nobody
    // is signed in.
    jest.mocked(createRecipe).mockImplementation(async () => async () => false);
    openScreen([bowl]);
    chooseBowl();
    fireEvent.changeText(screen.getByPlaceholderText(TIPS_PLACEHOLDER), 'Tasty');
    fireEvent.press(post());
    expect(await screen.findByText(NOT_SHARED_SIGNED_OUT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    // The screen stays open behind the sign-in offer, so the user has not lost the recipe.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps the tips and takes the overlay down when the save fails', async () => {
    jest.mocked(createRecipe).mockImplementation(async () => async () => {
      throw new Error('offline');
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    openScreen([bowl]);
    chooseBowl();
    fireEvent.changeText(screen.getByPlaceholderText(TIPS_PLACEHOLDER), 'Tasty');
    fireEvent.press(post());
    // The banner marks the end of the failed save; after it the overlay must be gone, the text
    // kept and Post ready for another try.
    await waitFor(() => expect(showBanner).toHaveBeenCalledWith(SHARE_FAILED));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByDisplayValue('Tasty')).toBeTruthy();
    expect(post()).toBeEnabled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
