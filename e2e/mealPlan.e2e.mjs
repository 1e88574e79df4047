/*
 * Picks three foods from the weekly plan, logs them together, then reads a weekly class from first
 * page to last. Home is checked only after both, before and after a reload, so the meal totals
 * must survive the class screens as well as a fresh load.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { newPersonWithProfile } from './flows.mjs';
import { launchBrowser } from './harness.mjs';

const LONG = { timeout: 20000 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('a new person logs planned foods from the weekly plan and reads a weekly class to its end', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'planner' });

  await page.getByRole('button', { name: 'What should I eat?' }).click();
  await page.getByRole('heading', { name: 'Week 1' }).waitFor(LONG);
  // Searches for a food stay inside Monday's card, since another day may offer a food of the same
  // name.
  const monday = page.getByTestId('day-card-Monday');
  const sheet = page.getByRole('dialog');
  const header = page.getByTestId('solid-header-bar');
  // With nothing picked there is nothing to log, so the button starts disabled.
  assert.equal(await header.getByRole('button', { name: 'Add', exact: true }).isDisabled(), true);

  // Two lunch foods and the snack of Monday, each at its planned portion.
  for (const name of ['Grilled chicken breast', 'Cooked quinoa', 'Apple']) {
    await monday.getByRole('button', { name, exact: true }).click();
    await sheet.getByRole('button', { name: 'Add', exact: true }).click();
    // The same sheet serves each food, so it must close before the next food is clicked.
    await sheet.waitFor({ state: 'hidden' });
  }
  await header.getByLabel('3 picked').waitFor();
  await header.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByText('Added to your diary!').waitFor(LONG);
  // Logging also clears the picks, so the same foods are not left waiting to be added again.
  await header.getByLabel('3 picked').waitFor({ state: 'hidden' });

  // A weekly class, page by page.
  await page.getByRole('button', { name: 'Reading a food label' }).click();
  await page.getByRole('heading', { name: 'Weekly Class 1' }).waitFor(LONG);
  // The titles are in page order: each Next must lead to exactly the next one, and Done is pressed
  // on the last page.
  for (const title of ['Calories and macros', 'Sugars and salt']) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('heading', { name: title }).waitFor();
  }
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('heading', { name: 'Week 1' }).waitFor(LONG);

  await page.getByRole('button', { name: 'Back' }).first().click();
  // Chicken 198 and quinoa 222 at lunch, an apple at snack time.
  await page.getByLabel('Lunch 420 cals', { exact: true }).waitFor(LONG);
  await page.getByLabel('Snack 95 cals', { exact: true }).waitFor(LONG);
  // The reload drops what the page held in memory, so the totals have to be loaded again.
  await page.reload();
  await page.getByLabel('Lunch 420 cals', { exact: true }).waitFor(LONG);
  await page.getByLabel('Snack 95 cals', { exact: true }).waitFor(LONG);
  assert.deepEqual(errors, []);
  await context.close();
});
