/*
 * Drives one new person's day through the browser: food and exercise are logged, both are edited,
 * and the fit score is opened. The test is a single chain in which each stage starts from the
 * totals the one before left on Home, so its steps can't be reordered or run alone. Entries are
 * first collected on an add or edit screen and reach Home only after that screen's own Add or
 * Save. The helpers open the add menu, fill a field and check Home's totals between stages.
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
  // If the launch failed there is no browser to close, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

async function openAddMenu(page) {
  // More than one button can carry this name, and a click on an ambiguous locator throws, so the
  // first is taken.
  await page.getByRole('button', { name: 'Add', exact: true }).first().click();
  await page.getByText('log activities').waitFor();
}

/**
 * Replaces the field's content and then tabs out, so the field also loses focus as it would for a
 * person. Callers wait for the recalculated calories before pressing a button.
 */
async function typeInto(scope, label, value) {
  const field = scope.getByLabel(label, { exact: true });
  await field.fill(String(value));
  await field.press('Tab');
}

/** Home's exercise card and lunch row. */
async function homeShows(page, { exercise, steps, lunch }) {
  // The tab comes first because the call follows a save or a reload, when Home may still be on its
  // way. Matching is exact, so a total that merely contains the expected text does not pass.
  await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
  await page.getByLabel(`Lunch ${lunch} cals`, { exact: true }).waitFor(LONG);
  await page.getByText(exercise, { exact: true }).waitFor(LONG);
  await page.getByText(steps, { exact: true }).waitFor(LONG);
}

