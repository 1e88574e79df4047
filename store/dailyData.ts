// The diary slice: food by day and meal, weight, water, exercise, steps, rewards and the user's collections.
import type { MealType } from '../common/constants';
import { getDateString, type DayKey } from '../common/dates';
import type { CustomFood, CustomMeal } from '../common/customRecords';
import type {
  DayAchievements,
  DayFoods,
  DayHealthData,
  DayMap,
  DiscoverFoodItem,
  FoodEntry,
  FoodItem,
  NutritionReportItem,
  SocialRecipeItem,
  WeeklyMealPlan,
} from '../common/records';
import type { DailyDataState, RootState, StoreAction } from './types';

/**
 * These texts are the discriminants of the action union further down. Being constants they have
 * literal types, which lets the reducer's switch work out the payload of each case.
 */
export const ADD_FOOD = 'ADD_FOOD';
export const EDIT_FOOD = 'EDIT_FOOD';
/**
 * The types ending in FROM_SERVER carry a complete value that replaces the field, whereas ADD,
 * EDIT and RECORD types touch a single day.
 */
export const SET_FOODS_DATA_FROM_SERVER = 'SET_FOODS_DATA_FROM_SERVER';
export const RECORD_WEIGHT = 'RECORD_WEIGHT';
export const SET_WEIGHT_DATA_FROM_SERVER = 'SET_WEIGHT_DATA_FROM_SERVER';
export const SET_EXERCISE_DATA_FROM_SERVER = 'SET_EXERCISE_DATA_FROM_SERVER';
export const RECORD_WATER = 'RECORD_WATER';
export const SET_WATER_DATA_FROM_SERVER = 'SET_WATER_DATA_FROM_SERVER';
export const GET_APPLE_HEALTH_FROM_SERVER = 'GET_APPLE_HEALTH_FROM_SERVER';
export const SHOULD_SYNC_APPLE_HEALTH_DATA = 'SHOULD_SYNC_APPLE_HEALTH_DATA';
export const PUNCH_CARD = 'PUNCH_CARD';
export const SET_PUNCH_CARD_DATA_FROM_SERVER = 'SET_PUNCH_CARD_DATA_FROM_SERVER';
export const SET_ACHIEVEMENT_CARD_FROM_SERVER = 'SET_ACHIEVEMENT_CARD_FROM_SERVER';
export const GET_GEMS_FROM_SERVER = 'GET_GEMS_FROM_SERVER';
export const SET_OWNED_GEM_ITEMS = 'SET_OWNED_GEM_ITEMS';
export const CUSTOMIZATION = 'CUSTOMIZATION';
/**
 * Despite the GET prefix, this type stores data in the slice, as do the other GET types; the
 * reducer fetches nothing.
 */
export const GET_DISCOVER_FOOD_DATA = 'GET_DISCOVER_FOOD_DATA';
export const BOOKMARK_FOOD = 'BOOKMARK_FOOD';
export const UNBOOKMARK_FOOD = 'UNBOOKMARK_FOOD';
export const GET_BOOKMARK_FOOD = 'GET_BOOKMARK_FOOD';
export const CREATE_CUSTOM_MEAL = 'CREATE_CUSTOM_MEAL';
export const UNCREATE_CUSTOM_MEAL = 'UNCREATE_CUSTOM_MEAL';
export const GET_CUSTOM_MEAL = 'GET_CUSTOM_MEAL';
export const CREATE_CUSTOM_FOOD = 'CREATE_CUSTOM_FOOD';
export const UNCREATE_CUSTOM_FOOD = 'UNCREATE_CUSTOM_FOOD';
export const GET_CUSTOM_FOOD = 'GET_CUSTOM_FOOD';
export const FETCH_RECIPES = 'FETCH_RECIPES';
export const GET_NUTRITION_MEAL = 'GET_NUTRITION_MEAL';
export const GET_NUTRITION_REPORT = 'GET_NUTRITION_REPORT';
export const NUTRITIONIST_QUESTIONNAIRE_COMPLETE = 'NUTRITIONIST_QUESTIONNAIRE_COMPLETE';
export const SET_GLOBAL_VIEWING_DATE = 'SET_GLOBAL_VIEWING_DATE';
export const INCLUDE_EXERCISE_CALORIES = 'INCLUDE_EXERCISE_CALORIES';
export const USE_NET_CARBS = 'USE_NET_CARBS';

