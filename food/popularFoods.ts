// The built-in popular foods: fixed lists by meal and by food category, offered without search or network.
// The foods and lists stand in popularFoods.json; this module builds them into food records.
import type { AltMeasure, FoodItem } from '../common/records';
import { foodGroupPictureKey, type FoodGroupPicture } from '../common/foodPictures';
import table from './popularFoods.json';

/** A food of the table: kcal, then grams, except cholesterol, sodium, potassium, calcium, iron in mg. */
interface PopularFood {
  id: string;
  name: string;
  brand?: string;
  picture: FoodGroupPicture;
  /** The first serving: its quantity text, its unit and its weight in grams. */
  serving: { qty: string; unit: string; grams: number };
  calories: number;
  carbohydrate: number;
  fat: number;
  saturatedFat: number;
  cholesterol: number;
  sodium: number;
  fiber: number;
  potassium: number;
  protein: number;
  sugars: number;
  calcium: number;
  iron: number;
  /** Measures besides the serving and grams: name and gram weight of one unit. */
  measures?: { measure: string; grams: number }[];
  /** Packaged foods listed only by their package serving. */
  noGrams?: boolean;
}

interface PopularTable {
  foods: Record<string, PopularFood>;
  meals: Record<'breakfast' | 'lunch' | 'dinner' | 'snack', string[]>;
  categories: Record<string, string[]>;
}

const text = (n: number) => String(n);
const grams = (n: number) => n.toFixed(3);

function measure(name: string, qty: string, weight: number): AltMeasure {
  return { serving_weight: grams(weight), measure: name, qty, grams_per_unit: grams(weight) };
}

/** One food as the food-database client makes it: texts for one serving and its list of measures. */
function food(f: PopularFood): FoodItem {
  const { qty, unit, grams: weight } = f.serving;
  const altMeasures = [
    measure(unit, qty, weight),
    ...(f.measures ?? []).map((m) => measure(m.measure, '1', m.grams)),
  ];
  if (!f.noGrams)
    altMeasures.push({ serving_weight: '100.000', measure: 'g', qty: '100', grams_per_unit: 1 });
  const row: FoodItem = {
    food_id: f.id,
    food_name: f.name,
    nf_calories: text(f.calories),
    nf_total_carbohydrate: text(f.carbohydrate),
    nf_total_fat: text(f.fat),
    nf_saturated_fat: text(f.saturatedFat),
    nf_cholesterol: text(f.cholesterol),
    nf_sodium: text(f.sodium),
    nf_dietary_fiber: text(f.fiber),
    nf_potassium: text(f.potassium),
    nf_p: text(f.potassium),
    nf_protein: text(f.protein),
    nf_sugars: text(f.sugars),
    nf_calcium: text(f.calcium),
    nf_iron: text(f.iron),
    serving_qty: qty,
    serving_unit: unit,
    serving_weight_grams: grams(weight),
    imageUrl: foodGroupPictureKey(f.picture),
    alt_measures: altMeasures,
  };
  if (f.brand) row.brand_name = f.brand;
  return Object.freeze(row);
}

const { foods, meals, categories } = table as PopularTable;

// Each food is made once, so a food that stands in several lists is the same row in each.
const rows = new Map(Object.entries(foods).map(([key, f]) => [key, food(f)]));

function list(keys: readonly string[]): readonly FoodItem[] {
  return keys.map((key) => {
    const row = rows.get(key);
    if (!row) throw new Error(`The popular foods list an unknown food: ${key}`);
    return row;
  });
}

export const PREPOPULATED_FOODS_BREAKFAST = list(meals.breakfast);
export const PREPOPULATED_FOODS_LUNCH = list(meals.lunch);
export const PREPOPULATED_FOODS_DINNER = list(meals.dinner);
export const PREPOPULATED_FOODS_SNACK = list(meals.snack);

/** The category lists, under the texts of the add-food screen's category column. */
export const PREPOPULATED_FOODS: Readonly<Record<string, readonly FoodItem[]>> = Object.fromEntries(
  Object.entries(categories).map(([category, keys]) => [category, list(keys)]),
);

/** The popular list of a meal: lunch, dinner and snack have their own, anything else takes breakfast's. */
export function popularFoodsForMeal(meal: string | undefined): readonly FoodItem[] {
  switch ((meal ?? '').toLowerCase()) {
    case 'lunch':
      return PREPOPULATED_FOODS_LUNCH;
    case 'dinner':
      return PREPOPULATED_FOODS_DINNER;
    case 'snack':
      return PREPOPULATED_FOODS_SNACK;
    default:
      return PREPOPULATED_FOODS_BREAKFAST;
  }
}

/** The list the popular pane shows for a category cell; empty for a cell the table has no list under. */
export function popularFoodsFor(category: string, meal: string | undefined): readonly FoodItem[] {
  if (category === 'Popular') return popularFoodsForMeal(meal);
  return Object.prototype.hasOwnProperty.call(PREPOPULATED_FOODS, category)
    ? PREPOPULATED_FOODS[category]
    : [];
}
