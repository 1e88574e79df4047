/*
 * Renders the three food-guide screens with fake navigation, and a real store where one is needed,
 * and follows a goal from its tile to the details of a food. Loads are held back until a test
 * releases them, which lets a test choose whether an answer comes before or after its screen is
 * left. Each screen is rendered alone, so moving between them is checked by the arguments given to
 * `navigate`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Provider } from 'react-redux';

import { getDiscoverFood, type DiscoverFoodItem } from '../../backend/foodLibrary';
import { setting } from '../../common/settings';
import { createAppStore, getDiscoverFoodData, type AppStore } from '../../store';
import { FoodRankingScreen } from './FoodRankingScreen';
import { RecommendedFoodCategoryScreen } from './RecommendedFoodCategoryScreen';
import { RecommendedFoodListScreen } from './RecommendedFoodListScreen';

// The icon components become plain element names, so no icon font has to load.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('../../common/widgets/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
// Only the load is replaced. `clearDiscoverFood` stays real, so unmounting the category screen
// runs the actual clearing step against the store.
jest.mock('../../backend/foodLibrary', () => ({
  ...jest.requireActual('../../backend/foodLibrary'),
  getDiscoverFood: jest.fn(),
}));

const food = (name: string, category: string, caloriesPer100Grams = 52): DiscoverFoodItem => ({
  name,
  category,
  functionality: 'high blood pressure',
  healthyRating: 4,
  proteinPercentage: 8,
  fatPercentage: 3,
  carbPercentage: 89,
  description: `${name} helps.`,
  photoUrl: '',
  caloriesPer100Grams,
});
/**
 * Category A appears first and third, so the list shows both the removal of duplicates and the
 * order: three rows A, B, C, with Kale and Banana under A.
 */
const foods = [food('Kale', 'A'), food('Beet', 'B'), food('Banana', 'A', 89), food('Fish', 'C')];

let store: AppStore;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/** Makes each load answer only when its `answer` is called. */
function heldLoads() {
  // One release function per goal, so two loads can be pending at once and be answered in either
  // order.
  const answers: Record<string, () => void> = {};
  jest.mocked(getDiscoverFood).mockImplementation(
    async (goal) => (dispatch) =>
      new Promise<void>((resolve) => {
        // The entry appears only once the screen has run the step, which takes several promise
        // turns. Tests therefore wait for it to be defined before calling it.
        answers[goal] = () => {
          // This is the dispatch the screen passed in, so the answer goes through its guard. Detox
          // gets a different food, which makes it visible whose answer reached the store.
          dispatch(getDiscoverFoodData(goal === 'Detox' ? [food('Lemon', 'Citrus')] : foods));
          resolve();
        };
      }),
  );
  return answers;
}

/**
 * Returns the render result so that a test can unmount the screen. The store comes from
 * `beforeEach`, so two openings within one test share it.
 */
function openCategories(functionality: string) {
  return render(
    <Provider store={store as never}>
      <RecommendedFoodCategoryScreen
        navigation={navigation as never}
        route={{ key: functionality, name: 'RecommendedFoodCategoryScreen', params: { functionality } }}
      />
    </Provider>,
  );
}

beforeEach(() => {
  // Clears the recorded calls but keeps mock implementations, so a test that loads foods installs
  // its own through `heldLoads`.
  jest.clearAllMocks();
  store = createAppStore({ restore: false }).store;
});

describe('the goal tiles', () => {
  it('opens a goal by its label and the sources page from its setting', () => {
    render(<FoodRankingScreen navigation={navigation as never} />);
    fireEvent.press(screen.getByRole('button', { name: 'High blood pressure' }));
    expect(navigation.navigate).toHaveBeenCalledWith('RecommendedFoodCategoryScreen', {
      functionality: 'High blood pressure',
    });
    fireEvent.press(screen.getByRole('link', { name: 'Sources of recommendations' }));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(setting('DISCLAIMER_URL'));
  });
});

describe('the categories of a goal', () => {
  it('lists each category once in order of appearance and opens one with its foods', async () => {
    const answers = heldLoads();
    openCategories('High blood pressure');
    await waitFor(() => expect(answers['High blood pressure']).toBeDefined());
    act(() => answers['High blood pressure']());
    // The pattern accepts only the one-letter labels A, B and C, which keeps the header's back
    // button out of the rows.
    const rows = await screen.findAllByRole('button', { name: /^[ABC]$/ });
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['A', 'B', 'C']);
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    expect(navigation.navigate).toHaveBeenCalledWith('RecommendedFoodListScreen', {
      data: [foods[0], foods[2]],
      title: 'A',
      functionality: 'High blood pressure',
    });
  });

  // Plays the race in order: the first goal's load is pending, its screen is left, Detox is
  // opened, and only then does the first answer arrive. It must not reach the store, while the
  // Detox answer still does.
  it('empties the list when left and drops an answer that comes afterwards', async () => {
    const answers = heldLoads();
    const first = openCategories('High blood pressure');
    await waitFor(() => expect(answers['High blood pressure']).toBeDefined());
    first.unmount();
    await waitFor(() => expect(store.getState().dailyData.discoverFood).toEqual([]));

    openCategories('Detox');
    await waitFor(() => expect(answers.Detox).toBeDefined());
    // The first screen's flag is already down, so this dispatch is discarded even though a new
    // category screen is open on the same store.
    act(() => answers['High blood pressure']());
    expect(store.getState().dailyData.discoverFood).toEqual([]);
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
    act(() => answers.Detox());
    expect(await screen.findByRole('button', { name: 'Citrus' })).toBeTruthy();
  });
});

describe('the foods of a category', () => {
  it('shows calories per 100 g and opens the recommendation under the goal label', () => {
    render(
      <RecommendedFoodListScreen
        navigation={navigation as never}
        route={{
          key: 'k',
          name: 'RecommendedFoodListScreen',
          params: { data: [foods[0], foods[2]], title: 'A', functionality: 'High blood pressure' },
        }}
      />,
    );
    expect(screen.getByRole('header', { name: 'A' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Banana, 89 cal / 100g' }));
    expect(navigation.navigate).toHaveBeenCalledWith('FoodDetailsScreen', {
      item: expect.objectContaining({
        name: 'Banana',
        calories: 89,
        functionality: 'High blood pressure',
        fromRecommendation: true,
        description: 'Banana helps.',
      }),
    });
    // Reads the params of the first `navigate` call, which belongs to this test because the calls
    // are cleared before each one. A recommendation carries no `foodObj`.
    expect(navigation.navigate.mock.calls[0][1].item.foodObj).toBeUndefined();
  });
});
