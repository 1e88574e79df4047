// The store's shapes: each slice's state, the whole state, the action record, the dispatch and asynchronous steps.
import type { ThunkDispatch } from 'redux-thunk';

import type { CustomFood, CustomMeal } from '../common/customRecords';
import type {
  DayAchievements,
  DayFoods,
  DayHealthData,
  DayMap,
  DiscoverFoodItem,
  FoodItem,
  ImageSource,
  NutritionReportItem,
  SocialRecipeItem,
  UserInfo,
  WeeklyMealPlan,
} from '../common/records';

export interface DailyDataState {
  /** The day Home shows; a date text after a restore. */
  globalViewingDate: Date | string;
  dailyFoods: DayMap<DayFoods>;
  dailyPunches: DayMap<true>;
  achievementPunches: DayMap<DayAchievements>;
  gems: number;
  dailyWeight: DayMap<number>;
  /** JSON text of the day's exercise list. */
  dailyExercise: DayMap<string>;
  dailyWater: DayMap<number>;
  shouldSyncAppleHealthData: boolean;
  dailyAppleHealthData: DayMap<DayHealthData>;
  discoverFood: DiscoverFoodItem[];
  bookmarkFood: FoodItem[];
  customMeal: CustomMeal[];
  customFood: CustomFood[];
  socialRecipes: SocialRecipeItem[];
  latestWeightInKg: number;
  includeExerciseCalories: boolean;
  useNetCarbs: boolean;
  customization: string[];
  ownedGemItems: string[];
  nutritionReport: NutritionReportItem[];
  nutritionMeal: WeeklyMealPlan;
  nutritionistQuestionnaireComplete: boolean;
  nextAppointmentDate?: Date | string;
}

export interface HealthProfileState {
  /** The profile question is settled: a profile exists or the user skipped it. */
  hasProfile: boolean;
  skippedProfile: boolean;
  heightUnit: string;
  weightUnit: string;
  gender: string;
  /** A date, or a date text after a restore. */
  birthday: Date | string;
  heightInCm: number;
  weightInKg: number;
  targetWeightInKg: number;
  targetCalories: number;
  targetDate: Date | string;
  goal: string;
  conditions: string[];
}

export interface LoginState {
  fetching: boolean;
  data: UserInfo | null;
  name: string;
  loggedIn: boolean;
  localPhotoUrl: ImageSource;
  onboardingKey: string;
  partialOnboardingKey: string;
  openAppCount: number;
}

export interface MealPlanState {
  currentPlan: string;
  customCarb: number;
  customProtein: number;
  customFat: number;
}

export interface SocialState {
  likedPosts: string[];
  followedUsers: string[];
}

export interface RootState {
  dailyData: DailyDataState;
  login: LoginState;
  healthProfile: HealthProfileState;
  mealPlan: MealPlanState;
  social: SocialState;
}

/** Every change of the store: a type text and a payload record (none for the two resets). */
export interface StoreAction {
  type: string;
  payload?: unknown;
}

/** The store's posting operation: takes action records and asynchronous steps. */
export type AppDispatch = ThunkDispatch<RootState, unknown, StoreAction>;

/** An asynchronous step: the store calls it with its posting operation and returns what it returns. */
export type StoreStep<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R | Promise<R>;
