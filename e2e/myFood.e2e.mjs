/*
 * Drives one new person through the whole food diary in a real browser: logging a food, copying a
 * meal, making a custom food and a recipe, and deleting both. The steps build on each other, so
 * their order matters: breakfast today is a copy of what was logged yesterday, and the lunch total
 * is the sum of the custom food, the quick calories and the recipe. Foods are first gathered on
 * the add-food screen, where a counter shows how many wait, and reach the diary when the header's
 * Add is pressed. The small helpers above the test wrap clicks that recur on several screens.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { platePng } from '../server/standins/png.mjs';
import { newPersonWithProfile } from './flows.mjs';
import { launchBrowser } from './harness.mjs';

/**
 * For steps that wait on the server or a page load, where a slow answer should not fail the test.
 */
const LONG = { timeout: 20000 };

/**
 * Set before the test and shared with the closing hook, which uses ?. because a failed launch
 * leaves it undefined.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** A screen's own header button (such as "Add" or "Create"), in the header beside its title. */
function headerButton(page, title, name) {
  // The outer divs around a heading match as well. Ancestors come before their descendants in
  // document order, so last() gives the innermost div holding the heading, and the button must sit
  // inside that same div. Without it, an "Add" elsewhere on the screen could match.
  return page
    .locator('div', { has: page.getByRole('heading', { name: title, exact: true }) })
    .last()
    .getByRole('button', { name, exact: true });
}

/**
 * Takes the meal as its button shows it, with a capital: "Lunch" is pressed, then the heading "Add
 * lunch" is awaited.
 */
async function openAddFood(page, meal) {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: meal, exact: true }).click();
  await page.getByRole('heading', { name: `Add ${meal.toLowerCase()}`, exact: true }).waitFor(LONG);
}

/**
 * Takes the meal in lower case, unlike openAddFood, because the exact title it looks for is "Add
 * lunch". It ends on Home, so the caller can read the day's totals at once.
 */
async function commit(page, meal) {
  await headerButton(page, `Add ${meal}`, 'Add').click();
  await page.getByText('Added to meal!').waitFor(LONG);
  await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
}

/** The calendar's name of a day: "Sunday 27 December 2026". */
function calendarDayName(date) {
  // The locale supplies just the two names; the rest is joined by hand, which keeps a locale's own
  // commas and order out of the label. The day is the local one of the Node process.
  const weekday = date.toLocaleDateString('en-GB', { weekday: 'long' });
  const month = date.toLocaleDateString('en-GB', { month: 'long' });
  return `${weekday} ${date.getDate()} ${month} ${date.getFullYear()}`;
}

/** Drags a row to the left with the mouse, as a finger swipes it, to reveal its trash button. */
async function swipeLeft(page, row) {
  // Mouse positions count from the viewport's corner, as this box does, so the row must be on
  // screen.
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // From 20 px to 200 px inside the right edge is 180 px of travel. Sent in 12 moves of 15 px, it
  // reaches the row as a drag and not as one jump.
  await page.mouse.move(box.x + box.width - 200, y, { steps: 12 });
  await page.mouse.up();
}

/** In the ingredient picker: searches a text and adds the first hit named `name` at its first serving. */
async function addIngredient(page, text, name) {
  // The name goes into a pattern anchored at the start and closed by a comma, so "Apple" does not
  // match a row such as "Apple pie, ...". It is not escaped, so it must hold no special pattern
  // characters.
  await page.getByLabel('Look up food', { exact: true }).fill(text);
  await page
    .getByRole('button', { name: new RegExp(`^${name}, `) })
    .first()
    .click(LONG);
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  // The next search must not start while this sheet still covers the picker.
  await sheet.waitFor({ state: 'detached' });
}

