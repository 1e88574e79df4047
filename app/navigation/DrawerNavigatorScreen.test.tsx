/*
 * Checks the route table, the tab bar's icon helpers and the add button by rendering the real main
 * navigator inside a container whose ref exposes the current route. The two mocks replace the
 * screens but keep the real `HomeScreen` route and `AddScreen` tab, so the tab bar, the sheet and
 * the stack under test are the app's own. Tests move either through the ref or by pressing
 * buttons, then compare what is drawn with `getCurrentRoute()`, which gives the deepest focused
 * route: `Home` or another tab while the tab bar is on top, not `HomeScreen`.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AddActivityModalProps, MainStackParamList } from '../../common/navigation';
import { DrawerNavigatorScreen } from './DrawerNavigatorScreen';
import { mainRoutes } from './routeTable';
import { tabIconGlyph, tabIconSize } from './tabBarStyles';

// The navigator is tested apart from the screens: every route and tab draws the placeholder, and the add
// menu opens the add-food screen the way the real one does (close the sheet, then push).
jest.mock('./routeTable', () => {
  const actual = jest.requireActual('./routeTable');
  // Loaded inside the factory because jest hoists the mock above the imports, where an imported
  // component would not be available yet.
  const { PlaceholderScreen } = jest.requireActual('./testing/PlaceholderScreen');
  return {
    ...actual,
    mainRoutes: actual.mainRoutes.map((route: { name: string }) =>
      route.name === 'HomeScreen' ? route : { ...route, component: PlaceholderScreen },
    ),
  };
});
jest.mock('./tabTable', () => {
  const actual = jest.requireActual('./tabTable');
  const { PlaceholderScreen } = jest.requireActual('./testing/PlaceholderScreen');
  // Taken under other names and from `requireActual` for the same hoisting reason; the test menu
  // below is built from them.
  const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
  function TestAddMenu({ closeModal, navigation }: AddActivityModalProps) {
    return (
      <Button
        accessibilityRole="button"
        accessibilityLabel="Lunch"
        onPress={() => {
          // Closing first means the modal is already on its way out when the new screen arrives;
          // in the other order it could lie over that screen.
          closeModal();
          navigation.push('AddFoodScreen', { meal: 'lunch' });
        }}
      >
        <Label>Lunch</Label>
      </Button>
    );
  }
  return {
    ...actual,
    tabRoutes: actual.tabRoutes.map((tab: { name: string }) =>
      tab.name === 'AddScreen' ? tab : { ...tab, component: PlaceholderScreen },
    ),
    AddActivityModal: TestAddMenu,
  };
});

/**
 * Written out by hand instead of derived from the table, so adding, removing or moving a route
 * fails the test until this list is changed as well.
 */
const ROUTES_IN_ORDER = [
  'HomeScreen',
  'FoodDetailsScreen',
  'FoodRankingScreen',
  'RecipeListScreen',
  'RecipeCreateScreen',
  'RecipeDetailsScreen',
  'RecommendedFoodCategoryScreen',
  'SocialProfileScreen',
  'SocialPostDetailScreen',
  'RecommendedFoodListScreen',
  'AddFoodScreen',
  'CreateFoodScreen',
  'AddExerciseScreen',
  'AddPostScreen',
  'SocialReportScreen',
  'HealthProfileScreen',
  'LoginScreen',
  'FitScoreScreen',
  'PublicArticlesScreen',
  'NutritionistScreen',
  'NutritionistChatScreen',
  'QuestionnaireScreen',
  'NutritionistReportScreen',
  'NutritionistMealPlanScreen',
  'PublicMealPlanScreen',
  'NutritionistReportDetailsScreen',
  'DailyAnalysisScreen',
  'MealPlanDetailsScreen',
  'ChangeMealPlanScreen',
  'GemsShopScreen',
  'ChangeMeasurementsScreen',
  'ChangeNameScreen',
  'ViewTodaysFoodScreen',
  'ViewTodaysExerciseScreen',
  'ChangeGoalScreen',
];

function renderNavigator(initialState?: object) {
  // A fresh ref for each render, so no test sees the navigation state of another.
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={ref} initialState={initialState as never}>
      <DrawerNavigatorScreen />
    </NavigationContainer>,
  );
  return ref;
}