test('a new person logs a run and steps, edits the day exercise and food, and reads the fit score', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'exercise' });
  // A locator is looked up again at each use, so this one serves every sheet opened below.
  const sheet = page.getByRole('dialog');

  // Two foods for lunch, to edit later.
  await openAddMenu(page);
  await page.getByRole('button', { name: 'Lunch', exact: true }).click();
  await page.getByRole('heading', { name: 'Add lunch', exact: true }).waitFor(LONG);
  await page.getByRole('button', { name: /^Cheese Pizza, 285 cals/ }).click();
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: /^Tomato Soup, 74 cals/ }).click();
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await headerAdd(page, 'Add lunch').click();
  // 285 for the pizza plus 74 for the soup makes 359.
  await page.getByLabel('Lunch 359 cals', { exact: true }).waitFor(LONG);

  // 45 minutes of "Run (Fast)" and 3000 steps.
  await openAddMenu(page);
  await page.getByRole('button', { name: 'Exercise', exact: true }).click();
  await page.getByRole('heading', { name: 'Add Exercise', exact: true }).waitFor(LONG);
  // isDisabled reads the state once the button exists and does not wait for it to change, hence
  // the wait for the heading before it.
  assert.equal(await headerAdd(page, 'Add Exercise').isDisabled(), true, 'nothing to add yet');
  await page.getByRole('tab', { name: 'Cardio' }).click();
  await page.getByRole('button', { name: 'Run (Fast), 461 cal / 60 mins' }).click();
  await sheet.getByText('461 cals', { exact: true }).waitFor();
  await typeInto(sheet, 'Minutes', 45);
  // Calories scale with the minutes: 461 * 45 / 60 = 345.75, shown as 346.
  await sheet.getByText('346 cals', { exact: true }).waitFor();
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  // The count shows that the run was taken into the list before the tab changes.
  await page.getByLabel('1 exercise to add').waitFor();
  await page.getByRole('tab', { name: 'Steps' }).click();
  await page.getByRole('button', { name: 'Add Steps' }).click();
  // The sheet opens with a figure of its own. Exact matching matters here, since "120 cals" below
  // also contains "20 cals".
  await sheet.getByText('20 cals', { exact: true }).waitFor();
  await typeInto(sheet, 'Steps', 3000);
  // 3000 steps giving 120 calories is 0.04 per step.
  await sheet.getByText('120 cals', { exact: true }).waitFor();
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('2 exercises to add').waitFor();
  await headerAdd(page, 'Add Exercise').click();
  await page.getByText('Exercise recorded').waitFor(LONG);
  await homeShows(page, { exercise: '346 cals', steps: '120 cals / 3000 steps', lunch: 359 });

  // The exercise editor: the run down to 30 minutes.
  await page.getByRole('button', { name: 'View or Edit Exercise' }).click();
  await page.getByRole('heading', { name: 'Today', exact: true }).waitFor(LONG);
  assert.equal(await page.getByRole('button', { name: 'Save' }).isDisabled(), true, 'no change yet');
  // Waiting for "detached" also passes at once when the text was never there.
  await page.getByText('Steps from Apple Health').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Run (Fast), 346 cals / 45 mins' }).click();
  await typeInto(sheet, 'Minutes', 30);
  // 461 * 30 / 60 = 230.5, which is shown rounded up to 231.
  await sheet.getByText('231 cals', { exact: true }).waitFor();
  await sheet.getByRole('button', { name: 'Update' }).click();
  await page.getByRole('button', { name: 'Run (Fast), 231 cals / 30 mins' }).waitFor();
  await page.getByRole('button', { name: 'Save' }).click();
  // Only the run has changed; the steps and lunch must come through the save untouched.
  await homeShows(page, { exercise: '231 cals', steps: '120 cals / 3000 steps', lunch: 359 });

  // The food editor: one and a half slices of pizza, the soup removed.
  await page.getByRole('button', { name: 'View or Edit Foods' }).click();
  await page.getByRole('heading', { name: 'Lunch', exact: true }).waitFor(LONG);
  // The space after the 1 ties the pattern to a single portion, so the row would not match once it
  // reads 1.50.
  await page.getByRole('button', { name: /^Cheese Pizza, 285 cals \/ 1 / }).click();
  await sheet.getByRole('button', { name: 'Increase quantity' }).click();
  // One press adds half a portion: 285 * 1.5 = 427.5, shown as 428.
  await sheet.getByRole('button', { name: /^Cheese Pizza, 428 cal \/ 1.50 / }).waitFor();
  await sheet.getByRole('button', { name: 'Update' }).click();
  await page.getByRole('button', { name: /^Tomato Soup, 74 cals/ }).click();
  await sheet.getByRole('button', { name: 'Remove this item' }).click();
  await page.getByRole('button', { name: /^Tomato Soup/ }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^Cheese Pizza, 428 cals \/ 1.50 / }).waitFor();
  await page.getByRole('button', { name: 'Save' }).click();
  // With the soup gone, lunch is the pizza alone.
  await homeShows(page, { exercise: '231 cals', steps: '120 cals / 3000 steps', lunch: 428 });

  // A reload discards what the page held in memory, so the same totals afterwards must come from
  // what was saved.
  await page.reload();
  await homeShows(page, { exercise: '231 cals', steps: '120 cals / 3000 steps', lunch: 428 });

  // The fit score with its checklist.
  const fitScore = page.getByRole('button', { name: /^FITSCORE: \d+$/ });
  // The score is read from Home instead of being fixed here, so the test checks that both screens
  // agree, not a particular number.
  const homeScore = /\d+/.exec(await fitScore.getAttribute('aria-label'))[0];
  await fitScore.click();
  await page.getByRole('heading', { name: 'Vorlu Fitscore' }).waitFor(LONG);
  await page.getByLabel('Loading', { exact: true }).waitFor({ state: 'detached', ...LONG });
  // The number must be Home's, while any of the three ratings is accepted.
  await page.getByLabel(new RegExp(`^Fit score ${homeScore}, (Excellent|Good|Could improve)$`)).waitFor();
  await page.getByText('Breakdown Categories').waitFor();
  await page.getByText('Additional tips to stay healthy').waitFor();
  await page.getByText('06 Take a walk after meals to reduce belly fat').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
