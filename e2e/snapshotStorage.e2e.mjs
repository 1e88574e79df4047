/*
 * Checks that the web build keeps its saved state in IndexedDB: a diary too large for local
 * storage is restored and saved again, and a snapshot found in local storage is moved over. Each
 * test makes a person, goes to the quiet page, writes a seeded diary into the browser's storage
 * from there, and then opens the app on it. The water card's cups show which day's seeded data the
 * app has read, and `snapshotEntries` shows what is stored.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { newPersonWithProfile, SNAPSHOT_DATABASE, snapshotEntries, storedState } from './flows.mjs';
import { openQuietPage, seedInPage } from './diarySeed.mjs';
import { appUrl, launchBrowser } from './harness.mjs';

const LONG = { timeout: 30000 };
const MAIN = 'persist:root';
const YEARS = 10;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * `seedInPage` runs inside the page, so all it needs is passed as one serialisable object. The
 * options are spread last and can replace the defaults, `years` among them.
 */
async function seed(page, options) {
  return page.evaluate(seedInPage, { database: SNAPSHOT_DATABASE, main: MAIN, years: YEARS, ...options });
}

/** The water card's text for `cups` (with ounces beside the cups where the units say so). */
const cupsShown = (page, cups) => page.getByText(new RegExp(`(^|\\s)${cups} cups$`));

const snapshotKeysInLocalStorage = (page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('persist:')));

test('the web build restores and saves ten years of diary', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'tenyears' });
  // A new person starts at 0 cups, so the 7 awaited later can come only from the seeded diary.
  await page.getByText('0 cups', { exact: true }).waitFor(LONG);
  await openQuietPage(page);
  const written = await seed(page, { todayCups: 7, into: 'indexedDB' });
  assert.ok(written > 5_000_000, `ten years run to ${written} characters, beyond local storage's room`);
  const seeded = Object.keys(await snapshotEntries(page)).sort();

  await page.goto(appUrl());
  await cupsShown(page, 7).waitFor(LONG);
  // A change of the store saves the snapshot again: every month stays, the change lands.
  await page.getByRole('button', { name: 'Previous day' }).click();
  await cupsShown(page, 3).waitFor(LONG);
  let state;
  // Saving happens some time after the tap, so the stored state is polled, up to 100 times at 100
  // ms. The loop does not fail by itself; the assertion after it does. Comparing days of the month
  // is enough, as yesterday and today never share one.
  for (let tries = 0; tries < 100; tries++) {
    state = await storedState(page);
    if (new Date(state.dailyData.globalViewingDate).getDate() !== new Date().getDate()) break;
    await page.waitForTimeout(100);
  }
  assert.notEqual(new Date(state.dailyData.globalViewingDate).getDate(), new Date().getDate());
  assert.deepEqual(Object.keys(await snapshotEntries(page)).sort(), seeded);
  // The names are sorted, so the first one with this prefix is the first month in text order.
  const oldest = seeded.find((name) => name.startsWith(`${MAIN}/dailyFoods/`));
  const [oldestText] = Object.values(await snapshotEntries(page, [oldest]));
  assert.equal(Object.values(JSON.parse(oldestText))[0].breakfast.length, 3);

  await page.reload();
  // The reload opens on today's 7 cups, although the saved viewing date was the day before.
  await cupsShown(page, 7).waitFor(LONG);
  assert.deepEqual(await snapshotKeysInLocalStorage(page), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a snapshot an earlier build left in local storage is moved into IndexedDB once', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'moved' });
  await page.getByText('0 cups', { exact: true }).waitFor(LONG);
  await openQuietPage(page);
  // A key without the `persist:` prefix stands for other data in local storage, which the move has
  // to leave alone.
  await page.evaluate(() => localStorage.setItem('vorlu-kept', 'not the snapshot'));
  await seedInPageSmall(page);

  await page.goto(appUrl());
  await cupsShown(page, 5).waitFor(LONG);
  assert.deepEqual(await snapshotKeysInLocalStorage(page), []);
  assert.equal(await page.evaluate(() => localStorage.getItem('vorlu-kept')), 'not the snapshot');
  const moved = await snapshotEntries(page);
  assert.ok(Object.keys(moved).some((name) => name.startsWith(`${MAIN}/dailyWater/`)));

  // Local storage holds no snapshot by now, so this second start can only get the 5 cups from
  // IndexedDB.
  await page.reload();
  await cupsShown(page, 5).waitFor(LONG);
  assert.deepEqual(errors, []);
  await context.close();
});

/** A month of diary, today's water 5 cups, in local storage only. */
async function seedInPageSmall(page) {
  // `years` may be a fraction: 31 / 365 comes to 31 days.
  await page.evaluate(seedInPage, {
    database: SNAPSHOT_DATABASE,
    main: MAIN,
    years: 31 / 365,
    todayCups: 5,
    into: 'localStorage',
  });
}
