/*
 * Logs water and weight through the add menu and checks that Home shows them at three moments:
 * right after logging, after a reload, and in a fresh context signed in as the same person. The
 * same helper checks Home each time, so all three must show identical text.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { newPersonWithProfile, openApp, signInByEmail } from './flows.mjs';
import { launchBrowser } from './harness.mjs';

const LONG = { timeout: 20000 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function openAddMenu(page) {
  // Waiting for text inside the menu makes sure it is open before the caller picks an entry.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByText('log activities').waitFor();
}

/** Home's body card and header show the day's water and weight. */
async function homeShows(page, { water, weight }) {
  await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
  await page.getByText(water, { exact: true }).waitFor(LONG);
  await page.getByLabel(`WEIGHT ${weight}`, { exact: true }).waitFor(LONG);
  // The count is taken at once, without waiting, so it has to come after the waits above.
  assert.equal(
    await page.getByText(weight, { exact: true }).count(),
    2,
    'the header and the body card show the weight',
  );
}

test('water and weight logged from the add menu show on Home, after a reload and on a new device', async () => {
  const { page, context, errors, email, password } = await newPersonWithProfile(browser, { label: 'home' });
  // Starting from zero shows that the two cups found later were logged by this test.
  await page.getByText('0 cups', { exact: true }).waitFor(LONG);

  await openAddMenu(page);
  await page.getByRole('button', { name: 'Water', exact: true }).click();
  await page.getByRole('heading', { name: 'Drink Water' }).waitFor();
  await page.getByRole('button', { name: 'Add Cup' }).click();
  await page.getByRole('button', { name: 'Add Cup' }).click();
  await page.getByLabel('2 cups', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The sheet must be gone before the add menu is opened again, or it could still cover the
  // button.
  await page.getByRole('heading', { name: 'Drink Water' }).waitFor({ state: 'detached' });
  // Two clicks make two cups, shown as 16 oz, so each cup counts as 8 oz.
  await page.getByText('16 oz / 2 cups', { exact: true }).waitFor(LONG);

  await openAddMenu(page);
  await page.getByRole('button', { name: 'Weight', exact: true }).click();
  await page.getByRole('heading', { name: 'Log Weight' }).waitFor();
  await page.getByLabel('Weight', { exact: true }).fill('150');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Weight recorded').waitFor(LONG);
  await homeShows(page, { water: '16 oz / 2 cups', weight: '150 lbs' });

  await page.reload();
  await homeShows(page, { water: '16 oz / 2 cups', weight: '150 lbs' });
  assert.deepEqual(errors, []);
  await context.close();

  // A fresh page keeps nothing: what Home shows now comes from the server.
  const other = await openApp(browser);
  await signInByEmail(other.page, { email, password });
  await homeShows(other.page, { water: '16 oz / 2 cups', weight: '150 lbs' });
  assert.deepEqual(other.errors, []);
  await other.context.close();
});
