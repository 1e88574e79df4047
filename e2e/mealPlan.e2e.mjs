/*
 * Drives the weekly meal plan and its weekly class in a real browser, once with the plan loading
 * and once with its request cut off. The tests share one browser, but each signs up its own person
 * in a new context, so neither sees the other's diary. The first picks foods, commits them from
 * the header, reads the class and then checks the meal totals on Home, before and after a reload.
 * Its steps build on each other and have to stay in order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { newPersonWithProfile } from './flows.mjs';
import { launchBrowser } from './harness.mjs';

/**
 * Up to 20 seconds, for steps that wait on the server or on a new screen. Shorter steps use
 * Playwright's default.
 */
const LONG = { timeout: 20000 };

/** Asserts that `control` is drawn inside the header bar, in its right half. */
async function assertAtHeaderRight(header, control, name) {
  // `boundingBox` gives null for an element that is not visible, so both boxes are checked before
  // the sums.
  const bar = await header.boundingBox();
  const box = await control.boundingBox();
  assert.ok(box && bar, `${name} has no box`);
  const inside =
    box.x >= bar.x &&
    box.y >= bar.y &&
    box.x + box.width <= bar.x + bar.width &&
    box.y + box.height <= bar.y + bar.height;
  assert.ok(inside, `${name} ${JSON.stringify(box)} is outside the header ${JSON.stringify(bar)}`);
  // The left edge has to lie past the middle. In a bar 420 wide starting at 0, that means beyond
  // 210.
  assert.ok(box.x > bar.x + bar.width / 2, `${name} ${JSON.stringify(box)} is not at the header's right`);
  assert.ok(box.y > bar.y + bar.height / 3, `${name} ${JSON.stringify(box)} is above the header's row`);
}

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The `?.` keeps a failed launch from raising a second error here.
  await browser?.close();
});

test('a new person logs planned foods from the weekly plan and reads a weekly class to its end', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'planner' });

  await page.getByRole('button', { name: 'What should I eat?' }).click();
  await page.getByRole('heading', { name: 'Week 1' }).waitFor(LONG);
  const monday = page.getByTestId('day-card-Monday');
  const sheet = page.getByRole('dialog');
  const header = page.getByTestId('solid-header-bar');
  const headerAdd = header.getByRole('button', { name: 'Add', exact: true });
  assert.equal(await headerAdd.isDisabled(), true);
  await assertAtHeaderRight(header, headerAdd, 'The header Add');

  // Two lunch foods and the snack of Monday, each at its planned portion.
  for (const name of ['Grilled chicken breast', 'Cooked quinoa', 'Apple']) {
    await monday.getByRole('button', { name, exact: true }).click();
    await sheet.getByRole('button', { name: 'Add', exact: true }).click();
    // The sheet has to be gone before the next food is clicked, or that click could meet the sheet
    // instead of the list.
    await sheet.waitFor({ state: 'hidden' });
  }
  await header.getByLabel('3 picked').waitFor();
  await assertAtHeaderRight(header, header.getByLabel('3 picked'), 'The pick badge');
  await assertAtHeaderRight(header, headerAdd, 'The header Add');
  await headerAdd.click();
  await page.getByText('Added to your diary!').waitFor(LONG);
  await header.getByLabel('3 picked').waitFor({ state: 'hidden' });

  // A weekly class, page by page.
  await page.getByRole('button', { name: 'Reading a food label' }).click();
  await page.getByRole('heading', { name: 'Weekly Class 1' }).waitFor(LONG);
  const progress = page.getByRole('progressbar', { name: 'Article progress' });
  const values = await Promise.all(
    ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((name) => progress.getAttribute(name)),
  );
  // The class has three pages, and the bar counts the open one: 1 of 3 is 33, then 67, then 100.
  assert.deepEqual(values, ['0', '100', '33']);
  for (const [title, now] of [
    ['Calories and macros', '67'],
    ['Sugars and salt', '100'],
  ]) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('heading', { name: title }).waitFor();
    assert.equal(await progress.getAttribute('aria-valuenow'), now);
  }
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('heading', { name: 'Week 1' }).waitFor(LONG);

  await page.getByRole('button', { name: 'Back' }).first().click();
  // Chicken 198 and quinoa 222 at lunch, an apple at snack time.
  await page.getByLabel('Lunch 420 cals', { exact: true }).waitFor(LONG);
  await page.getByLabel('Snack 95 cals', { exact: true }).waitFor(LONG);
  // After the reload the totals can no longer come from the page's memory.
  await page.reload();
  await page.getByLabel('Lunch 420 cals', { exact: true }).waitFor(LONG);
  await page.getByLabel('Snack 95 cals', { exact: true }).waitFor(LONG);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a weekly plan that cannot be loaded says so and lets the person go back', async () => {
  const { page, context } = await newPersonWithProfile(browser, { label: 'offline-planner' });
  // Set after the sign-up, so that only the plan's own request fails. Chromium logs an aborted
  // request as a console error, which is why this test does not check `errors`.
  await page.route('**/classes/NutritionMealPublic**', (route) => route.abort());

  await page.getByRole('button', { name: 'What should I eat?' }).click();
  await page
    .getByText('The meal plan could not be loaded. Check your connection and try again.')
    .waitFor(LONG);
  // The loading sign has to give way to the message, not stay beside it.
  assert.equal(await page.getByLabel('Loading', { exact: true }).count(), 0);
  await page.getByTestId('solid-header-bar').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'What should I eat?' }).waitFor(LONG);
  await context.close();
});
