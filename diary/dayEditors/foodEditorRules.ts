// The day food editor's rules: the portion sheet on a logged entry, the working meal lists and the sums.
import { mealTypeOrder, type MealType } from '../../common/constants';
import { roundHalfUp } from '../../common/formulas';
import { toFixed2Pro, sum } from '../../common/numbers';
import {
  applyPortion,
  changeQuantity,
  openPortion,
  readNumber,
  SCALED_NUTRIENTS,
  servingWeightOf,
  snapToMeasure,
  type PortionState,
} from '../../common/portion/portion';
import type { DayFoods, FoodEntry } from '../../common/records';

export { mealLabels as MEAL_LABELS } from '../../common/constants';

export const ADVICE_PROMPT =
  'This is what I ate and did today. Rate my food choices, and if they are not healthy suggest alternatives ';

/** The advice request: the prompt followed by each meal's food names as JSON text. */
export function foodAdvicePrompt(day: DayFoods): string {
  const names: Record<string, string[]> = {};
  for (const meal of mealTypeOrder) names[meal] = (day[meal] ?? []).map((entry) => entry.food_name);
  return `${ADVICE_PROMPT}${JSON.stringify(names)}`;
}

/** The portion sheet opened on a logged entry. */
export interface EntrySheet {
  entry: FoodEntry;
  meal: MealType;
  index: number;
  portion: PortionState;
}

/**
 * Opens the sheet on the entry's own measure and quantity with multiplier 1; the stepper's maximum is the
 * one that fits that measure (1000 for "g", else 100), so 150 g is not cut down.
 */
export function openEntrySheet(entry: FoodEntry, meal: MealType, index: number): EntrySheet {
  const quantity = readNumber(entry.serving_qty);
  const start = Number.isFinite(quantity) ? quantity : 1;
  return { entry, meal, index, portion: openPortion(withOwnMeasure(entry), start) };
}

/**
 * An entry whose unit names none of its measures gets one made from its logged portion, so the sheet opens
 * on what was logged and "Update" keeps the unit: its grams per unit are the logged grams per unit logged.
 */
function withOwnMeasure(entry: FoodEntry): FoodEntry {
  const unit = entry.serving_unit;
  const measures = entry.alt_measures ?? [];
  if (!unit || measures.some((m) => m.measure === unit)) return entry;
  const qty = readNumber(entry.serving_qty);
  const perUnit = Number.isFinite(qty) && qty > 0 ? qty : 1;
  const weight = servingWeightOf(entry);
  const gramsPerUnit = weight === undefined ? 1 / perUnit : weight / perUnit;
  return {
    ...entry,
    alt_measures: [
      { measure: unit, qty: 1, serving_weight: gramsPerUnit, grams_per_unit: gramsPerUnit },
      ...measures,
    ],
  };
}

export function changeSheetQuantity(sheet: EntrySheet, quantity: number): EntrySheet {
  return { ...sheet, portion: changeQuantity(sheet.entry, sheet.portion, quantity) };
}

export function snapSheetMeasure(sheet: EntrySheet, index: number): EntrySheet {
  if (sheet.portion.selectedMeasureIndex === index) return sheet;
  return { ...sheet, portion: snapToMeasure(sheet.entry, sheet.portion, index) };
}

/**
 * The entry "Update" stores: the logged entry scaled by the sheet's multiplier (relative to the logged
 * portion) with its fields rounded again; a nutrient the entry did not have stays absent. None at quantity 0.
 */
export function updatedEntry(sheet: EntrySheet): FoodEntry | undefined {
  if (sheet.portion.selectedQuantity === 0) return undefined;
  const scaled = applyPortion(sheet.entry, sheet.portion) as FoodEntry & Record<string, unknown>;
  for (const field of SCALED_NUTRIENTS) {
    if ((sheet.entry as Record<string, unknown>)[field] === undefined) delete scaled[field];
  }
  // A logged portion of unknown weight keeps its weight unknown rather than one guessed from a measure.
  const logged = readNumber(sheet.entry.serving_weight_grams);
  if (!(logged > 0)) {
    if (sheet.entry.serving_weight_grams === undefined) delete scaled.serving_weight_grams;
    else scaled.serving_weight_grams = sheet.entry.serving_weight_grams;
  }
  return scaled;
}

/** The day with the entry at a meal's position replaced, or removed when there is no replacement. */
export function replaceEntry(day: DayFoods, meal: MealType, index: number, entry?: FoodEntry): DayFoods {
  const list = day[meal] ?? [];
  const next = entry ? list.map((old, i) => (i === index ? entry : old)) : list.filter((_, i) => i !== index);
  return { ...day, [meal]: next };
}

/** The four meal lists of a day, each a list even when missing. */
export function dayOfLists(lists: Partial<DayFoods>): DayFoods {
  return {
    breakfast: lists.breakfast ?? [],
    lunch: lists.lunch ?? [],
    dinner: lists.dinner ?? [],
    snack: lists.snack ?? [],
  };
}

/** A meal's line: "450 cals | Carb 50g | Protein 20.50g | Fat 12g". */
export function mealLine(entries: readonly FoodEntry[]): string {
  const calories = roundHalfUp(sum(entries, 'nf_calories'));
  return `${calories} cals | Carb ${toFixed2Pro(sum(entries, 'nf_total_carbohydrate'))}g | Protein ${toFixed2Pro(
    sum(entries, 'nf_protein'),
  )}g | Fat ${toFixed2Pro(sum(entries, 'nf_total_fat'))}g`;
}

/** An entry row's subtitle: "300 cals / 3 cup". */
export function entrySubtitle(entry: FoodEntry): string {
  const calories = roundHalfUp(readNumber(entry.nf_calories));
  return `${Number.isFinite(calories) ? calories : 0} cals / ${toFixed2Pro(entry.serving_qty)} ${entry.serving_unit ?? ''}`.trimEnd();
}

/** A nutrient amount as text: 0 when missing, 0 or not a number, else the whole number. */
export function displayNumber(value: number): string {
  return Number.isFinite(value) && value !== 0 ? String(roundHalfUp(value)) : '0';
}

/** The nutrient list: sums over all the day's entries, a field missing from an entry counting 0. */
export function nutrientList(day: DayFoods): { title: string; amount: string }[] {
  const all = mealTypeOrder.flatMap((meal) => day[meal] ?? []);
  const total = (field: keyof FoodEntry & string) => sum(all, field);
  const rows: [string, number, string][] = [
    ['Dietary Fiber', total('nf_dietary_fiber'), 'g'],
    ['Sugars', total('nf_sugars'), 'g'],
    ['Saturated fat', total('nf_saturated_fat'), 'g'],
    ['Unsaturated fat', total('nf_total_fat') - total('nf_saturated_fat'), 'g'],
    ['Sodium', total('nf_sodium'), 'mg'],
    ['Cholesterol', total('nf_cholesterol'), 'mg'],
    ['Potassium', total('nf_potassium'), 'mg'],
  ];
  return rows.map(([title, value, unit]) => ({ title, amount: `${displayNumber(value)} ${unit}` }));
}