/**
 * The const assertion keeps the type field a literal instead of a plain string. Without it the
 * reducer could not narrow the union by action type.
 */
export const addFoodAction = (date: DayKey, meal: MealType, foods: FoodEntry[]) =>
  ({ type: ADD_FOOD, payload: { date, meal, foods } }) as const;
/**
 * Carries all the meals of the day, since the reducer replaces the day instead of merging into it.
 */
export const editFoodAction = (date: DayKey, data: DayFoods) =>
  ({ type: EDIT_FOOD, payload: { date, data } }) as const;
/**
 * Carries the whole diary: days missing from this map are gone from the slice afterwards.
 */
export const getFoodFromServerAction = (foods: DayMap<DayFoods>) =>
  ({ type: SET_FOODS_DATA_FROM_SERVER, payload: { foods } }) as const;
/**
 * The weight is in kilograms, as it may be copied unconverted into latestWeightInKg.
 */
export const recordWeightAction = (date: DayKey, weight: number) =>
  ({ type: RECORD_WEIGHT, payload: { date, weight } }) as const;
export const getWeightsFromServer = (weights: DayMap<number>) =>
  ({ type: SET_WEIGHT_DATA_FROM_SERVER, payload: { weights } }) as const;
/**
 * The value for a day is a string, stored as it comes; nothing in this slice parses it.
 */
export const geExerciseFromServer = (exercise: DayMap<string>) =>
  ({ type: SET_EXERCISE_DATA_FROM_SERVER, payload: { exercise } }) as const;
export const recordWaterAction = (date: DayKey, water: number) =>
  ({ type: RECORD_WATER, payload: { date, water } }) as const;
export const getWaterFromServerAction = (water: DayMap<number>) =>
  ({ type: SET_WATER_DATA_FROM_SERVER, payload: { water } }) as const;
export const getAppleHealthDataFromServerAction = (data: DayMap<DayHealthData>) =>
  ({ type: GET_APPLE_HEALTH_FROM_SERVER, payload: { data } }) as const;
/**
 * Takes no argument because it only raises the flag; no case of the reducer lowers it again.
 */
export const shouldSyncAppleHealthDataAction = () =>
  ({ type: SHOULD_SYNC_APPLE_HEALTH_DATA, payload: {} }) as const;
/**
 * The default is worked out at each call, so an omitted or undefined date means the day on which
 * the action is created, not the day the module was loaded.
 */
export const punchCardAction = (date: DayKey = getDateString()) =>
  ({ type: PUNCH_CARD, payload: { date } }) as const;
/**
 * The only possible value is true, so a day without a punch is absent from the map, not false.
 */
export const getPunchCardFromServer = (dates: DayMap<true>) =>
  ({ type: SET_PUNCH_CARD_DATA_FROM_SERVER, payload: { dates } }) as const;
export const getPunchCardAchievementFromServer = (data: DayMap<DayAchievements>) =>
  ({ type: SET_ACHIEVEMENT_CARD_FROM_SERVER, payload: { data } }) as const;
/**
 * The number is the new total, not an amount to add: with 5 gems in the slice, a payload of 12
 * leaves 12.
 */
export const getGemsFromServer = (data: number) =>
  ({ type: GET_GEMS_FROM_SERVER, payload: { data } }) as const;
export const setOwnedGemItemsAction = (data: string[]) =>
  ({ type: SET_OWNED_GEM_ITEMS, payload: { data } }) as const;
export const customizeApp = (data: string[]) => ({ type: CUSTOMIZATION, payload: { data } }) as const;
export const getDiscoverFoodData = (data: DiscoverFoodItem[]) =>
  ({ type: GET_DISCOVER_FOOD_DATA, payload: { data } }) as const;
export const bookmarkFoodAction = (data: FoodItem) => ({ type: BOOKMARK_FOOD, payload: { data } }) as const;
/**
 * Only food_name of the argument counts for the match, so an entry with other nutrition values
 * still removes its namesakes.
 */
