/*
 * Follows one person from the wizard's custom diet plan to the daily analysis and checks the
 * numbers on the way. The plan is set while the profile is being made, Home must then show gram
 * targets derived from it, and one lunch and one cup of water give the analysis its input. The
 * expected figures depend on 2000 kcal, the 50 / 30 / 20 split and exactly those two entries, so a
 * change to any of them means working the later values out again.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { platePng } from '../server/standins/png.mjs';
import { newPersonWithProfile, storedState } from './flows.mjs';
import { launchBrowser } from './harness.mjs';

const LONG = { timeout: 20000 };
/**
 * Resolved from this file's folder, so the test can be started from any working directory.
 */
const settings = JSON.parse(
  fs.readFileSync(path.resolve(import.meta.dirname, '../config/settings.dev.json'), 'utf8'),
);

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The plan pictures live on an outside host; the test serves them a plate so nothing leaves the machine. */
async function servePlanPictures(page) {
  const png = platePng([120, 180, 140]);
  await page.route(`${settings.app.MEAL_PLAN_IMAGE_BASE_URL}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: png }),
  );
}

/** On the wizard's diet-plan page: the chooser, "Custom Diet" at 50 / 30 / 20, and back to the wizard. */
async function chooseCustomSplit(page) {
  // The route has to stand before the chooser opens, or picture requests could go out to the real
  // host.
  await servePlanPictures(page);
  await page.getByRole('button', { name: 'Choose diet plan' }).click();
  await page.getByRole('heading', { name: 'More Diet Plans' }).waitFor(LONG);
  await page.getByRole('button', { name: 'Custom Diet', exact: true }).click();
  await page.getByRole('heading', { name: 'Custom Diet' }).waitFor(LONG);
  // The wizard's 2000 kcal, at the starting split of 60 / 25 / 15.
  await page.getByLabel('CARB 300g', { exact: true }).waitFor();
  for (const [macro, percent] of [
    ['CARB', 50],
    ['FAT', 30],
    ['PROTEIN', 20],
  ]) {
    // Starting from 60 / 25 / 15, this order keeps the sum within 100 throughout: 50 + 25 + 15 =
    // 90, then 95, then 100.
    const field = page.getByLabel(`${macro} percent`, { exact: true });
    await field.fill(String(percent));
    await field.press('Tab');
  }
  // 2000 × 0.3 ÷ 9 = 66.7, shown as 67.
  await page.getByLabel('FAT 67g', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Select Plan' }).click();
  // Back on the chooser, which marks the new plan.
  await page.getByTestId('plan-Custom Diet').getByText('Current', { exact: true }).waitFor(LONG);
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The wizard steps go on from this page once the callback ends, so it must be showing again by
  // then.
  await page.getByText('Selected meal plan').waitFor(LONG);
  await page.getByText('Custom Diet', { exact: true }).waitFor();
}

/** The fill in percent of each bar of an analysis card, by its label. */
async function bars(page, cardId) {
  // Listing the bars does not wait for them: the caller must first see the screen drawn, or the
  // result may be empty.
  const found = page.getByTestId(cardId).getByRole('progressbar');
  const fills = {};
  for (const bar of await found.all()) {
    fills[await bar.getAttribute('aria-label')] = Number(await bar.getAttribute('aria-valuenow'));
  }
  // Bars fill one after another. A rating of 1.7 reads 100, 70, 0, 0; one cup of seven spread over
  // three bars reads 1 × 3 ÷ 7 = 43, then 0, 0.
  return fills;
}

test('a custom split set in the plan chooser drives Home’s gram targets; the analysis of a logged day rates it and advises', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, {
    label: 'analysis',
    calories: 2000,
    choosePlan: chooseCustomSplit,
  });
  const stored = await storedState(page);
  // The split typed in percent is stored as fractions of 1.
  assert.deepEqual(stored.mealPlan, {
    currentPlan: 'Custom Diet',
    customCarb: 0.5,
    customFat: 0.3,
    customProtein: 0.2,
  });
  // 2000 kcal: carbohydrate 2000 × 0.5 ÷ 4, protein 2000 × 0.2 ÷ 4, fat 2000 × 0.3 ÷ 9.
  await page.getByLabel('CARB 250 g left', { exact: true }).waitFor(LONG);
  // Nothing has been logged yet, so what is left equals the whole target.
  await page.getByLabel('PROTEIN 100 g left', { exact: true }).waitFor();
  await page.getByLabel('FAT 67 g left', { exact: true }).waitFor();

  // A slice of pizza for lunch and a cup of water.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Lunch', exact: true }).click();
  await page.getByRole('heading', { name: 'Add lunch', exact: true }).waitFor(LONG);
  await page.getByRole('button', { name: /^Cheese Pizza, 285 cals/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('1 food to add').waitFor();
  // Outer elements come first in document order, so the last div holding the heading is the
  // innermost one, the header, whose "Add" saves the meal.
  await page
    .locator('div', { has: page.getByRole('heading', { name: 'Add lunch', exact: true }) })
    .last()
    .getByRole('button', { name: 'Add', exact: true })
    .click();
  await page.getByText('Added to meal!').waitFor(LONG);
  await page.getByLabel('Lunch 285 cals', { exact: true }).waitFor(LONG);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Water', exact: true }).click();
  await page.getByRole('button', { name: 'Add Cup' }).click();
  await page.getByLabel('1 cup', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // With the sheet gone, the amount checked next can only be the one on Home.
  await page.getByRole('heading', { name: 'Drink Water' }).waitFor({ state: 'detached' });
  await page.getByText('8 oz / 1 cup', { exact: true }).waitFor(LONG);

  await page.getByRole('button', { name: 'Nutrition Analysis' }).click();
  await page.getByRole('heading', { name: 'Daily Analysis' }).waitFor(LONG);
  // One meal and water: 1.3 + 0.4.
  assert.deepEqual(await bars(page, 'daily-log-rating'), {
    Average: 100,
    Good: 70,
    Great: 0,
    Execellent: 0,
  });
  // No exercise was logged, so every level stays empty.
  assert.deepEqual(await bars(page, 'exercise-rating'), {
    Sedentary: 0,
    'Lightly Active': 0,
    Active: 0,
    'Very Active': 0,
  });
  // 1 cup of 7.
  assert.deepEqual(await bars(page, 'water-rating'), { Average: 43, Good: 0, Excellent: 0 });
  await page.getByRole('img', { name: 'Calories distribution chart' }).waitFor();
  await page.getByRole('img', { name: 'Macro distribution chart' }).waitFor();
  // The lunch range is 25 to 35 percent of 2000 kcal. The fat range below lies about ten percent
  // either side of its target: 66.7 × 0.9 = 60 and 66.7 × 1.1 = 73.
  await page.getByLabel('Lunch 285 500~700', { exact: true }).waitFor();
  // The person's own shares: fat 2000 × 0.3 ÷ 9 = 66.7 g, 60 to 73.
  await page.getByLabel(/^Fat \d+ 60~73$/).waitFor();

  // The local writer's advice, as plain text.
  await page.getByText('Dynamic Analysis (NEW)').waitFor(LONG);
  const advice = await page.getByTestId('advice-text').textContent();
  assert.match(advice, /You ate 285 kcal of your 2000 kcal target/);
  // An asterisk here would mean that Markdown marks had reached the screen.
  assert.doesNotMatch(advice, /\*/);
  await page.getByText('Calories consumed: 285 / 2000 cals').waitFor();

  // The activity levels explained in a popover from the information icon.
  const level = page.getByText('Daily exercise that will burn about 470-580 calories.');
  await page.getByRole('button', { name: 'Activity level explained' }).click();
  await level.waitFor();
  await page.getByRole('button', { name: 'Close' }).last().click();
  // Waiting for the text to leave the page proves that the popover closed.
  await level.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
