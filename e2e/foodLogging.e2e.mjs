/*
 * Follows a lunch from the food list to Home's remaining calories and macronutrients, then checks
 * that a second person sees neither the meal nor the favourite. Home's figures are read before
 * logging, and the later expectations are those figures minus the meal, so the test does not
 * depend on the goals a new profile gets. The same comparison is repeated after a reload to show
 * that the meal was kept.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { headerAdd, newPersonWithProfile } from './flows.mjs';
import { launchBrowser } from './harness.mjs';

const LONG = { timeout: 20000 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The number at the start of an accessible name, such as "1800 CALS LEFT" or "CARB 225 g left". */
async function amountOf(page, namePattern) {
  // Takes the first run of digits wherever it stands, with a minus sign if there is one: "CARB 225
  // g left" gives 225.
  const name = await page.getByLabel(namePattern).first().getAttribute('aria-label');
  return Number(/(-?\d+)/.exec(name)[1]);
}

/** What Home shows of the day: calories left and the grams of each macronutrient left. */
async function homeFigures(page) {
  await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
  // Either wording means the day's figures are drawn; the reads below need the LEFT form.
  await page
    .getByLabel(/CALS (LEFT|OVER)$/)
    .first()
    .waitFor(LONG);
  // The macronutrient patterns accept no minus sign, so the logged meal has to stay within the
  // day's grams.
  return {
    calories: await amountOf(page, /^-?\d+ CALS LEFT$/),
    carb: await amountOf(page, /^CARB \d+ g left$/),
    protein: await amountOf(page, /^PROTEIN \d+ g left$/),
    fat: await amountOf(page, /^FAT \d+ g left$/),
  };
}

test('a new person logs a popular food with a changed portion and a favourite to lunch; Home shows it, kept and private', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'food' });
  // Inside this test the name hides the imported before hook.
  const before = await homeFigures(page);

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Lunch', exact: true }).click();
  await page.getByRole('heading', { name: 'Add lunch', exact: true }).waitFor(LONG);
  assert.equal(await headerAdd(page, 'Add lunch').isDisabled(), true, 'nothing to add yet');

  // A popular food, one and a half slices.
  await page.getByRole('button', { name: /^Cheese Pizza, 285 cals/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('285 cal / 1 slice (14" pizza)').waitFor();
  await sheet.getByRole('button', { name: 'Increase quantity' }).click();
  // 285 * 1.5 = 427.5, shown as 428.
  await sheet.getByText('428 cal / 1.5 slice (14" pizza)').waitFor();
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('1 food to add').waitFor();

  // A favourite made from the food details, then picked from the favourites.
  await page.getByRole('button', { name: /^Tomato Soup, 74 cals/ }).click();
  // Pressing the food's row inside the sheet leads to its details screen, where the favourite
  // button is.
  await sheet.getByRole('button', { name: /^Tomato Soup, 74 cal \// }).click();
  await page.getByRole('heading', { name: 'Tomato Soup' }).waitFor(LONG);
  await page.getByRole('button', { name: 'Add to favorites' }).click();
  // The button is disabled while the favourite is written.
  await page.getByRole('button', { name: 'Remove from favorites', disabled: false }).waitFor(LONG);
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The pizza picked earlier must still be waiting after the detour through the details.
  await page.getByLabel('1 food to add').waitFor(LONG);
  await page.getByRole('tab', { name: 'Favorite' }).click();
  await page.getByRole('button', { name: /^Tomato Soup, 74 cals \/ 1 cup$/ }).click();
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('2 foods to add').waitFor();

  await headerAdd(page, 'Add lunch').click();
  await page.getByText('Added to meal!').waitFor(LONG);
  // 1.5 slices of pizza (428 kcal, 54 g carbohydrate, 18 g protein, 16 g fat) and a cup of soup (74, 16, 2, 1).
  const logged = { calories: 502, carb: 70, protein: 20, fat: 17 };
  // Pizza and soup together: 428 + 74 = 502 calories, 54 + 16 = 70 g carbohydrate, 18 + 2 = 20 g
  // protein, 16 + 1 = 17 g fat.
  const expected = {
    calories: before.calories - logged.calories,
    carb: before.carb - logged.carb,
    protein: before.protein - logged.protein,
    fat: before.fat - logged.fat,
  };
  // homeFigures reads each label once, so the new lunch total has to be on screen before the
  // comparison.
  await page.getByLabel('Lunch 502 cals', { exact: true }).waitFor(LONG);
  assert.deepEqual(await homeFigures(page), expected);

  await page.reload();
  await page.getByLabel('Lunch 502 cals', { exact: true }).waitFor(LONG);
  assert.deepEqual(await homeFigures(page), expected);
  assert.deepEqual(errors, []);
  await context.close();

  // Another person sees none of it.
  const other = await newPersonWithProfile(browser, { label: 'other' });
  // count() does not wait, so this text must appear first; otherwise a Home not yet drawn would
  // also give zero lunches.
  await other.page.getByText('A hungry quib is not a happy quib. Go get food!').waitFor(LONG);
  assert.equal(await other.page.getByLabel(/^Lunch \d+ cals$/).count(), 0);
  await other.page.getByRole('button', { name: 'Add', exact: true }).click();
  await other.page.getByRole('button', { name: 'Lunch', exact: true }).click();
  await other.page.getByRole('tab', { name: 'Favorite' }).click();
  // The empty-list text shows that the first person's favourite did not reach this account.
  await other.page.getByText('Add a favorite food', { exact: true }).waitFor(LONG);
  assert.deepEqual(other.errors, []);
  await other.context.close();
});
