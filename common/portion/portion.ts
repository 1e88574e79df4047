// Portion arithmetic: how a food record becomes a logged entry of a chosen quantity and measure.
import { calculateCaloriesInSelectedFood, roundHalfUp } from '../formulas';
import type { AltMeasure, FoodEntry, FoodItem } from '../records';
import { customFoodNumber, type CustomFood, type CustomMeal } from '../customRecords';

/** The measure name whose unit is one gram. */
export const GRAM_MEASURE = 'g';
export const GRAM_MAXIMUM = 1000;
export const MEASURE_MAXIMUM = 100;
/** A quantity above this is lowered to it when the carousel rests on a measure other than grams. */
export const MEASURE_QUANTITY_CAP = 10;

/** The eleven nutrients that scale with the portion; `nf_calcium` and `nf_iron` keep the first serving's texts. */
export const SCALED_NUTRIENTS = [
  'nf_calories',
  'nf_cholesterol',
  'nf_dietary_fiber',
  'nf_p',
  'nf_potassium',
  'nf_protein',
  'nf_saturated_fat',
  'nf_sodium',
  'nf_sugars',
  'nf_total_carbohydrate',
  'nf_total_fat',
] as const;

/** A stored number or numeric text as a number; a missing, blank or unreadable value is NaN (no value). */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A logged amount: the nearest whole number, halves upward; no value stays no value. */
export function roundAmount(value: number): number {
  return Number.isFinite(value) ? roundHalfUp(Number(value.toPrecision(12))) : NaN;
}

