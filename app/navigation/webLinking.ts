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

/**
 * Browser addresses for the web build: the tabs at "/", "/progress", ..., every other route at its
 * `routePath`, with the tab bar below it so that Back returns there. The address of a route in
 * `HOME_OPENED_ROUTES` opens the tabs instead.
 */
export function webLinking(
  mainRoutes: readonly MainRouteName[],
  tabRoutes: readonly TabRouteName[],
): LinkingOptions<object> {
  const tabs: PathConfigMap<object> = Object.fromEntries(
    tabRoutes.map((name, i) => [name, i === 0 ? '' : routePath(name)]),
  );
  const screens: PathConfigMap<object> = Object.fromEntries(
    mainRoutes.map((name) => [name, name === 'HomeScreen' ? { path: '', screens: tabs } : routePath(name)]),
  );
  return {
    prefixes: [],
    config: {
      screens: { DrawerNavigatorScreen: { path: '', initialRouteName: 'HomeScreen', screens } },
    },
    getPathFromState: (state, options) => getPathFromState(withAddressParams(state as NavState), options),
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      const opened = focusedRouteName(state as NavState | undefined);
      return opened && HOME_OPENED_ROUTES.includes(opened as MainRouteName)
        ? getStateFromPath('/', options)
        : state;
    },
  };
}
