/*
 * Exercises the browser addresses in both directions, from nested navigation states to paths and
 * back. The earlier cases share one linking object built without a sign-in callback, and its
 * config is passed along as the library's options. The last suite builds a second object whose
 * callback records each time it is asked, so its expectations depend on the order of the calls.
 */
import { getPathFromState } from '@react-navigation/native';

import { addressParams, routePath, webLinking } from './webLinking';

const linking = webLinking(
  ['HomeScreen', 'FoodDetailsScreen', 'AddFoodScreen', 'LoginScreen', 'MealPlanDetailsScreen'],
  ['Home', 'Progress', 'AddScreen', 'Community', 'Settings'],
);
const options = linking.config as Parameters<typeof getPathFromState>[1];
const pathOf = (state: object) => linking.getPathFromState!(state as never, options);
const stateOf = (path: string) => linking.getStateFromPath!(path, options);

/** The stack over the tab bar, showing `tab` below and `routes` pushed over it. */
const stack = (tab: string, ...routes: { name: string; params?: object }[]) => ({
  routes: [
    {
      name: 'DrawerNavigatorScreen',
      state: {
        index: routes.length,
        routes: [{ name: 'HomeScreen', state: { index: 0, routes: [{ name: tab }] } }, ...routes],
      },
    },
  ],
});

describe('routePath', () => {
  it.each([
    ['FoodDetailsScreen', 'food-details'],
    ['HomeScreen', 'home'],
    ['Community', 'community'],
    ['NutritionistReportDetailsScreen', 'nutritionist-report-details'],
  ])('%s lives at /%s', (name, path) => {
    expect(routePath(name)).toBe(path);
  });
});

describe('addressParams', () => {
  // The last row keeps only `meal`. With no text left, as in the second row, the result is
  // undefined and not an empty object.
  it.each([
    [undefined, undefined],
    [{ item: { food_name: 'Egg' } }, undefined],
    [{ meal: 'lunch', data: [1], getValues: () => 1, customCalories: 1800 }, { meal: 'lunch' }],
  ])('keeps the texts of %p', (params, kept) => {
    expect(addressParams(params)).toEqual(kept);
  });
});

describe('webLinking', () => {
  // The record `item` and the number 1800 are dropped before the path is built, so only `meal` and
  // `planName` show up as queries.
  it.each([
    ['/', stack('Home')],
    ['/community', stack('Community')],
    ['/food-details', stack('Home', { name: 'FoodDetailsScreen', params: { item: { food_name: 'Egg' } } })],
    ['/add-food?meal=lunch', stack('Home', { name: 'AddFoodScreen', params: { meal: 'lunch' } })],
    [
      '/meal-plan-details?planName=Keto',
      stack('Home', { name: 'MealPlanDetailsScreen', params: { planName: 'Keto', customCalories: 1800 } }),
    ],
  ])('gives %s to its screen', (path, state) => {
    expect(pathOf(state)).toBe(path);
  });

  it('opens an address over the tab bar, so that Back returns to the tabs', () => {
    const inner = stateOf('/add-food?meal=dinner')!.routes[0].state!;
    expect(inner.routes.map((r) => r.name)).toEqual(['HomeScreen', 'AddFoodScreen']);
    expect(inner.routes[1].params).toEqual({ meal: 'dinner' });
  });

  it.each(['/food-details', '/login'])(
    'opens the tabs for %s (records handed over in memory; the sign-in the start decides on)',
    (path) => {
      // Both names are in `HOME_OPENED_ROUTES`, so the state is parsed from "/" instead.
      expect(stateOf(path)).toEqual(stateOf('/'));
      expect(focused(stateOf('/'))).toBe('HomeScreen');
    },
  );
});

function focused(state: ReturnType<typeof stateOf>): string | undefined {
  const inner = state?.routes[0].state;
  return inner?.routes[inner.index ?? inner.routes.length - 1].name;
}

describe('webLinking with the sign-in opened at start', () => {
  const asked: string[] = [];
  const signingIn = webLinking(['HomeScreen', 'AddFoodScreen', 'LoginScreen'], ['Home', 'Progress'], () => {
    asked.push('asked');
    // Pushing first makes the length 1 at the first question, so the callback says yes once and no
    // from then on.
    return asked.length === 1;
  });
  const stateFor = (path: string) => signingIn.getStateFromPath!(path, signingIn.config as never);
  const names = (path: string) => stateFor(path)!.routes[0].state!.routes.map((r) => r.name);

  it('asks only for the Home tab, and opens sign-in over the tabs while told to', () => {
    expect(names('/progress')).toEqual(['HomeScreen']);
    expect(names('/add-food?meal=lunch')).toEqual(['HomeScreen', 'AddFoodScreen']);
    // Neither address got as far as the callback: the first focuses Progress, the second already
    // has two routes in the main stack.
    expect(asked).toEqual([]);
    const first = stateFor('/')!.routes[0].state!;
    expect(first.routes.map((r) => r.name)).toEqual(['HomeScreen', 'LoginScreen']);
    expect(first.index).toBe(1);
    // The second question: "/login" is turned into "/", which asks again, and the answer is now
    // no, so the tabs stay alone.
    expect(names('/login')).toEqual(['HomeScreen']);
    expect(asked).toHaveLength(2);
  });
});