describe('route table', () => {
  it('registers every route in its order, the tab bar first', () => {
    expect(mainRoutes.map((route) => route.name)).toEqual(ROUTES_IN_ORDER);
  });

  // The third value is used as a regular expression against the placeholder's printed parameters;
  // a route opened with `undefined` prints "No parameters" instead.
  it.each<[keyof MainStackParamList, object | undefined, string]>([
    ['SocialReportScreen', { id: 'p1', type: 'Post' }, '"type": "Post"'],
    ['AddFoodScreen', { meal: 'dinner' }, '"meal": "dinner"'],
    ['CreateFoodScreen', { mealOnly: true }, '"mealOnly": true'],
    ['NutritionistScreen', undefined, 'No parameters'],
  ])('opens %s over the tab bar with its parameters shown', async (name, params, shown) => {
    const ref = renderNavigator();
    // The cast is needed because a table row gives a name and parameters as separate unions, which
    // the typed `navigate` cannot match to each other.
    const navigate = ref.navigate as (route: string, routeParams?: object) => void;
    await act(async () => navigate(name, params));
    expect(screen.getByRole('header', { name })).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(shown))).toBeOnTheScreen();
  });

  it('gives the detail pages a floating back button, and turns off the back swipe only for the health profile', async () => {
    // A route without options counts as an empty object, so its `gestureEnabled` is undefined, not
    // `false`, and it stays out of the first list.
    const optionsOf = (name: string) => mainRoutes.find((route) => route.name === name)?.options ?? {};
    expect(
      mainRoutes.filter((route) => optionsOf(route.name).gestureEnabled === false).map((r) => r.name),
    ).toEqual(['HealthProfileScreen']);
    expect(mainRoutes.filter((route) => optionsOf(route.name).headerTransparent).map((r) => r.name)).toEqual([
      'FoodDetailsScreen',
      'RecipeDetailsScreen',
    ]);

    const ref = renderNavigator();
    await act(async () => ref.navigate('RecipeDetailsScreen', { item: { id: 'r1' } }));
    expect(screen.getByRole('header', { name: 'RecipeDetailsScreen' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.queryByRole('header', { name: 'RecipeDetailsScreen' })).toBeNull();
    // The stack is back at the tab bar, whose focused tab is `Home`.
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('tab bar', () => {
  // From the rows, a requested 28 becomes 24 on an iOS tablet and 26 on an iPhone, stays 28 on an
  // Android phone, and becomes 26 on the web even with the tablet flag set.
  it.each([
    [28, 'ios', true, 24],
    [28, 'ios', false, 26],
    [28, 'android', false, 28],
    [28, 'web', true, 26],
  ])('an icon asked at %i on %s (tablet %s) is drawn at %i', (size, os, tablet, drawn) => {
    expect(tabIconSize(size, os, tablet)).toBe(drawn);
  });

  // The focused icon uses the plain glyph name, and the unfocused one adds `-outline`.
  it.each([
    ['home', true, 'home'],
    ['home', false, 'home-outline'],
  ])('glyph %s focused %s is %s', (glyph, focused, name) => {
    expect(tabIconGlyph(glyph, focused)).toBe(name);
  });

  it('the add button opens the sheet without selecting its tab, and the backdrop closes it', async () => {
    const ref = renderNavigator();
    // Another tab is chosen first, so that the later route checks would notice a jump to `Add` as
    // well as a fall back to the default `Home`.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Progress' })));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByRole('button', { name: 'Lunch' })).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('Progress');
    fireEvent.press(screen.getByRole('button', { name: 'Close add menu' }));
    expect(screen.queryByRole('button', { name: 'Lunch' })).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('Progress');
  });

  it('a choice in the add menu closes the sheet and pushes its screen; going back shows the tab chosen before', async () => {
    const ref = renderNavigator();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Community' })));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Lunch' })));
    // The menu must be gone as well as the route changed: the sheet is a modal, and one left open
    // would cover the pushed screen.
    expect(screen.queryByRole('button', { name: 'Lunch' })).toBeNull();
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'AddFoodScreen', params: { meal: 'lunch' } });
    expect(screen.getByText(/"meal": "lunch"/)).toBeOnTheScreen();
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Community');
  });

  it('under a screen that the start opens over it, is drawn only once that screen closes', async () => {
    // Index 1 focuses `LoginScreen`, with the tab bar's route already below it in the stack, so
    // going back has somewhere to land.
    const ref = renderNavigator({ index: 1, routes: [{ name: 'HomeScreen' }, { name: 'LoginScreen' }] });
    expect(screen.getByRole('header', { name: 'LoginScreen' })).toBeOnTheScreen();
    // Hidden elements are searched too; otherwise a tab bar that was mounted but covered would
    // pass as not drawn.
    expect(screen.queryByText('Progress', { includeHiddenElements: true })).toBeNull();
    await act(async () => ref.goBack());
    expect(screen.getByRole('button', { name: 'Progress' })).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});
