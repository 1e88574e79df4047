// One year of diary as the rows of the diary classes hold it (ten foods a day, exercise, water, weight, steps).
const day = (last, back) => {
  const d = new Date(`${last}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() - back);
  return d.toISOString().slice(0, 10);
};

const entry = (d, i) => ({
  food_id: String(10000 + ((d * 10 + i) % 500)),
  food_name: `Food ${(d * 10 + i) % 500}`,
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
});

/** [class, fields] of each diary row for the year of days before `last`. */
export function yearOfDiaryRows(last, days = 365) {
  const foods = {};
  const exercise = {};
  const water = {};
  const weights = {};
  const steps = {};
  for (let d = 1; d <= days; d++) {
    const key = day(last, d);
    const list = Array.from({ length: 10 }, (_, i) => entry(d, i));
    foods[key] = {
      breakfast: list.slice(0, 3),
      lunch: list.slice(3, 6),
      dinner: list.slice(6, 9),
      snack: list.slice(9),
    };
    exercise[key] = JSON.stringify([{ name: 'Run', cal: 250, timeInM: 30 }]);
    water[key] = d % 8;
    weights[key] = 70 + (d % 20) / 10;
    steps[key] = { steps: 4000 + d };
  }
  return [
    ['Food', { foods: JSON.stringify(foods) }],
    ['ExerciseV2', { exercise: JSON.stringify(exercise) }],
    ['Water', { water: JSON.stringify(water) }],
    ['Weight', { weights: JSON.stringify(weights) }],
    ['AppleHealthData', { data: JSON.stringify(steps) }],
  ];
}
