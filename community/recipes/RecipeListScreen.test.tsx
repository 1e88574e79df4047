/*
 * Checks that the recipe grid loads once on mount, draws only recipes with a meal, and navigates
 * from its cards and its share button. Recipes, navigation and dispatch are passed in as props, so
 * neither a store nor a navigator is needed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getRecipes, type SocialRecipeItem } from '../../backend/foodLibrary';
import type { AppDispatch } from '../../store/types';
import { RecipeListScreen } from './RecipeListScreen';

jest.mock('../../backend/foodLibrary', () => ({ getRecipes: jest.fn() }));

/**
 * Builds a recipe holding one meal of the given name; passing an empty ingredients list makes one
 * the grid must leave out.
 */
const recipe = (id: string, name: string, ingredients = [{ id: `m-${id}`, name, foods: [] }]) =>
  ({
    id,
    createdBy: { id: 'a', username: 'Ann' },
    createdAt: new Date(0),
    ingredients,
    description: '',
    views: 5,
    favs: 2,
    imageUrl: '',
  }) as SocialRecipeItem;

const navigation = { navigate: jest.fn() };
/**
 * What getRecipes resolves to; the screen must hand this very function to dispatch.
 */
const loadStep = jest.fn();
const dispatch = jest.fn() as unknown as AppDispatch;

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getRecipes).mockResolvedValue(loadStep);
});

describe('the recipe grid', () => {
  it('loads once on mount and draws the recipes that hold a meal, in the given order', async () => {
    const list = [recipe('r1', 'Nineteen chars12345'), recipe('r2', 'Empty', []), recipe('r3', 'Soup')];
    render(<RecipeListScreen navigation={navigation} socialRecipes={list} dispatch={dispatch} />);
    await waitFor(() => expect(dispatch).toHaveBeenCalledWith(loadStep));
    expect(getRecipes).toHaveBeenCalledTimes(1);
    // The pattern matches the counts in a card's label and so excludes the Share Recipe button.
    // The 19-character name is cut to 18 characters plus two dots.
    const cards = screen.getAllByRole('button', { name: /favs/ });
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      'Nineteen chars1234.., 2 favs | 5 views',
      'Soup, 2 favs | 5 views',
    ]);
    // The second card is the third recipe, because the one without a meal was dropped.
    fireEvent.press(cards[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('RecipeDetailsScreen', { item: list[2] });
  });

  it('offers sharing over an empty grid', async () => {
    render(<RecipeListScreen navigation={navigation} socialRecipes={[]} dispatch={dispatch} />);
    expect(screen.queryAllByRole('button', { name: /favs/ })).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Share Recipe' }));
    expect(navigation.navigate).toHaveBeenCalledWith('RecipeCreateScreen');
    await waitFor(() => expect(dispatch).toHaveBeenCalled());
  });
});