export const unbookmarkFoodAction = (data: FoodItem) =>
  ({ type: UNBOOKMARK_FOOD, payload: { data } }) as const;
export const getBookmarkFoodAction = (data: FoodItem[]) =>
  ({ type: GET_BOOKMARK_FOOD, payload: { data } }) as const;
export const createCustomMealAction = (data: CustomMeal) =>
  ({ type: CREATE_CUSTOM_MEAL, payload: { data } }) as const;
/**
 * Only the id is used, so two meals of the same name can be removed independently.
 */
export const uncreateCustomMealAction = (data: CustomMeal) =>
  ({ type: UNCREATE_CUSTOM_MEAL, payload: { data } }) as const;
export const getCustomMealAction = (data: CustomMeal[]) =>
  ({ type: GET_CUSTOM_MEAL, payload: { data } }) as const;
export const createCustomFoodAction = (data: CustomFood) =>
  ({ type: CREATE_CUSTOM_FOOD, payload: { data } }) as const;
/**
 * Custom foods are matched by name alone, unlike custom meals, so the remaining fields of the
 * argument have no influence.
 */
export const uncreateCustomFoodAction = (data: CustomFood) =>
  ({ type: UNCREATE_CUSTOM_FOOD, payload: { data } }) as const;
export const getCustomFoodAction = (data: CustomFood[]) =>
  ({ type: GET_CUSTOM_FOOD, payload: { data } }) as const;
export const fetchRecipesAction = (data: SocialRecipeItem[]) =>
  ({ type: FETCH_RECIPES, payload: { data } }) as const;
export const getNutritionMeal = (data: WeeklyMealPlan) =>
  ({ type: GET_NUTRITION_MEAL, payload: { data } }) as const;
export const getNutritionReport = (data: NutritionReportItem[]) =>
  ({ type: GET_NUTRITION_REPORT, payload: { data } }) as const;
/**
 * The argument is the next appointment. Leaving it out still marks the questionnaire complete, but
 * sets the appointment to undefined and so drops an earlier one.
 */
export const setNutritionistQuestionnaireComplete = (data?: Date | string) =>
  ({ type: NUTRITIONIST_QUESTIONNAIRE_COMPLETE, payload: { data } }) as const;
/**
 * Both a Date and a text are accepted and stored unchanged, so readers of the field must cope with
 * either form.
 */
export const setGlobalViewingDateAction = (date: Date | string) =>
  ({ type: SET_GLOBAL_VIEWING_DATE, payload: { date } }) as const;
export const includeExerciseCaloriesSwitch = (data: boolean) =>
  ({ type: INCLUDE_EXERCISE_CALORIES, payload: { data } }) as const;
/**
 * An ordinary action creator in spite of its hook-like name; it calls nothing from React.
 */
export const useNetCarbsSwitch = (data: boolean) => ({ type: USE_NET_CARBS, payload: { data } }) as const;

/**
 * ReturnType spreads over the union of creators and yields a union of their action types. A new
 * creator has to be listed here, or the reducer's switch will not know its type and payload.
 */
export type DailyDataAction = ReturnType<
  | typeof addFoodAction
  | typeof editFoodAction
  | typeof getFoodFromServerAction
  | typeof recordWeightAction
  | typeof getWeightsFromServer
  | typeof geExerciseFromServer
  | typeof recordWaterAction
  | typeof getWaterFromServerAction
  | typeof getAppleHealthDataFromServerAction
  | typeof shouldSyncAppleHealthDataAction
  | typeof punchCardAction
  | typeof getPunchCardFromServer
  | typeof getPunchCardAchievementFromServer
  | typeof getGemsFromServer
  | typeof setOwnedGemItemsAction
  | typeof customizeApp
  | typeof getDiscoverFoodData
  | typeof bookmarkFoodAction
  | typeof unbookmarkFoodAction
  | typeof getBookmarkFoodAction
  | typeof createCustomMealAction
  | typeof uncreateCustomMealAction
  | typeof getCustomMealAction
  | typeof createCustomFoodAction
  | typeof uncreateCustomFoodAction
  | typeof getCustomFoodAction
  | typeof fetchRecipesAction
  | typeof getNutritionMeal
  | typeof getNutritionReport
  | typeof setNutritionistQuestionnaireComplete
  | typeof setGlobalViewingDateAction
  | typeof includeExerciseCaloriesSwitch
  | typeof useNetCarbsSwitch
