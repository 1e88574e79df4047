// The daily analysis: ratings of a day's log, exercise and water, the bar split they share, the meal bands,
// the macro ranges of the plan, and the advice request and reply.
import {
  getCarbGramsFromCalories,
  getFatGramsFromCalories,
  getProteinGramsFromCalories,
  roundHalfUp,
} from '../../common/formulas';
import { planShares, type PlanChoice } from '../../common/mealPlans';
import type { ExerciseEntry, FoodEntry } from '../../common/records';

export const MEALS = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
export type Meal = (typeof MEALS)[number];
export { mealLabels as MEAL_LABELS } from '../../common/constants';

/** The figures of Home's day summary that the analysis reads. */
export interface AnalysedDay {
  targetCalories: number;
  caloriesConsumed: number;
  breakfast: FoodEntry[];
  lunch: FoodEntry[];
  dinner: FoodEntry[];
  snack: FoodEntry[];
  exercise: ExerciseEntry[];
  exerciseText: string;
  steps: number | string;
  water: number;
  dailyNutritionFat: number;
  dailyNutritionProtein: number;
  dailyNutritionCarb: number;
}

const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The day summary handed over by Home, read defensively; null when there is none to analyse. */
export function readAnalysedDay(stateItems: unknown): AnalysedDay | null {
  if (!isRecord(stateItems)) return null;
  const s = stateItems;
  return {
    targetCalories: numberOf(s.targetCalories),
    caloriesConsumed: numberOf(s.caloriesConsumed),
    breakfast: listOf(s.breakfast),
    lunch: listOf(s.lunch),
    dinner: listOf(s.dinner),
    snack: listOf(s.snack),
    exercise: listOf(s.exercise),
    exerciseText: typeof s.exerciseText === 'string' ? s.exerciseText : '',
    steps: typeof s.steps === 'number' || typeof s.steps === 'string' ? s.steps : 0,
    water: numberOf(s.water),
    dailyNutritionFat: numberOf(s.dailyNutritionFat),
    dailyNutritionProtein: numberOf(s.dailyNutritionProtein),
    dailyNutritionCarb: numberOf(s.dailyNutritionCarb),
  };
}

/**
 * The log rating, 0 to 4.0: 1.3 per meal with food (at most two), 1 for any exercise entry or 0.5 for
 * steps alone (at most 1), and 0.4 for any water.
 */
export function logRating(day: AnalysedDay): number {
  const meals = Math.min(2, MEALS.filter((meal) => day[meal].length > 0).length);
  const steps = typeof day.steps === 'number' && day.steps !== 0 ? 0.5 : 0;
  const activity = Math.min(1, (day.exercise.length > 0 ? 1 : 0) + steps);
  const water = day.water !== 0 ? 0.4 : 0;
  return roundHalfUp(1.3 * meals + activity + water, 1);
}

/** The exercise rating, 0 to 4, from the whole kilocalories at the start of the exercise text. */
export function exerciseRating(exerciseText: string): { rating: number; exerciseCals: number } {
  const match = /^\s*(\d+)/.exec(exerciseText);
  const exerciseCals = match ? Number(match[1]) : 0;
  let rating = 0;
  if (exerciseCals > 0) rating = exerciseCals < 100 ? 1 : exerciseCals < 300 ? 2 : exerciseCals < 800 ? 3 : 4;
  return { rating, exerciseCals };
}

/** The water rating: whole cups ÷ 7 × 3, so 7 cups give 3.0. */
export function waterRating(water: number): { rating: number; waterCount: number } {
  if (water === 0) return { rating: 0, waterCount: 0 };
  const waterCount = Math.trunc(water);
  return { rating: (waterCount / 7) * 3, waterCount };
}

/** A rating as four bar fills from 0 to 1, each full bar standing for one point. */
export function renderBarPercentages(r: number): [number, number, number, number] {
  if (r > 4) return [1, 1, 1, 1];
  if (r > 3) return [1, 1, 1, r - 3];
  if (r > 2) return [1, 1, r - 2, 0];
  if (r > 1) return [1, r - 1, 0, 0];
  return [r, 0, 0, 0];
}

const caloriesOf = (foods: readonly FoodEntry[]) =>
  foods.reduce((sum, food) => sum + numberOf(food?.nf_calories), 0);

/** Kilocalories per meal, breakfast first. */
export const mealCalories = (day: AnalysedDay): number[] => MEALS.map((meal) => caloriesOf(day[meal]));

/** Every food of the day, breakfast first. */
export const allFoodsOf = (day: AnalysedDay): FoodEntry[] => MEALS.flatMap((meal) => day[meal]);

/** Each meal's recommended share of the day's calories. */
export const MEAL_BANDS: Record<Meal, [number, number]> = {
  breakfast: [0.15, 0.2],
  lunch: [0.25, 0.35],
  dinner: [0.25, 0.35],
  snack: [0, 0.1],
};

/** The band texts of the meals for a target: "300~400" and so on, the snack's "0~200". */
export function mealBands(targetCalories: number): Record<Meal, string> {
  const band = ([lower, upper]: [number, number]) =>
    `${roundHalfUp(targetCalories * lower)}~${roundHalfUp(targetCalories * upper)}`;
  return {
    breakfast: band(MEAL_BANDS.breakfast),
    lunch: band(MEAL_BANDS.lunch),
    dinner: band(MEAL_BANDS.dinner),
    snack: band(MEAL_BANDS.snack),
  };
}

export interface MacroTexts {
  fat: string;
  protein: string;
  carb: string;
}

/**
 * The recommended gram ranges of the plan, 90% to 110% of its grams. The shares are the ones Home uses:
 * the user's own under "Custom Diet".
 */
