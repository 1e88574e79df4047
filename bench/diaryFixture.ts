// A long diary for benchmarks: three years of days by default.
import { getDaysFromString } from '../common/dates';
import type { DayFoods, FoodEntry } from '../store';

export const DAYS = 1100;

/** The i-th food entry of a day; the same 500 foods come back every 50 days. */
export function diaryEntry(day: number, i: number): FoodEntry {
  return {
    food_id: String(10_000 + ((day * 10 + i) % 500)),
    food_name: `Food ${(day * 10 + i) % 500}`,
    brand_name: i % 3 ? '' : 'Brand',
    serving_qty: 1 + (i % 3),
    serving_unit: 'serving',
    serving_weight_grams: 100 + i,
    nf_calories: 120 + i * 7,
    nf_total_fat: 4 + i,
    nf_saturated_fat: 1,
    nf_cholesterol: 10,
    nf_sodium: 200,
    nf_total_carbohydrate: 15 + i,
    nf_dietary_fiber: 2,
    nf_sugars: 5,
    nf_protein: 6 + i,
    nf_potassium: 150,
    nf_p: 90,
    nf_calcium: '20',
    nf_iron: '1.5',
    imageUrl: 'https://images.example/food.png',
  };
}

/** A diary of `days` days ending on `lastDay`: 10 foods a day, exercise, steps, water and weight. */
export function yearsOfDiary(lastDay: string, days = DAYS) {
  const foods: Record<string, DayFoods> = {};
  const weights: Record<string, number> = {};
  const water: Record<string, number> = {};
  const exercise: Record<string, string> = {};
  const steps: Record<string, { steps: number }> = {};
  for (let d = 0; d < days; d++) {
    const key = getDaysFromString(lastDay, -d);
    const list = Array.from({ length: 10 }, (_, i) => diaryEntry(d, i));
    foods[key] = {
      breakfast: list.slice(0, 3),
      lunch: list.slice(3, 6),
      dinner: list.slice(6, 9),
      snack: list.slice(9),
    };
    weights[key] = 70 + (d % 20) / 10;
    water[key] = d % 8;
    exercise[key] = JSON.stringify([
      { name: 'Run', cal: 250, timeInM: 30 },
      { name: 'Steps', cal: 40, timeInM: 1000 },
    ]);
    steps[key] = { steps: 4000 + d };
  }
  return { foods, weights, water, exercise, steps };
}