>;

/**
 * A function instead of a shared constant, so each call gets its own containers and a viewing date
 * of that moment.
 */
export function initialDailyDataState(): DailyDataState {
  // A latest weight of 0 stands until a weight for today or a non-empty map of weights arrives.
  // Exercise calories count from the start, while net carbs have to be switched on.
  return {
    globalViewingDate: new Date(),
    dailyFoods: {},
    dailyPunches: {},
    achievementPunches: {},
    gems: 0,
    dailyWeight: {},
    dailyExercise: {},
    dailyWater: {},
    shouldSyncAppleHealthData: false,
    dailyAppleHealthData: {},
    discoverFood: [],
    bookmarkFood: [],
    customMeal: [],
    customFood: [],
    socialRecipes: [],
    latestWeightInKg: 0,
    includeExerciseCalories: true,
    useNetCarbs: false,
    customization: [],
    ownedGemItems: [],
    nutritionReport: [],
    nutritionMeal: {},
    nutritionistQuestionnaireComplete: false,
    nextAppointmentDate: undefined,
  };
}

/**
 * Builds new arrays at each call, so no two days share a list.
 */
export const emptyDayFoods = (): DayFoods => ({ breakfast: [], lunch: [], dinner: [], snack: [] });

/**
 * The run-time counterpart of the meal type. Its names must agree with the keys of emptyDayFoods,
 * because addFoods uses it to decide whether a name may become a key of the day.
 */
const MEALS = new Set<string>(['breakfast', 'lunch', 'dinner', 'snack']);

/**
 * Returns a new day with the foods added to one meal and leaves its input untouched. An unknown
 * meal name never becomes a key, so its foods are dropped without an error.
 */
function addFoods(day: DayFoods | undefined, meal: string, foods: FoodEntry[]): DayFoods {
  // A new day always gets all four lists, even for an unknown meal: brunch with an apple gives
  // four empty lists. For dinner, the spread replaces the empty dinner list with the given foods.
  if (!day) return { ...emptyDayFoods(), ...(MEALS.has(meal) ? { [meal]: foods } : {}) };
  // The copy has the same content, so an unknown meal changes no list of an existing day.
  if (!MEALS.has(meal)) return { ...day };
  const key = meal as MealType;
  // Existing entries come first and the new ones follow without a check for duplicates: rice plus
  // apple and egg gives rice, apple, egg. A day lacking this meal's list starts from an empty one.
  return { ...day, [key]: [...(day[key] ?? []), ...foods] };
}

/** The key naming the latest day; keys sort in date order as plain texts. */
function latestDay(map: DayMap<number>): DayKey | undefined {
  // Stays undefined for an empty map, which the caller takes as a sign that there is no weight to
  // use.
  let latest: DayKey | undefined;
  // Compares every key, as the order of the map is not to be relied on: for 2024-04-30,
  // 2024-05-02, 2024-05-01 the result is 2024-05-02. This holds only while month and day are
  // padded with zeros.
  for (const key of Object.keys(map)) if (latest === undefined || key > latest) latest = key;
  return latest;
}

/**
 * Computes the next slice without changing the old one: each handled action copies the slice and
 * replaces the fields concerned, and untouched fields keep their references. Payload objects are
 * stored as given, so a caller must not change them after posting.
 */
