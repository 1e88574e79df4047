// Records of the food-database client: FatSecret's answers as they arrive, and what the app makes of them.
import type { TrafficLightRating } from '../common/formulas';
import type { AltMeasure, FoodItem } from '../common/records';

export type { AltMeasure, FoodItem };

/** One result of a text search, as the results list shows it. */
export interface FoodSearchHit {
  food_id: string;
  food_name: string;
  brand_name?: string;
  /** FatSecret's summary: "Per " + serving + " - " + nutrient items joined by " | ". */
  food_description: string;
  /** The calories, " cals / " and the serving. */
  description: string;
  /** The brand, a blank and the food name; the food name alone without a brand. */
  name: string;
  imageUrl?: string;
  rightLight?: TrafficLightRating;
  [field: string]: unknown;
}

/** One element of the proxy's picture answer. */
export interface FoodImageEntry {
  food_id: string;
  imageUrl: string;
}

/** One serving of a FatSecret food; every amount is a decimal text. */
export interface FatsecretServing {
  measurement_description?: string;
  metric_serving_amount?: string;
  metric_serving_unit?: string;
  number_of_units?: string;
  [nutrient: string]: string | undefined;
}

/** A FatSecret food: a search result, or the details with their servings (one serving or a list). */
export interface FatsecretFood {
  food_id: string;
  food_name: string;
  brand_name?: string;
  food_type?: string;
  food_url?: string;
  food_description?: string;
  servings?: FatsecretServing | FatsecretServing[];
  [field: string]: unknown;
}
