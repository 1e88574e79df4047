// Timed by bench/diaryRecords.bench.mjs, which starts the back end first.
import { adminRequest } from '../jest/parseAdmin';
import { newTestUser, signInAs, userPointer } from '../server/testing/users';
import { addFood, getFoodFromServer } from '../backend/diaryRecords';
import { getDaysFromString } from '../common/dates';
import type { DayFoods, FoodEntry } from '../common/records';
import { report, timeMedianAsync } from './harness';

// The store's picture table needs the app bundler; this runs in node.
jest.mock('../common/appImages', () => ({ appLogoWhite: { uri: 'logo-white.png' } }));

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const ENTRIES_PER_DAY = 10;

const entry = (n: number): FoodEntry => ({
  food_id: 33691 + n,
  food_name: `Chicken breast ${n}`,
  brand_name: 'Generic',
  serving_qty: 1,
  serving_unit: 'piece',
  serving_weight_grams: 120,
  nf_calories: 198,
  nf_total_fat: 4,
  nf_saturated_fat: 1,
  nf_cholesterol: 104,
  nf_sodium: 89,
  nf_total_carbohydrate: 0,
  nf_dietary_fiber: 0,
  nf_sugars: 0,
  nf_protein: 37,
  nf_potassium: 306,
  nf_p: 258,
  imageUrl: 'https://images.example/food/chicken-breast.jpg',
});

function diary(days: number): Record<string, DayFoods> {
  const foods: Record<string, DayFoods> = {};
  for (let d = 1; d <= days; d += 1) {
    const entries = Array.from({ length: ENTRIES_PER_DAY }, (_, i) => entry(i));
    foods[getDaysFromString('2026-12-31', -d)] = {
      breakfast: entries.slice(0, 3),
      lunch: entries.slice(3, 6),
      dinner: entries.slice(6, 9),
      snack: entries.slice(9),
    };
  }
  return foods;
}

const noDispatch = () => undefined;

it('food diary', async () => {
  const base: Record<string, number> = {};
  for (const [label, days] of [
    ['empty diary', 0],
    ['one year', 365],
    ['three years', 3 * 365],
  ] as const) {
    if (days > Number(process.env.BENCH_MAX_DAYS ?? Infinity)) continue;
    const user = await newTestUser('bench');
    if (days) {
      await adminRequest('POST', '/classes/Food', {
        user: userPointer(user.id),
        foods: JSON.stringify(diary(days)),
        ACL: { [user.id]: { read: true, write: true } },
      });
    }
    await signInAs(user);

    const add = await timeMedianAsync(async () => {
      await (
        await addFood('2027-01-01', 'lunch', [entry(99)])
      )(noDispatch as never, () => ({}) as never);
    }, RUNS);
    const load = await timeMedianAsync(async () => {
      await (
        await getFoodFromServer()
      )(noDispatch as never, () => ({}) as never);
    }, RUNS);

    const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
    const [row] = (await adminRequest('GET', `/classes/Food?where=${where}`)).results;
    base.add ??= add;
    base.load ??= load;
    report(`addFood, ${label}`, add, 'ms');
    report(`getFoodFromServer, ${label}`, load, 'ms');
    process.stdout.write(`addFood ratio to empty, ${label}: ${(add / base.add).toFixed(2)} x\n`);
    process.stdout.write(`getFoodFromServer ratio to empty, ${label}: ${(load / base.load).toFixed(2)} x\n`);
    report(`stored row, ${label}`, Buffer.byteLength(row.foods), 'bytes');
  }
});