export function dailyData(state: DailyDataState | undefined, action: StoreAction): DailyDataState {
  // An undefined state means that there is no slice yet; the action is not applied in that case.
  if (state === undefined) return initialDailyDataState();
  // The cast is for narrowing only. Actions of other slices arrive here too and fall through to
  // the default case.
  const a = action as DailyDataAction;
  switch (a.type) {
    case ADD_FOOD: {
      const { date, meal, foods } = a.payload;
      // Three levels are copied: slice, map of days and the one day. A missing map of days is
      // tolerated, since spreading undefined adds nothing and the optional access gives addFoods
      // no day.
      return {
        ...state,
        dailyFoods: { ...state.dailyFoods, [date]: addFoods(state.dailyFoods?.[date], meal, foods) },
      };
    }
    case EDIT_FOOD:
      // The day is overwritten as a whole, so a meal left out of the payload is lost; a day not
      // yet in the map is added.
      return { ...state, dailyFoods: { ...state.dailyFoods, [a.payload.date]: a.payload.data } };
    case SET_FOODS_DATA_FROM_SERVER:
      return { ...state, dailyFoods: a.payload.foods };
    case RECORD_WEIGHT: {
      const { date, weight } = a.payload;
      // The history takes the weight for any date, replacing an earlier value for the same day.
      const next = { ...state, dailyWeight: { ...state.dailyWeight, [date]: weight } };
      // Only an entry for today counts as the latest weight. With 64 as the latest, recording 80
      // for 2020-01-01 leaves 64, while recording 80 for today gives 80.
      return date === getDateString() ? { ...next, latestWeightInKg: weight } : next;
    }
    case SET_WEIGHT_DATA_FROM_SERVER: {
      const { weights } = a.payload;
      // Here the latest weight comes from the greatest day in the map, not from today's date.
      const latest = latestDay(weights);
      // An empty map clears the history but keeps the known latest weight, so 64 stays 64.
      // Otherwise the value follows the newest day, such as 70.2 from 2024-05-02.
      return {
        ...state,
        dailyWeight: weights,
        latestWeightInKg: latest === undefined ? state.latestWeightInKg : weights[latest],
      };
    }
    case SET_EXERCISE_DATA_FROM_SERVER:
      return { ...state, dailyExercise: a.payload.exercise };
    case RECORD_WATER:
      // Stores the day's new total, not an increment: 3 after 2 gives 3, and the other days stay.
      return { ...state, dailyWater: { ...state.dailyWater, [a.payload.date]: a.payload.water } };
    case SET_WATER_DATA_FROM_SERVER:
      return { ...state, dailyWater: a.payload.water };
    case GET_APPLE_HEALTH_FROM_SERVER:
      return { ...state, dailyAppleHealthData: a.payload.data };
    case SHOULD_SYNC_APPLE_HEALTH_DATA:
      return { ...state, shouldSyncAppleHealthData: true };
    case PUNCH_CARD:
      // Punching the same day twice leaves a single key, so the content does not change the second
      // time.
      return { ...state, dailyPunches: { ...state.dailyPunches, [a.payload.date]: true } };
    case SET_PUNCH_CARD_DATA_FROM_SERVER:
      // Replaces the map, so a punch made locally survives only if the payload holds it too.
      return { ...state, dailyPunches: a.payload.dates };
    case SET_ACHIEVEMENT_CARD_FROM_SERVER:
      return { ...state, achievementPunches: a.payload.data };
    case GET_GEMS_FROM_SERVER:
      return { ...state, gems: a.payload.data };
    case SET_OWNED_GEM_ITEMS:
      return { ...state, ownedGemItems: a.payload.data };
    case CUSTOMIZATION:
      return { ...state, customization: a.payload.data };
    case GET_DISCOVER_FOOD_DATA:
      return { ...state, discoverFood: a.payload.data };
    case BOOKMARK_FOOD:
      // Appends even if the food is already bookmarked. The fallback covers a restored slice in
      // which the list is missing.
      return { ...state, bookmarkFood: [...(state.bookmarkFood ?? []), a.payload.data] };
    case UNBOOKMARK_FOOD: {
      const name = a.payload.data.food_name;
      // Removes all entries with this name, not just the first: rice, egg, rice becomes egg. An
      // absent name gives an equal but new list.
      return { ...state, bookmarkFood: (state.bookmarkFood ?? []).filter((f) => f.food_name !== name) };
    }
    case GET_BOOKMARK_FOOD:
      return { ...state, bookmarkFood: a.payload.data };
    case CREATE_CUSTOM_MEAL:
      return { ...state, customMeal: [...(state.customMeal ?? []), a.payload.data] };
    case UNCREATE_CUSTOM_MEAL: {
      const id = a.payload.data.id;
      // Filtering by id keeps another meal with the same name. A missing list becomes an empty
      // one.
      return { ...state, customMeal: (state.customMeal ?? []).filter((m) => m.id !== id) };
    }
    case GET_CUSTOM_MEAL:
      return { ...state, customMeal: a.payload.data };
    case CREATE_CUSTOM_FOOD:
      return { ...state, customFood: [...(state.customFood ?? []), a.payload.data] };
    case UNCREATE_CUSTOM_FOOD: {
      const name = a.payload.data.name;
      // Since the name is the key, both foods called Shake go at once, even though their calories
      // differ.
      return { ...state, customFood: (state.customFood ?? []).filter((f) => f.name !== name) };
    }
    case GET_CUSTOM_FOOD:
      return { ...state, customFood: a.payload.data };
    case FETCH_RECIPES:
      return { ...state, socialRecipes: a.payload.data };
    case GET_NUTRITION_MEAL:
      return { ...state, nutritionMeal: a.payload.data };
    case GET_NUTRITION_REPORT:
      return { ...state, nutritionReport: a.payload.data };
    case NUTRITIONIST_QUESTIONNAIRE_COMPLETE:
      // Both fields change in one step, so no state exists in which the questionnaire is complete
      // while the appointment still awaits this action.
      return { ...state, nutritionistQuestionnaireComplete: true, nextAppointmentDate: a.payload.data };
    case SET_GLOBAL_VIEWING_DATE:
      return { ...state, globalViewingDate: a.payload.date };
    case INCLUDE_EXERCISE_CALORIES:
      return { ...state, includeExerciseCalories: a.payload.data };
    case USE_NET_CARBS:
      return { ...state, useNetCarbs: a.payload.data };
    default:
      // Returns the same object, so code that compares slices by reference sees that nothing
      // changed.
      return state;
  }
}

