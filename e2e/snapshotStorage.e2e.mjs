/*
 * Checks that a large diary survives loading, saving and reloading in the browser's IndexedDB, and
 * that a snapshot found in local storage is moved there. Each test first lets the app create a
 * person and its own snapshot, then leaves for a blank page of the same origin, rewrites the
 * storage, and returns to the app. That order matters: the seeding edits the manifest the app has
 * saved and cannot build one from nothing.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { newPersonWithProfile, SNAPSHOT_DATABASE, snapshotEntries, storedState } from './flows.mjs';
import { appUrl, launchBrowser } from './harness.mjs';

const LONG = { timeout: 30000 };
/**
 * Names the manifest entry and also begins the name of every month part, as in
 * `persist:root/dailyFoods/<month>`.
 */
const MAIN = 'persist:root';
const YEARS = 10;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** A page of the app's origin on which the app does not run, so the storage holds still while changed. */
async function openQuietPage(page) {
  // The route is set before the visit and answered by the test itself; the shared origin gives the
  // page the same storage as the app.
  const url = `${appUrl()}/__quiet`;
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.goto(url);
}

/**
 * In the page: the app's stored snapshot with `years` of diary ending today (ten foods, water, weight and
 * exercise a day; today's water `todayCups`), written in the snapshot's layout to IndexedDB, or to local
 * storage as an earlier build kept it. Resolves to the number of characters written.
 */
async function seedInPage({ database, main, years, todayCups, into }) {
  // Built from local date parts, since an ISO string would give the UTC day, which can differ from
  // today's. The padding also makes the keys sort by date.
  const key = (d) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // Foods repeat every 50 days: day 50 with i = 0 gives 500 % 500 = 0, the same id as day 0.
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
    // `Date` carries zero and negative days back into earlier months and years.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - d);
    const day = key(date);
    const list = Array.from({ length: 10 }, (_, i) => entry(d, i));
    fields.dailyFoods[day] = {
      breakfast: list.slice(0, 3),
      lunch: list.slice(3, 6),
      dinner: list.slice(6, 9),
      snack: list.slice(9),
    };
    // Yesterday (d = 1) gets 2 + 1 = 3 cups, the number the ten-year test expects after "Previous
    // day".
    fields.dailyWater[day] = d === 0 ? todayCups : 2 + (d % 6);
    fields.dailyWeight[day] = 70 + (d % 20) / 10;
    // Exercise is a JSON string inside the day map, unlike the other fields, so it is encoded
    // twice in its month part.
    fields.dailyExercise[day] = JSON.stringify([{ name: 'Run', cal: 250, timeInM: 30 }]);
  }
  const open = () =>
    new Promise((resolve, reject) => {
      // Opened without a version, so the database keeps the one the app gave it. The app must have
      // created its store already.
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
  // Each member is itself a JSON string within the manifest, so it is parsed here and encoded
  // again below.
  const slice = JSON.parse(manifest.members.dailyData);
  const entries = [];
  manifest.parts = [];
  for (const [field, days] of Object.entries(fields)) {
    // The slice keeps an empty object for the field; its days live only in the month parts.
    slice[field] = {};
    const byMonth = {};
    // The first seven characters of a day key are its year and month, so each part holds one month
    // of one field.
    for (const [day, value] of Object.entries(days)) (byMonth[day.slice(0, 7)] ??= {})[day] = value;
    for (const [month, monthDays] of Object.entries(byMonth)) {
      const name = `${main}/${field}/${month}`;
      manifest.parts.push(name);
      entries.push([name, JSON.stringify(monthDays)]);
    }
  }
  manifest.members.dailyData = JSON.stringify(slice);
  // Encoded only now, when its list of parts is complete.
  entries.push([main, JSON.stringify(manifest)]);
  // Clearing and writing share one transaction, so they take effect together or not at all. It
  // resolves on completion, not on the last `put`. For local storage the store is left empty, so
  // the app can find the snapshot only there.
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
  // Counts the values alone, without the entry names.
  return entries.reduce((sum, [, value]) => sum + value.length, 0);
}

async function seed(page, options) {
  // Playwright sends the function to the page as source text, so it cannot see this module's
  // constants; they travel in the argument. `options` comes last and may override them.
  return page.evaluate(seedInPage, { database: SNAPSHOT_DATABASE, main: MAIN, years: YEARS, ...options });
}

/** The water card's text for `cups` (with ounces beside the cups where the units say so). */
const cupsShown = (page, cups) => page.getByText(new RegExp(`(^|\\s)${cups} cups$`));

const snapshotKeysInLocalStorage = (page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('persist:')));

