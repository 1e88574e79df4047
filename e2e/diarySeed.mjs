// Years of diary written straight into the web build's stored snapshot, for the tests and the start-up
// benchmark of a returning person with a long diary.

import { appUrl } from './harness.mjs';

/** A page of the app's origin on which the app does not run, so the storage holds still while changed. */
export async function openQuietPage(page) {
  const url = `${appUrl()}/__quiet`;
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.goto(url);
}

/**
 * In the page: the app's stored snapshot with `years` of diary ending today (ten foods, water, weight and
 * exercise a day; today's water `todayCups`), written in the snapshot's layout to IndexedDB, or to local
 * storage as an earlier build kept it. Resolves to the number of characters written.
 */
export async function seedInPage({ database, main, years, todayCups, into }) {
  const key = (d) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const entry = (day, i) => ({
    food_id: String(10000 + ((day * 10 + i) % 500)),
    food_name: `Food ${(day * 10 + i) % 500}`,
    brand_name: i % 3 ? '' : 'Brand',
    serving_qty: 1 + (i % 3),
    serving_unit: 'serving',
    serving_weight_grams: 100 + i,
    nf_calories: 120 + i * 7,
    nf_total_fat: 4 + i,
    nf_protein: 6 + i,
    nf_total_carbohydrate: 15 + i,
    imageUrl: 'https://images.example/food.png',
  });
  const fields = { dailyFoods: {}, dailyWater: {}, dailyWeight: {}, dailyExercise: {} };
  const today = new Date();
  for (let d = 0; d < years * 365; d++) {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - d);
    const day = key(date);
    const list = Array.from({ length: 10 }, (_, i) => entry(d, i));
    fields.dailyFoods[day] = {
      breakfast: list.slice(0, 3),
      lunch: list.slice(3, 6),
      dinner: list.slice(6, 9),
      snack: list.slice(9),
    };
    fields.dailyWater[day] = d === 0 ? todayCups : 2 + (d % 6);
    fields.dailyWeight[day] = 70 + (d % 20) / 10;
    fields.dailyExercise[day] = JSON.stringify([{ name: 'Run', cal: 250, timeInM: 30 }]);
  }
  const open = () =>
    new Promise((resolve, reject) => {
      const request = indexedDB.open(database.name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const db = await open();
  const read = (name) =>
    new Promise((resolve, reject) => {
      const got = db.transaction(database.store, 'readonly').objectStore(database.store).get(name);
      got.onsuccess = () => resolve(got.result);
      got.onerror = () => reject(got.error);
    });
  const manifest = JSON.parse(await read(main));
  const slice = JSON.parse(manifest.members.dailyData);
  const entries = [];
  manifest.parts = [];
  for (const [field, days] of Object.entries(fields)) {
    slice[field] = {};
    const byMonth = {};
    for (const [day, value] of Object.entries(days)) (byMonth[day.slice(0, 7)] ??= {})[day] = value;
    for (const [month, monthDays] of Object.entries(byMonth)) {
      const name = `${main}/${field}/${month}`;
      manifest.parts.push(name);
      entries.push([name, JSON.stringify(monthDays)]);
    }
  }
  manifest.members.dailyData = JSON.stringify(slice);
  entries.push([main, JSON.stringify(manifest)]);
  await new Promise((resolve, reject) => {
    const tx = db.transaction(database.store, 'readwrite');
    const store = tx.objectStore(database.store);
    store.clear();
    if (into === 'indexedDB') for (const [name, value] of entries) store.put(value, name);
    tx.oncomplete = resolve;
    tx.onerror = () => reject(tx.error);
  });
  db.close();
  if (into === 'localStorage') for (const [name, value] of entries) localStorage.setItem(name, value);
  return entries.reduce((sum, [, value]) => sum + value.length, 0);
}