// Field selectors over the whole store state.
type Field<K extends keyof DailyDataState> = (state: RootState) => DailyDataState[K];
/**
 * Builds a selector for one field. The key's literal type fixes the result type, so a misspelt key
 * fails to compile. The slice must be mounted under dailyData in the store state.
 */
const field =
  <K extends keyof DailyDataState>(key: K): Field<K> =>
  (state) =>
    state.dailyData[key];

/**
 * These selectors return the stored value itself, not a copy, so callers must treat lists and maps
 * as read-only. The reference stays the same until an action replaces the field, which keeps
 * comparisons by reference cheap.
 */
export const getLatestWeightInKg = field('latestWeightInKg');
export const getDailyWater = field('dailyWater');
export const dailyFoods = field('dailyFoods');
export const dailyWeight = field('dailyWeight');
export const dailyExercise = field('dailyExercise');
/**
 * May yield a Date or a text, depending on what was last set.
 */
export const globalViewingDate = field('globalViewingDate');
export const dailyPunches = field('dailyPunches');
export const achievementPunches = field('achievementPunches');
export const gems = field('gems');
export const dailyAppleHealthData = field('dailyAppleHealthData');
export const shouldSyncAppleHealthData = field('shouldSyncAppleHealthData');
export const discoverFood = field('discoverFood');
export const bookmarkFood = field('bookmarkFood');
export const customMeal = field('customMeal');
export const customFood = field('customFood');
export const socialRecipes = field('socialRecipes');
export const includeExerciseCalories = field('includeExerciseCalories');
/**
 * A plain selector that needs the state as its argument; the name does not make it a React hook.
 */
export const useNetCarbs = field('useNetCarbs');
export const customization = field('customization');
export const ownedGemItems = field('ownedGemItems');
export const nutritionReport = field('nutritionReport');
export const nutritionMeal = field('nutritionMeal');
export const nutritionistQuestionnaireComplete = field('nutritionistQuestionnaireComplete');
/**
 * Undefined until an appointment is stored, and again after a questionnaire action without a date.
 */
export const nextAppointmentDate = field('nextAppointmentDate');