export function macroRanges(targetCalories: number, mealPlan: PlanChoice): MacroTexts {
  const shares = planShares(mealPlan);
  const range = (grams: number) => `${roundHalfUp(0.9 * grams)}~${roundHalfUp(1.1 * grams)}`;
  return {
    fat: range(getFatGramsFromCalories(targetCalories, shares.fat)),
    protein: range(getProteinGramsFromCalories(targetCalories, shares.protein)),
    carb: range(getCarbGramsFromCalories(targetCalories, shares.carb)),
  };
}

/** Grams of fat, protein and total carbohydrate over the day's foods (whatever the net-carb switch says). */
export function macroGrams(foods: readonly FoodEntry[]): { fat: number; protein: number; carb: number } {
  let fat = 0;
  let protein = 0;
  let carb = 0;
  for (const food of foods) {
    fat += numberOf(food?.nf_total_fat);
    protein += numberOf(food?.nf_protein);
    carb += numberOf(food?.nf_total_carbohydrate);
  }
  return { fat, protein, carb };
}

/** The advice function's cap on its input, in characters. */
export const ADVICE_INPUT_LIMIT = 20000;

const ADVICE_REQUEST =
  'this is what i ate and did today. give me suggestions on my food choices, food alternatives or other ' +
  'advice based on my targetCalories, or else some general health advice ';

/** The figures of a food that the advice speaks to; its measures and pictures stay at home. */
const ADVICE_FOOD_FIELDS = [
  'serving_qty',
  'serving_unit',
  'nf_calories',
  'nf_total_fat',
  'nf_protein',
  'nf_total_carbohydrate',
] as const;
const ADVICE_NAME_LENGTH = 80;

const adviceName = (food: unknown): string =>
  String(isRecord(food) ? (food.food_name ?? '') : '').slice(0, ADVICE_NAME_LENGTH);

function adviceFood(food: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = { food_name: adviceName(food) };
  if (!isRecord(food)) return out;
  for (const field of ADVICE_FOOD_FIELDS) {
    const value = food[field];
    if (typeof value === 'number' || (typeof value === 'string' && value.length <= ADVICE_NAME_LENGTH))
      out[field] = value;
  }
  return out;
}

/** The summary in its own field order, each meal's foods shrunk by `shrink`; the joined food list goes. */
function adviceRecord(
  summary: Record<string, unknown>,
  shrink: (foods: unknown[], meal: Meal) => unknown[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(summary)) {
    if (key === 'foodEaten') continue;
    const meal = MEALS.find((m) => m === key);
    out[key] = meal && Array.isArray(value) ? shrink(value, meal) : value;
  }
  return out;
}

/**
 * The advice request: a fixed request, then the summary as JSON text in its own field order, each food
 * once with only the figures the advice needs. A day too big for the function's cap sends food names,
 * and past that the first names of each meal and how many more there were.
 */
export function advicePrompt(stateItems: unknown): string {
  if (!isRecord(stateItems)) return ADVICE_REQUEST + JSON.stringify(stateItems ?? null);
  const fits = (record: Record<string, unknown>) => {
    const text = ADVICE_REQUEST + JSON.stringify(record);
    return text.length <= ADVICE_INPUT_LIMIT ? text : undefined;
  };
  const full = fits(adviceRecord(stateItems, (foods) => foods.map(adviceFood)));
  if (full) return full;
  const names = (meal: Meal) => listOf(stateItems[meal]).map(adviceName);
  const kept = {
    breakfast: names('breakfast'),
    lunch: names('lunch'),
    dinner: names('dinner'),
    snack: names('snack'),
  };
  const trimmed = (foods: unknown[], meal: Meal) =>
    kept[meal].length < foods.length
      ? [...kept[meal], `and ${foods.length - kept[meal].length} more`]
      : kept[meal];
  let text = fits(adviceRecord(stateItems, trimmed));
  while (!text) {
    const longest = MEALS.reduce((a, b) => (kept[b].length > kept[a].length ? b : a));
    if (!kept[longest].length) return ADVICE_REQUEST;
    kept[longest] = kept[longest].slice(0, -1);
    text = fits(adviceRecord(stateItems, trimmed));
  }
  return text;
}

export type Advice =
  | { kind: 'pending' }
  /** An empty reply: the card keeps its "in progress" heading. */
  | { kind: 'empty' }
  /** A reply without advice in it, or not JSON: no card. */
  | { kind: 'none' }
  /** The request did not reach the function or it failed on the way: a later opening may get advice. */
  | { kind: 'failed' }
  /** The function refused the request itself: asking again would get the same answer. */
  | { kind: 'refused' }
  | { kind: 'advice'; text: string };

/** Advice drawn as plain text: every "*" goes, and so do underscores wrapped round words for emphasis. */
export function plainAdviceText(content: string): string {
  return content.replace(/\*/g, '').replace(/(^|[^\w])_{1,2}([^_\n]*[^_\s])_{1,2}(?=[^\w]|$)/g, '$1$2');
}

/** What a reply of the advice function holds: a chat-completion JSON text, or anything else. */
export function adviceFromReply(reply: unknown): Advice {
  if (reply === undefined || reply === null || reply === '') return { kind: 'empty' };
  let decoded: unknown = reply;
  if (typeof reply === 'string') {
    try {
      decoded = JSON.parse(reply);
    } catch {
      return { kind: 'none' };
    }
  }
  const choices = isRecord(decoded) ? decoded.choices : undefined;
  const first = Array.isArray(choices) ? choices[0] : undefined;
  const message = isRecord(first) ? first.message : undefined;
  const content = isRecord(message) ? message.content : undefined;
  const text = typeof content === 'string' ? plainAdviceText(content).trim() : '';
  return text ? { kind: 'advice', text } : { kind: 'none' };
}
