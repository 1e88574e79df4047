// The network drops while a person logs food, changes water, edits a day and posts: each says it was not
// saved and keeps what was given; back online, one more try saves each once; a reload shows the server's.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  adminRequest,
  comeBack,
  headerAdd,
  newPersonWithProfile,
  openApp,
  signInByEmail,
  snapshotEntries,
  storedState,
} from './flows.mjs';
import { launchBrowser } from './harness.mjs';

const LONG = { timeout: 30000 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function ownRow(className, userId) {
  const where = encodeURIComponent(
    JSON.stringify({ user: { __type: 'Pointer', className: '_User', objectId: userId } }),
  );
  return (await adminRequest('GET', `/classes/${className}?where=${where}`)).json.results[0];
}

/** The lunch the server holds for the only day of the person's diary, by food name. */
async function serverLunch(userId) {
  const days = Object.values(JSON.parse((await ownRow('Food', userId))?.foods ?? '{}'));
  return days.flatMap((day) => day.lunch ?? []).map((food) => food.food_name);
}

/** Picks a popular food for lunch and adds it with the screen's own "Add". */
async function addToLunch(page, food) {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Lunch', exact: true }).click();
  await page.getByRole('heading', { name: 'Add lunch', exact: true }).waitFor(LONG);
  await page.getByRole('button', { name: new RegExp(`^${food}, \\d+ cals`) }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('1 food to add').waitFor(LONG);
  await headerAdd(page, 'Add lunch').click();
}

test('offline, each write says it was not saved and keeps what was given; online, one more try saves it once', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'offline' });
  const userId = (await storedState(page)).login.data.id;
  await page.getByText('0 cups', { exact: true }).waitFor(LONG);

  // A food saved while online, to edit offline later.
  await addToLunch(page, 'Cheese Pizza');
  await page.getByText('Added to meal!').waitFor(LONG);
  assert.deepEqual(await serverLunch(userId), ['Cheese Pizza']);

  await context.setOffline(true);

  // A second food: the screen says so and keeps its list.
  await addToLunch(page, 'Cheese Pizza');
  await page.getByText('Something went wrong').waitFor(LONG);
  await page.getByLabel('1 food to add').waitFor();
  await page.getByRole('button', { name: 'Back' }).first().click();

  // A cup of water.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Water', exact: true }).click();
  await page.getByRole('heading', { name: 'Drink Water' }).waitFor();
  await page.getByRole('button', { name: 'Add Cup' }).click();
  await page.getByText('Water not saved, please try again').waitFor(LONG);
  await page.getByLabel('0 cups', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // The day's foods edited: the pizza removed.
  await page.getByRole('button', { name: 'View or Edit Foods' }).click();
  await page.getByRole('heading', { name: 'Lunch', exact: true }).waitFor(LONG);
  await page.getByRole('button', { name: /^Cheese Pizza, 285 cals/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Remove this item' }).click();
  await page.getByRole('button', { name: /^Cheese Pizza/ }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Your changes could not be saved. Please try again.').waitFor(LONG);
  await page.getByRole('button', { name: 'Save' }).waitFor();

  // Online again, the edit is saved with one more tap.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
  for (let i = 0; i < 50 && (await serverLunch(userId)).length; i++) await page.waitForTimeout(100);
  assert.deepEqual(await serverLunch(userId), [], 'the day as edited, and nothing the offline add tried');

  // A post, offline: not published, its text kept.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Post', exact: true }).last().click();
  await page.getByRole('heading', { name: 'New Post' }).waitFor(LONG);
  const text = `Offline words ${Date.now().toString(36)}`;
  await page.getByLabel('Post text').fill(text);
  const composer = page.getByRole('heading', { name: 'New Post' }).locator('..');
  await composer.getByRole('button', { name: 'Post', exact: true }).click();
  await page.getByText('Post not published, please try again').waitFor(LONG);
  assert.equal(await page.getByLabel('Post text').inputValue(), text);
  await context.setOffline(false);
  await composer.getByRole('button', { name: 'Post', exact: true }).click();
  await page.getByText('Published', { exact: true }).waitFor(LONG);
  const where = encodeURIComponent(JSON.stringify({ text }));
  assert.equal((await adminRequest('GET', `/classes/SocialPost?where=${where}`)).json.results.length, 1);

  // Water and a food, online: each saved once.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Water', exact: true }).click();
  await page.getByRole('button', { name: 'Add Cup' }).click();
  await page
    .getByLabel('1 cups', { exact: true })
    .or(page.getByLabel('1 cup', { exact: true }))
    .waitFor(LONG);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await addToLunch(page, 'Cheese Pizza');
  await page.getByText('Added to meal!').waitFor(LONG);
  assert.deepEqual(await serverLunch(userId), ['Cheese Pizza']);
  assert.deepEqual(Object.values(JSON.parse((await ownRow('Water', userId)).water)), [1]);

  // A reload shows the server's state, and the stored snapshot holds just that.
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
  await page.getByText('8 oz / 1 cups').or(page.getByText('8 oz / 1 cup')).waitFor(LONG);
  // The diary's months are entries of their own beside the rest of the store.
  const months = Object.entries(await snapshotEntries(page)).filter(([key]) =>
    key.startsWith('persist:root/dailyFoods/'),
  );
  const storedLunch = months.flatMap(([, text]) =>
    Object.values(JSON.parse(text)).flatMap((day) => (day.lunch ?? []).map((food) => food.food_name)),
  );
  assert.deepEqual(storedLunch, ['Cheese Pizza']);
  assert.deepEqual(
    errors.filter((e) => e.startsWith('pageerror')),
    [],
  );
  await context.close();
});

test("two devices of one person: the offline one's failed writes overwrite nothing, and its next ones merge", async () => {
  const first = await newPersonWithProfile(browser, { label: 'devices' });
  const userId = (await storedState(first.page)).login.data.id;
  await addToLunch(first.page, 'Cheese Pizza');
  await first.page.getByText('Added to meal!').waitFor(LONG);

  const second = await openApp(browser);
  await signInByEmail(second.page, { email: first.email, password: first.password });
  await second.page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
  // The later screens' code comes with the first of them: fetched while online.
  await second.page.getByRole('button', { name: 'View or Edit Foods' }).click();
  await second.page.getByRole('button', { name: /^Cheese Pizza, 285 cals/ }).waitFor(LONG);
  await second.page.getByRole('button', { name: 'Back' }).first().click();
  await second.context.setOffline(true);

  // The first device adds soup while the second is offline and fails to add a burger and to edit the day.
  await addToLunch(first.page, 'Tomato Soup');
  await first.page.getByText('Added to meal!').waitFor(LONG);
  await addToLunch(second.page, 'Cheeseburger');
  await second.page.getByText('Something went wrong').waitFor(LONG);
  await second.page.getByRole('button', { name: 'Back' }).first().click();
  await second.page.getByRole('button', { name: 'View or Edit Foods' }).click();
  await second.page.getByRole('button', { name: /^Cheese Pizza, 285 cals/ }).click();
  await second.page.getByRole('dialog').getByRole('button', { name: 'Remove this item' }).click();
  await second.page.getByRole('button', { name: 'Save' }).click();
  await second.page.getByText('Your changes could not be saved. Please try again.').waitFor(LONG);
  await second.page.getByRole('button', { name: 'Back' }).first().click();
  assert.deepEqual(await serverLunch(userId), ['Cheese Pizza', 'Tomato Soup']);

  // Online again: the second device's next food is added to what the server holds.
  await second.context.setOffline(false);
  await addToLunch(second.page, 'Cheeseburger');
  await second.page.getByText('Added to meal!').waitFor(LONG);
  assert.deepEqual(await serverLunch(userId), ['Cheese Pizza', 'Tomato Soup', 'Cheeseburger']);

  // A day edit on what it last loaded (no soup yet) replaces nothing: it is told, and shown the day as it is.
  await second.page.getByRole('button', { name: 'View or Edit Foods' }).click();
  await second.page.getByRole('button', { name: /^Cheese Pizza, 285 cals/ }).click();
  await second.page.getByRole('dialog').getByRole('button', { name: 'Remove this item' }).click();
  await second.page.getByRole('button', { name: 'Save' }).click();
  await second.page.getByText(/^This day was changed on another device/).waitFor(LONG);
  assert.deepEqual(await serverLunch(userId), ['Cheese Pizza', 'Tomato Soup', 'Cheeseburger']);
  // Pizza, soup and burger: 285 + 74 + 313 kcal.
  await second.page.getByText('672 cals', { exact: true }).waitFor(LONG);

  // Back in the app, it shows the first device's soup beside its own foods.
  await second.page.getByRole('tab', { name: 'Home' }).click();
  await comeBack(second.page);
  await second.page.getByText('672 cals', { exact: true }).waitFor(LONG);
  await second.page.getByRole('button', { name: 'View or Edit Foods' }).click();
  await second.page.getByRole('button', { name: /^Tomato Soup, 74 cals/ }).waitFor(LONG);
  await second.page.getByRole('button', { name: /^Cheeseburger, \d+ cals/ }).waitFor(LONG);
  await first.context.close();
  await second.context.close();
});
