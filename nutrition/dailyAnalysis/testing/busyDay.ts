// A busy day's summary as Home builds it: foods as the search details hold them, every one also in the
// day's joined food list.
import type { FoodEntry } from '../../../common/records';

const MEASURES = ['cup', 'tbsp', 'tsp', 'oz', 'slice', 'piece', 'small', 'medium', 'large', 'serving'];

/** A logged food with a full set of serving options, a picture and the search's extra figures. */
export function searchedFood(name: string, kcal: number): FoodEntry {
  return {
    food_id: `fs-${name.length}-${kcal}`,
    food_name: name,
    brand_name: 'Generic',
    nf_calories: kcal,
    nf_total_fat: Math.round(kcal / 30),
    nf_saturated_fat: 1,
    nf_cholesterol: 12,
    nf_sodium: 140,
    nf_total_carbohydrate: Math.round(kcal / 9),
    nf_dietary_fiber: 2,
    nf_sugars: 4,
    nf_protein: Math.round(kcal / 20),
    nf_potassium: 210,
    serving_qty: 1,
    serving_unit: 'serving',
    serving_weight_grams: 150,
    imageUrl: `https://images.example.test/food/${encodeURIComponent(name)}/picture-400x400.jpg`,
    alt_measures: MEASURES.map((measure, i) => ({
      serving_weight: 20 * (i + 1),
      measure,
      qty: 1,
      grams_per_unit: 20 * (i + 1),
    })),
  };
}

/** A day of `count` foods spread over the four meals, breakfast first. */
export function busyDay(count: number) {
  const meals: FoodEntry[][] = [[], [], [], []];
  for (let i = 0; i < count; i += 1) {
    const name = i === 5 ? 'Fried chicken' : `Wholegrain bread roll with seeds, portion ${i + 1}`;
    meals[i % 4].push(searchedFood(name, 40 + i));
  }
  const all = meals.flat();
  return {
    dateString: '2027-01-02',
    targetCalories: 2000,
    remainingCalories: 0,
    foodEaten: all,
    breakfast: meals[0],
    lunch: meals[1],
    dinner: meals[2],
    snack: meals[3],
    exercise: [{ name: 'Running', cal: 350, timeInM: 30 }],
    exerciseText: '350 cals',
    steps: 4000,
    water: 3,
    caloriesConsumed: all.reduce((sum, f) => sum + Number(f.nf_calories), 0),
  };
}
