import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { MainRouteName, TabRouteName } from '../../common/navigation';

/** The address of a route: its name without "Screen", in kebab case ("FoodDetailsScreen" -> "food-details"). */
export function routePath(name: string): string {
  return name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

/**
 * Routes that an address alone does not open: those drawn from records handed over in memory, and the sign-in
 * screen, which the tabs open themselves for someone signed out.
 */
export const HOME_OPENED_ROUTES: readonly MainRouteName[] = [
  'LoginScreen',
  'FoodDetailsScreen',
  'RecipeDetailsScreen',
  'SocialPostDetailScreen',
  'RecommendedFoodListScreen',
  'PublicArticlesScreen',
  'NutritionistReportDetailsScreen',
  'DailyAnalysisScreen',
  'ViewTodaysFoodScreen',
  'ViewTodaysExerciseScreen',
];

type NavState = { index?: number; routes: { name: string; params?: object; state?: NavState }[] };

/** The parameters an address carries: texts only; records, lists, numbers and functions stay in memory. */
export function addressParams(params: object | undefined): Record<string, string> | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(([, value]) => typeof value === 'string');
  return kept.length ? Object.fromEntries(kept) : undefined;
}

function withAddressParams<S extends NavState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.params),
      ...(route.state ? { state: withAddressParams(route.state) } : {}),
    })),
  };
}

/** The route an address opens, innermost first. */
function focusedRouteName(state: NavState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? (focusedRouteName(route.state) ?? route.name) : undefined;
}

/** The main stack of an address's state with the tab bar below its screen, and sign-in over the tabs if asked. */
function withTabsBelow<S extends NavState>(state: S, signInOverHome: () => boolean): S {
  const root = state.routes[0];
  const stack = root?.state;
  if (!stack) return state;
  let routes =
    stack.routes[0]?.name === 'HomeScreen' ? stack.routes : [{ name: 'HomeScreen' }, ...stack.routes];
  if (routes.length === 1 && focusedRouteName(routes[0].state) === 'Home' && signInOverHome()) {
    routes = [...routes, { name: 'LoginScreen' }];
  }
  if (routes === stack.routes) return state;
  return { ...state, routes: [{ ...root, state: { ...stack, index: routes.length - 1, routes } }] };
}

/**
 * Browser addresses for the web build: the tabs at "/", "/progress", ..., every other route at its
 * `routePath`, with the tab bar below it so that Back returns there. The address of a route in
 * `HOME_OPENED_ROUTES` opens the tabs instead. The Home tab's address opens the sign-in screen over the tabs
 * when `opensSignIn()`, asked then, says so.
 */
export function webLinking(
  mainRoutes: readonly MainRouteName[],
  tabRoutes: readonly TabRouteName[],
  opensSignIn: () => boolean = () => false,
): LinkingOptions<object> {
  const tabs: PathConfigMap<object> = Object.fromEntries(
    tabRoutes.map((name, i) => [name, i === 0 ? '' : routePath(name)]),
  );
  const screens: PathConfigMap<object> = Object.fromEntries(
    mainRoutes.map((name) => [name, name === 'HomeScreen' ? { path: '', screens: tabs } : routePath(name)]),
  );
  return {
    prefixes: [],
    // No `initialRouteName`: the tabs are put below here, which spares the library's locale-aware matching
    // of initial routes (slow on its first use in a page).
    config: { screens: { DrawerNavigatorScreen: { path: '', screens } } },
    getPathFromState: (state, options) => getPathFromState(withAddressParams(state as NavState), options),
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options) as NavState | undefined;
      const opened = focusedRouteName(state);
      const shown =
        opened && HOME_OPENED_ROUTES.includes(opened as MainRouteName)
          ? (getStateFromPath('/', options) as NavState | undefined)
          : state;
      return shown && (withTabsBelow(shown, opensSignIn) as ReturnType<typeof getStateFromPath>);
    },
  };
}