test('the web build restores and saves ten years of diary', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'tenyears' });
  await page.getByText('0 cups', { exact: true }).waitFor(LONG);
  await openQuietPage(page);
  const written = await seed(page, { todayCups: 7, into: 'indexedDB' });
  // Guards the test itself: a smaller seed would not show that the diary outgrows local storage.
  assert.ok(written > 5_000_000, `ten years run to ${written} characters, beyond local storage's room`);
  const seeded = Object.keys(await snapshotEntries(page)).sort();

  await page.goto(appUrl());
  await cupsShown(page, 7).waitFor(LONG);
  // A change of the store saves the snapshot again: every month stays, the change lands.
  await page.getByRole('button', { name: 'Previous day' }).click();
  await cupsShown(page, 3).waitFor(LONG);
  let state;
  // The screen changes before the snapshot is saved, so the stored date is polled, for 100 tries
  // with 100 ms between them.
  for (let tries = 0; tries < 100; tries++) {
    state = await storedState(page);
    if (new Date(state.dailyData.globalViewingDate).getDate() !== new Date().getDate()) break;
    await page.waitForTimeout(100);
  }
  // Fails if the polling ran out without the new date being stored.
  assert.notEqual(new Date(state.dailyData.globalViewingDate).getDate(), new Date().getDate());
  // The same names as seeded: the save neither dropped a month nor added one.
  assert.deepEqual(Object.keys(await snapshotEntries(page)).sort(), seeded);
  // The names are sorted and end in a padded month, so the first match is the oldest.
  const oldest = seeded.find((name) => name.startsWith(`${MAIN}/dailyFoods/`));
  const [oldestText] = Object.values(await snapshotEntries(page, [oldest]));
  assert.equal(Object.values(JSON.parse(oldestText))[0].breakfast.length, 3);

  await page.reload();
  // Seven cups again: after a reload the app shows today, although yesterday was the stored
  // viewing date.
  await cupsShown(page, 7).waitFor(LONG);
  assert.deepEqual(await snapshotKeysInLocalStorage(page), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a snapshot an earlier build left in local storage is moved into IndexedDB once', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'moved' });
  await page.getByText('0 cups', { exact: true }).waitFor(LONG);
  await openQuietPage(page);
  // An unrelated key, to show that the move takes only the snapshot's entries.
  await page.evaluate(() => localStorage.setItem('vorlu-kept', 'not the snapshot'));
  await seedInPageSmall(page);

  await page.goto(appUrl());
  await cupsShown(page, 5).waitFor(LONG);
  assert.deepEqual(await snapshotKeysInLocalStorage(page), []);
  assert.equal(await page.evaluate(() => localStorage.getItem('vorlu-kept')), 'not the snapshot');
  const moved = await snapshotEntries(page);
  assert.ok(Object.keys(moved).some((name) => name.startsWith(`${MAIN}/dailyWater/`)));

  // Local storage no longer holds the snapshot, so this second load has to read the moved copy.
  await page.reload();
  await cupsShown(page, 5).waitFor(LONG);
  assert.deepEqual(errors, []);
  await context.close();
});

/** A month of diary, today's water 5 cups, in local storage only. */
async function seedInPageSmall(page) {
  // `years` is a fraction here because the seeding multiplies it by 365; about 31 days are small
  // enough for local storage.
  await page.evaluate(seedInPage, {
    database: SNAPSHOT_DATABASE,
    main: MAIN,
    years: 31 / 365,
    todayCups: 5,
    into: 'localStorage',
  });
}