test('a new person makes a custom food and a recipe, quick-adds, copies a meal, and Home keeps it all', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'myfood' });

  // Yesterday's breakfast: a latte.
  await page.getByRole('button', { name: 'Previous day' }).click();
  await openAddFood(page, 'Breakfast');
  await page.getByRole('button', { name: /^Latte Coffee, 134 cals/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click();
  await commit(page, 'breakfast');
  // The exact label also proves that the latte was logged once: twice would read 268.
  await page.getByLabel('Breakfast 134 cals', { exact: true }).waitFor(LONG);
  await page.getByRole('button', { name: 'Next day' }).click();

  // Today's breakfast copied from yesterday's.
  await openAddFood(page, 'Breakfast');
  await page.getByRole('button', { name: 'Quick', exact: true }).click();
  await page.getByRole('button', { name: 'Copy Meals', exact: true }).click();
  // 86,400,000 ms are 24 hours. The date is needed for its calendar label, to pick the day to copy
  // from.
  const yesterday = new Date(Date.now() - 86_400_000);
  await page.getByRole('button', { name: calendarDayName(yesterday) }).click();
  await page.getByRole('button', { name: 'Copy Breakfast', exact: true }).click();
  await page.getByText('Copied breakfast').waitFor(LONG);
  // Copying puts the food among those waiting; the day itself changes with the commit below.
  await page.getByLabel('1 food to add').waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await commit(page, 'breakfast');
  await page.getByLabel('Breakfast 134 cals', { exact: true }).waitFor(LONG);

  // A custom food, found under "My Food" and logged.
  await openAddFood(page, 'Lunch');
  await page.getByRole('tab', { name: 'My Food' }).click();
  await page.getByRole('button', { name: 'Create food or recipe' }).click();
  await page.getByRole('button', { name: 'Create Food', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill('Garden salad');
  // Half a calorie over the limit, so a check that first cut the number to 4000 would be caught.
  await page.getByLabel('Calories', { exact: true }).fill('4000.5');
  await page.getByText('Calories must be between 0 and 4000').waitFor();
  // isDisabled reads the state at once, without retrying, so the wait for the message has to come
  // first.
  assert.equal(await headerButton(page, 'Create food', 'Create').isDisabled(), true);
  await page.getByLabel('Calories', { exact: true }).fill('120');
  await page.getByLabel('Fat in grams', { exact: true }).fill('6');
  await headerButton(page, 'Create food', 'Create').click();
  await page.getByText('Food created').waitFor(LONG);
  // The search finds it by its name too, under "My Foods".
  await page.getByLabel('What did you eat for lunch?').fill('Garden');
  await page.getByRole('heading', { name: 'My Foods', exact: true }).waitFor(LONG);
  await page
    .getByRole('button', { name: /^Garden salad, 120 cals/ })
    .first()
    .waitFor(LONG);
  // Ends the search, so that the food is next picked from the tab's own list and not from the
  // hits.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.getByRole('tab', { name: 'My Food' }).click();
  await page.getByRole('button', { name: 'Garden salad, 120 cals', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('1 food to add').waitFor();

  // About 250 kcal, quickly.
  await page.getByRole('tab', { name: 'Common' }).click();
  await page.getByRole('button', { name: 'Quick', exact: true }).click();
  await page.getByRole('button', { name: 'Add Calories', exact: true }).click();
  await page.getByLabel('Calories', { exact: true }).fill('250');
  await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('2 foods to add').waitFor();

  // A recipe of two searched ingredients, with a photo.
  await page.getByRole('tab', { name: 'My Food' }).click();
  await page.getByRole('button', { name: 'Create food or recipe' }).click();
  await page.getByRole('button', { name: 'Create Recipe', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill('Fruit bowl');
  // The web build's photo library is the browser's file chooser.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already running when this click lands. Started afterwards, it
  // could miss the event and hang.
  await page.getByRole('button', { name: 'Add photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'bowl.png', mimeType: 'image/png', buffer: platePng([200, 120, 60], 64) });
  await page.getByLabel('Chosen photo').waitFor(LONG);
  await page.getByRole('button', { name: 'Add ingredients' }).click();
  await page.getByRole('heading', { name: 'Add Ingredients', exact: true }).waitFor();
  await addIngredient(page, 'apple', 'Apple');
  await addIngredient(page, 'banana', 'Banana');
  await page.getByLabel('2 ingredients').waitFor();
  await headerButton(page, 'Add Ingredients', 'Add').click();
  await page.getByRole('button', { name: /^Banana, 105 cals/ }).waitFor();
  await headerButton(page, 'Create recipe', 'Create').click();
  await page.getByRole('heading', { name: 'Add lunch', exact: true }).waitFor(LONG);
  // The newest ingredient comes first in the label, and 105 + 95 gives the 200. A locator is
  // looked up anew at each use, so this one serves again for the deletion on the snack screen.
  const recipe = page.getByRole('button', { name: 'Fruit bowl, 200 cals of Banana, Apple', exact: true });
  await recipe.click(LONG);
  await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click();
  // The recipe counts as its two ingredients: 1 salad + 1 quick entry + 2 = 4.
  await page.getByLabel('4 foods to add').waitFor();
  await commit(page, 'lunch');

  // 120 + 250 + 105 + 95
  await page.getByLabel('Lunch 570 cals', { exact: true }).waitFor(LONG);
  // After a reload the totals can no longer come from the page's memory.
  await page.reload();
  await page.getByLabel('Lunch 570 cals', { exact: true }).waitFor(LONG);
  await page.getByLabel('Breakfast 134 cals', { exact: true }).waitFor(LONG);
  await page.getByRole('button', { name: 'Previous day' }).click();
  // The day copied from must still hold its own latte.
  await page.getByLabel('Breakfast 134 cals', { exact: true }).waitFor(LONG);
  await page.getByRole('button', { name: 'Next day' }).click();

  // Both own items go with a swipe, one after the other.
  await openAddFood(page, 'Snack');
  await page.getByRole('tab', { name: 'My Food' }).click();
  await swipeLeft(page, page.getByRole('button', { name: 'Garden salad, 120 cals', exact: true }));
  await page.getByRole('button', { name: 'Delete Garden salad' }).click();
  await page
    .getByRole('button', { name: 'Garden salad, 120 cals', exact: true })
    .waitFor({ state: 'detached', ...LONG });
  // The mouse goes down and up on the same row, which could also pass for a click and open the
  // food's sheet.
  assert.equal(await page.getByRole('dialog').count(), 0, 'a swipe opens no sheet');
  // The first row is gone by now, so the position measured here is the one after the list has
  // moved up.
  await swipeLeft(page, recipe);
  await page.getByRole('button', { name: 'Delete Fruit bowl' }).click();
  await recipe.waitFor({ state: 'detached', ...LONG });
  // A reload keeps the screen of the page's address.
  await page.reload();
  await page.getByRole('heading', { name: 'Add snack', exact: true }).waitFor(LONG);
  await page.getByRole('tab', { name: 'My Food' }).click();
  await page.getByRole('button', { name: 'Create food or recipe' }).waitFor(LONG);
  // The create button above shows that the tab is drawn; counting earlier could give 0 merely
  // because nothing was there yet.
  assert.equal(await page.getByRole('button', { name: /^Delete / }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
