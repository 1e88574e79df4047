// The records the store holds. The gateway and the screens build them; the store keeps them as handed over.
import type { DayKey } from './dates';

/** A serving option of a food record. */
export interface AltMeasure {
  serving_weight: number | string;
  measure: string;
  qty: number | string;
  grams_per_unit?: number | string;
}

/** A food as search details, favourites and the built-in tables hold it; nutrients as texts for one serving. */
export interface FoodItem {
  food_id?: string | number;
  food_name: string;
  brand_name?: string;
  nf_calories?: number | string;
  nf_total_fat?: number | string;
  nf_saturated_fat?: number | string;
  nf_cholesterol?: number | string;
  nf_sodium?: number | string;
  nf_total_carbohydrate?: number | string;
  nf_dietary_fiber?: number | string;
  nf_sugars?: number | string;
  nf_protein?: number | string;
  nf_potassium?: number | string;
  nf_p?: number | string;
  nf_calcium?: number | string;
  nf_iron?: number | string;
  serving_qty?: number | string;
  serving_unit?: string;
  serving_weight_grams?: number | string;
  imageUrl?: string;
  alt_measures?: AltMeasure[];
  [field: string]: unknown;
}

/** A food after a portion was applied: nutrients are whole numbers for the logged amount. */
export interface FoodEntry extends FoodItem {
  nf_calories?: number;
  nf_total_fat?: number;
  nf_saturated_fat?: number;
  nf_cholesterol?: number;
  nf_sodium?: number;
  nf_total_carbohydrate?: number;
  nf_dietary_fiber?: number;
  nf_sugars?: number;
  nf_protein?: number;
  nf_potassium?: number;
  nf_p?: number;
}

/** One day of the food diary: one list per meal, always all four. */
export interface DayFoods {
  breakfast: FoodEntry[];
  lunch: FoodEntry[];
  dinner: FoodEntry[];
  snack: FoodEntry[];
}

/** One logged exercise; for the entry named "Steps", `timeInM` is the step count. */
export interface ExerciseEntry {
  name: string;
  cal: number | string;
  timeInM: number | string;
}

/** One day's figures from the phone's health platform. */
export interface DayHealthData {
  steps?: number;
  [field: string]: unknown;
}

/** One day's achievement flags; only ever set. */
export interface DayAchievements {
  food?: boolean;
  exercise?: boolean;
  weight?: boolean;
}

/** A recommended food. */
export interface DiscoverFoodItem {
  name: string;
  [field: string]: unknown;
}

/** A shared recipe. */
export interface SocialRecipeItem {
  [field: string]: unknown;
}

/** One nutritionist report. */
export interface NutritionReportItem {
  [field: string]: unknown;
}

/** A week of meals keyed by lower-case weekday name; empty when the user has none. */
export type WeeklyMealPlan = Record<string, unknown>;

/** A picture: a web address, or a picture shipped with the app (a bundler module id). */
export type ImageSource = { uri: string } | number;

/** The signed-in user as the `login` slice holds it. */
export interface UserInfo {
  id: string;
  username: string;
  email: string;
  name: string;
}

export type DayMap<T> = Record<DayKey, T>;