const positive = (value: unknown): number | undefined => {
  const n = readNumber(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** The stepper's step: 0.5 while the quantity is below 2, 1 from 2 upward. */
export function portionStep(quantity: number): number {
  return quantity < 2 ? 0.5 : 1;
}

/** The quantity after one press of plus (+1) or minus (-1), kept within 0 and the maximum. */
export function stepQuantity(quantity: number, direction: 1 | -1, maximum: number): number {
  return clampQuantity(quantity + direction * portionStep(quantity), maximum);
}

/** A quantity stepper's range: 0 to the maximum, by halves below 2 unless by whole steps. */
export function quantityStepperRange(maximum: number, wholeSteps = false) {
  const halves = (quantity: number, direction: 1 | -1) => stepQuantity(quantity, direction, maximum);
  return { min: 0, max: maximum, step: wholeSteps ? 1 : halves };
}

export function clampQuantity(quantity: number, maximum: number): number {
  if (!Number.isFinite(quantity)) return 0;
  return Math.min(Math.max(quantity, 0), maximum);
}

export function maxMeasurementFor(measure: AltMeasure | undefined): number {
  return measure?.measure === GRAM_MEASURE ? GRAM_MAXIMUM : MEASURE_MAXIMUM;
}

/** The record's serving measure: the one named by `serving_unit`, else the first. */
function servingMeasure(record: FoodItem): AltMeasure | undefined {
  const measures = record.alt_measures ?? [];
  return measures.find((m) => m.measure === record.serving_unit) ?? measures[0];
}

/**
 * The gram weight of the record's serving: `serving_weight_grams`, else the weight its serving measure gives;
 * undefined when neither is known.
 */
export function servingWeightOf(record: FoodItem): number | undefined {
  const own = positive(record.serving_weight_grams);
  if (own !== undefined) return own;
  const serving = servingMeasure(record);
  if (!serving) return undefined;
  // A serving counted in grams weighs its quantity.
  if (serving.measure === GRAM_MEASURE) return positive(record.serving_qty) ?? positive(serving.qty);
  const weight = positive(serving.serving_weight);
  const qty = positive(serving.qty) ?? 1;
  const servingQty = positive(record.serving_qty) ?? qty;
  return weight === undefined ? undefined : (weight / qty) * servingQty;
}

/**
 * Grams of one unit of a measure. A measure's gram figure weighs its listed quantity (0.5 cup of 102 g is
 * 204 g a cup), so it is divided by that quantity; the gram measure weighs 1.
 */
export function gramsPerUnitOf(measure: AltMeasure): number | string | undefined {
  if (measure.measure === GRAM_MEASURE) return measure.grams_per_unit ?? 1;
  const grams = positive(measure.grams_per_unit);
  const qty = positive(measure.qty);
  return grams !== undefined && qty !== undefined ? grams / qty : measure.grams_per_unit;
}

/**
 * The measures the sheet offers. Without a known serving weight a gram measure cannot be related to the
 * record's nutrients (150 g would log 150 servings), so it is left out; a record without measures gets one
 * made from its own serving.
 */
export function sheetMeasures(record: FoodItem): AltMeasure[] {
  const measures = record.alt_measures ?? [];
  const known = servingWeightOf(record) !== undefined;
  const offered = known ? measures : measures.filter((m) => m.measure !== GRAM_MEASURE);
  if (offered.length) return offered;
  const qty = positive(record.serving_qty) ?? 1;
  const weight = servingWeightOf(record) ?? 1;
  return [
    {
      measure: record.serving_unit || 'serving',
      qty: 1,
      serving_weight: weight / qty,
      grams_per_unit: weight / qty,
    },
  ];
}

/**
 * The portion multiplier of a quantity of a measure: quantity x grams per unit / serving weight. Without a
 * known serving weight no measure can be weighed against the serving, so the quantity counts servings' units:
 * 3 of a "2 slice" serving is 1.5 servings.
 */
export function portionMultiplier(
  record: FoodItem,
  measure: AltMeasure | undefined,
  quantity: number,
): number {
  if (servingWeightOf(record) === undefined) {
    const units = positive(record.serving_qty) ?? positive(servingMeasure(record)?.qty) ?? 1;
    return quantity / units;
  }
  const gramsPerUnit = measure ? gramsPerUnitOf(measure) : undefined;
  return calculateCaloriesInSelectedFood(quantity, gramsPerUnit, servingWeightOf(record));
}

/** What the food quantity sheet shows and sums. */
export interface PortionState {
  measures: AltMeasure[];
  selectedMeasureIndex: number;
  selectedMeasure: AltMeasure;
  selectedQuantity: number;
  multiplier: number;
  maxMeasurement: number;
}

/** The quantity a browse list opens the sheet with: `serving_qty` to two decimals at most, 1 when unreadable. */
export function startingQuantity(record: FoodItem): number {
  const n = readNumber(record.serving_qty);
  return Number.isFinite(n) ? roundHalfUp(n, 2) : 1;
}

/** The sheet as it opens: on the serving measure, with the given quantity (not capped) and multiplier 1. */
export function openPortion(record: FoodItem, quantity: number): PortionState {
  const measures = sheetMeasures(record);
  const named = measures.findIndex((m) => m.measure === record.serving_unit);
  const index = named >= 0 ? named : 0;
  return {
    measures,
    selectedMeasureIndex: index,
    selectedMeasure: measures[index],
    selectedQuantity: quantity,
    multiplier: 1,
    maxMeasurement: maxMeasurementFor(measures[index]),
  };
}

/** A new quantity from the stepper or the typed field. */
export function changeQuantity(record: FoodItem, state: PortionState, quantity: number): PortionState {
  const selectedQuantity = clampQuantity(quantity, state.maxMeasurement);
  return {
    ...state,
    selectedQuantity,
    multiplier: portionMultiplier(record, state.selectedMeasure, selectedQuantity),
  };
}

/** The carousel came to rest on measure `index`. */
export function snapToMeasure(record: FoodItem, state: PortionState, index: number): PortionState {
  const selectedMeasure = state.measures[index];
  if (!selectedMeasure) return state;
  const maxMeasurement = maxMeasurementFor(selectedMeasure);
  const selectedQuantity =
    maxMeasurement === GRAM_MAXIMUM
      ? state.selectedQuantity
      : Math.min(state.selectedQuantity, MEASURE_QUANTITY_CAP);
  return {
    ...state,
    selectedMeasureIndex: index,
    selectedMeasure,
    maxMeasurement,
    selectedQuantity,
    multiplier: portionMultiplier(record, selectedMeasure, selectedQuantity),
  };
}

/** The calories of the chosen portion, as the sheet's subtitle shows them; 0 for a record without them. */
export function portionCalories(record: FoodItem, multiplier: number): number {
  const calories = roundAmount(readNumber(record.nf_calories) * multiplier);
  return Number.isFinite(calories) ? calories : 0;
}

function scaleNutrients(record: FoodItem, factor: number): Partial<FoodEntry> {
  const scaled: Record<string, number> = {};
  for (const field of SCALED_NUTRIENTS) scaled[field] = roundAmount(readNumber(record[field]) * factor);
  return scaled;
}

/** The entry the food quantity sheet adds: a copy of the record with the portion applied. */
export function applyPortion(record: FoodItem, state: PortionState): FoodEntry {
  const weight = servingWeightOf(record);
  return {
    ...record,
    serving_qty: state.selectedQuantity,
    serving_unit: state.selectedMeasure.measure,
    serving_weight_grams: roundAmount((weight ?? NaN) * state.multiplier),
    ...scaleNutrients(record, state.multiplier),
  } as FoodEntry;
}

/** An entry of a custom meal or custom food times a number of dishes or servings. */
export function scaleByCount(record: FoodItem, count: number): FoodEntry {
  return {
    ...record,
    serving_qty: readNumber(record.serving_qty) * count,
    serving_weight_grams: roundAmount(readNumber(record.serving_weight_grams) * count),
    ...scaleNutrients(record, count),
  } as FoodEntry;
}

/** The entries a custom meal adds at a number of dishes; none at 0 dishes. */
export function customMealEntries(meal: CustomMeal, dishes: number): FoodEntry[] {
  if (dishes === 0) return [];
  return (meal.foods ?? []).map((food) => scaleByCount(food, dishes));
}

/** The values a hand-made record is given; nutrients not given are 0. */
export interface HandMadeValues {
  name: string;
  imageUrl: string;
  calories: number;
  protein?: number;
  carb?: number;
  fat?: number;
  saturatedFat?: number;
}

/** A food entered by hand as a record of the food shape: one "serving" of 100 g. */
export function handMadeRecord(values: HandMadeValues): FoodItem {
  return {
    alt_measures: [{ grams_per_unit: 100, measure: 'serving', qty: 1, serving_weight: 100 }],
    brand_name: '',
    food_name: values.name,
    imageUrl: values.imageUrl,
    is_raw_food: false,
    ndb_no: 0,
    nf_calories: values.calories,
    nf_protein: values.protein ?? 0,
    nf_total_carbohydrate: values.carb ?? 0,
    nf_total_fat: values.fat ?? 0,
    nf_saturated_fat: values.saturatedFat ?? 0,
    nf_cholesterol: 0,
    nf_dietary_fiber: 0,
    nf_p: 0,
    nf_potassium: 0,
    nf_sodium: 0,
    nf_sugars: 0,
    nix_brand_id: '',
    nix_brand_name: '',
    nix_item_id: '',
    nix_item_name: '',
    upc: '',
    serving_qty: 1,
    serving_unit: 'serving',
    serving_weight_grams: 100,
    source: 1,
  };
}

/** The hand-made record of a custom food; a custom food records no saturated fat, so its fat stands in. */
export function customFoodRecord(food: CustomFood, genericImageUrl: string): FoodItem {
  const fat = customFoodNumber(food.fat);
  return handMadeRecord({
    name: food.name,
    imageUrl: food.photo || genericImageUrl,
    calories: customFoodNumber(food.calories),
    protein: customFoodNumber(food.protein),
    carb: customFoodNumber(food.carb),
    fat,
    saturatedFat: fat,
  });
}

/** The fields a logged entry carries beyond its food and portion. */
const LOGGING_FIELDS = [
  'full_nutrients',
  'photo',
  'sub_recipe',
  'metadata',
  'consumed_at',
  'meal_type',
  'lat',
  'lng',
  'tags',
] as const;

/** A copy of a portioned entry without the fields of a diary logging, for a recipe or a list of picks. */
export function withoutLoggingFields(entry: FoodEntry): FoodEntry {
  const copy: Record<string, unknown> = { ...entry };
  for (const field of LOGGING_FIELDS) delete copy[field];
  return copy as FoodEntry;
}
