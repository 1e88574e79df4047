/*
 * Exercises a person's own foods and recipes in a real browser: making them, picking them for a
 * meal, finding them by search or barcode, and deleting them with a swipe. Each test signs up a
 * new person in its own context of one shared browser, so lists and totals start empty. Foods
 * picked in the add-food screen first gather in a counter, and `commit` then writes them to the
 * meal and returns to Home. The helpers each expect a certain screen and leave the next one open,
 * so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { platePng } from '../server/standins/png.mjs';
import { newPersonWithProfile, snapshotEntries } from './flows.mjs';
import { launchBrowser } from './harness.mjs';

/**
 * Spread into other wait options too, as in `{ state: 'detached', ...LONG }`.
 */
const LONG = { timeout: 20000 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** A screen's own header button (such as "Add" or "Create"), in the header beside its title. */
function headerButton(page, title, name) {
  // Every div around the heading matches, outer ones first. `last` therefore takes the innermost,
  // which keeps out buttons of the same name elsewhere on the page.
  return page
    .locator('div', { has: page.getByRole('heading', { name: title, exact: true }) })
    .last()
    .getByRole('button', { name, exact: true });
}

/**
 * Starts from Home and takes the meal with a capital, as its button shows it: "Lunch" opens the
 * screen titled "Add lunch".
 */
async function openAddFood(page, meal) {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: meal, exact: true }).click();
  await page.getByRole('heading', { name: `Add ${meal.toLowerCase()}`, exact: true }).waitFor(LONG);
}

/**
 * Takes the meal in lower case, as in the title "Add lunch". Waiting for the Home tab makes sure
 * the add-food screen has closed before the caller goes on.
 */
async function commit(page, meal) {
  await headerButton(page, `Add ${meal}`, 'Add').click();
  await page.getByText('Added to meal!').waitFor(LONG);
  await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
}

/** The calendar's name of a day: "Sunday 27 December 2026". */
function calendarDayName(date) {
  // The parts are joined by hand, so no comma or other order from the locale gets into the name.
  const weekday = date.toLocaleDateString('en-GB', { weekday: 'long' });
  const month = date.toLocaleDateString('en-GB', { month: 'long' });
  return `${weekday} ${date.getDate()} ${month} ${date.getFullYear()}`;
}

/** Drags a row to the left with the mouse, as a finger swipes it, to reveal its trash button. */
async function swipeLeft(page, row) {
  // The drag starts 20 px inside the right edge and ends 200 px inside it, 180 px to the left in
  // 12 moves of 15 px. For a row at x 16 and 388 wide it runs from 384 to 204. The row has to be
  // on screen, since the mouse works with page coordinates.
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, y, { steps: 12 });
  await page.mouse.up();
}

/** In the ingredient picker: searches a text and adds the first hit named `name` at its first serving. */
async function addIngredient(page, text, name) {
  await page.getByLabel('Look up food', { exact: true }).fill(text);
  // The comma after the name keeps "Apple" from matching a longer name such as "Apple pie". The
  // name goes into the pattern unescaped, so it has to be plain words.
  await page
    .getByRole('button', { name: new RegExp(`^${name}, `) })
    .first()
    .click(LONG);
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  // The next search can start only once the sheet has left the page.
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
  await page.getByLabel('Breakfast 134 cals', { exact: true }).waitFor(LONG);
  // Back to today, so that the latte counts as yesterday's and today's breakfast is still empty.
  await page.getByRole('button', { name: 'Next day' }).click();

  // Today's breakfast copied from yesterday's.
  await openAddFood(page, 'Breakfast');
  await page.getByRole('button', { name: 'Quick', exact: true }).click();
  await page.getByRole('button', { name: 'Copy Meals', exact: true }).click();
  // 86,400,000 ms are 24 hours. The calendar button is then found by the full name of that day.
  const yesterday = new Date(Date.now() - 86_400_000);
  await page.getByRole('button', { name: calendarDayName(yesterday) }).click();
  await page.getByRole('button', { name: 'Copy Breakfast', exact: true }).click();
  await page.getByText('Copied breakfast').waitFor(LONG);
  // Copying only adds the latte to the foods waiting to be added. It reaches the diary with the
  // `commit` below, after the copy view is closed.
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
  // Half a calorie over the limit, to show that the range is checked on the exact number. Create
  // stays disabled until the value is replaced by 120.
  await page.getByLabel('Calories', { exact: true }).fill('4000.5');
  await page.getByText('Calories must be between 0 and 4000').waitFor();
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
  // Emptying the search brings back the tabs that the next step needs.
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
  // The quick calories join the salad in the same counter, so both are added by one commit.
  await page.getByLabel('2 foods to add').waitFor();

  // A recipe of two searched ingredients, with a photo.
  await page.getByRole('tab', { name: 'My Food' }).click();
  await page.getByRole('button', { name: 'Create food or recipe' }).click();
  await page.getByRole('button', { name: 'Create Recipe', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill('Fruit bowl');
  // The web build's photo library is the browser's file chooser.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is already running before this click, so the event cannot slip
  // by. It is awaited only afterwards, because the click is what opens the chooser.
  await page.getByRole('button', { name: 'Add photo' }).click();
  // The picture is built in memory and handed over as a buffer, so the test needs no image file on
  // disk.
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
  // Banana 105 and Apple 95 make 200, with the ingredient added last named first. A locator looks
  // the row up anew at each use, so this one serves again for the swipe further down.
  const recipe = page.getByRole('button', { name: 'Fruit bowl, 200 cals of Banana, Apple', exact: true });
  await recipe.click(LONG);
  await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click();
  // The salad and the quick calories count one each and the recipe counts two, one for each
  // ingredient.
  await page.getByLabel('4 foods to add').waitFor();
  await commit(page, 'lunch');

  // 120 + 250 + 105 + 95
  await page.getByLabel('Lunch 570 cals', { exact: true }).waitFor(LONG);
  // Reads today's and yesterday's meals again from a fresh page, to show that they were stored.
  await page.reload();
  await page.getByLabel('Lunch 570 cals', { exact: true }).waitFor(LONG);
  await page.getByLabel('Breakfast 134 cals', { exact: true }).waitFor(LONG);
  await page.getByRole('button', { name: 'Previous day' }).click();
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
  // The drag ends with the mouse button released over the row, which must not count as a tap that
  // opens the food.
  assert.equal(await page.getByRole('dialog').count(), 0, 'a swipe opens no sheet');
  await swipeLeft(page, recipe);
  await page.getByRole('button', { name: 'Delete Fruit bowl' }).click();
  await recipe.waitFor({ state: 'detached', ...LONG });
  // A reload keeps the screen of the page's address.
  await page.reload();
  await page.getByRole('heading', { name: 'Add snack', exact: true }).waitFor(LONG);
  await page.getByRole('tab', { name: 'My Food' }).click();
  await page.getByRole('button', { name: 'Create food or recipe' }).waitFor(LONG);
  // After the reload no row with a trash button is left, so both deletions were stored.
  assert.equal(await page.getByRole('button', { name: /^Delete / }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

/** How the address of the generic food picture ends (the stand-in serves it). */
const GENERIC_PICTURE = '/images/meal.png';

/** In the create-food screen: a custom food of a name and calories. */
async function createFood(page, name, calories) {
  // Starts in the add-food screen and opens the "My Food" tab itself. It returns once the food is
  // created, with that tab's create button within reach for the next step.
  await page.getByRole('tab', { name: 'My Food' }).click();
  await page.getByRole('button', { name: 'Create food or recipe' }).click();
  await page.getByRole('button', { name: 'Create Food', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByLabel('Calories', { exact: true }).fill(String(calories));
  await headerButton(page, 'Create food', 'Create').click();
  await page.getByText('Food created').waitFor(LONG);
}

/** Hands a code to the picker's barcode scanner, which is then all the screen shows. */
async function scanBarcode(page, code) {
  await page.getByRole('button', { name: 'Scan a barcode' }).click();
  await page.getByText('Scanning for Barcode').waitFor(LONG);
  // `count` does not wait, so these two checks come only after the scanner's own text has
  // appeared.
  assert.equal(await page.getByRole('heading', { name: 'Add Ingredients', exact: true }).count(), 0);
  assert.equal(await page.getByLabel('Look up food', { exact: true }).count(), 0);
  // The code is typed into a field and handed over by a button, so no camera picture is needed.
  await page.getByLabel('Barcode to hand over').fill(code);
  await page.getByRole('button', { name: 'Hand over barcode' }).click();
}

test('the recipe picker scans barcodes: an unknown code says "Barcode not found", a known one is added', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'pickscan' });
  await openAddFood(page, 'Dinner');
  await page.getByRole('tab', { name: 'My Food' }).click();
  await page.getByRole('button', { name: 'Create food or recipe' }).click();
  await page.getByRole('button', { name: 'Create Recipe', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill('Yogurt cup');
  await page.getByRole('button', { name: 'Add ingredients' }).click();
  await page.getByRole('heading', { name: 'Add Ingredients', exact: true }).waitFor();

  // The box's search icon stays, its clear button comes with text, and the barcode button stands beside it.
  const box = page.getByLabel('Look up food', { exact: true });
  await box.fill('yog');
  await page.getByRole('button', { name: 'Clear search' }).click();
  // Clearing has to empty the box itself, not just the list of hits.
  assert.equal(await box.inputValue(), '');
  // The clear button puts the focus back into the box; the barcode button returns beside it once it leaves.
  assert.equal(await page.getByRole('button', { name: 'Scan a barcode' }).count(), 0);
  // Takes the focus out of the box, without which the barcode button that `scanBarcode` clicks is
  // not shown.
  await box.blur();

  await scanBarcode(page, '0000000000000');
  await page.getByText('Barcode not found').waitFor(LONG);
  await page.getByRole('heading', { name: 'Add Ingredients', exact: true }).waitFor();
  // An unknown code leads back to the picker with a message and must not open an empty food sheet.
  assert.equal(await page.getByRole('dialog').count(), 0);

  // Leaving the scanner without a code returns to the same picker, and the recipe begun there goes
  // on below.
  await page.getByRole('button', { name: 'Scan a barcode' }).click();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('heading', { name: 'Add Ingredients', exact: true }).waitFor();

  await scanBarcode(page, '5012345000015');
  const sheet = page.getByRole('dialog');
  // A known code opens the food's sheet at its serving, and its 117 calories become the whole
  // recipe's figure further down.
  await sheet.getByText('117 cal / 1 container').waitFor(LONG);
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  // The label keeps the plural even for one ingredient.
  await page.getByLabel('1 ingredients').waitFor();
  await headerButton(page, 'Add Ingredients', 'Add').click();
  await headerButton(page, 'Create recipe', 'Create').click();
  await page.getByRole('heading', { name: 'Add dinner', exact: true }).waitFor(LONG);
  await page
    .getByRole('button', { name: 'Yogurt cup, 117 cals of Vanilla Greek Yogurt', exact: true })
    .waitFor(LONG);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the search lists own foods and recipes as the My Food tab does: texts, sheets, swipe to delete', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'myfoods' });
  await openAddFood(page, 'Lunch');
  await createFood(page, 'Fruit tart', 350);
  // `createFood` has left the "My Food" tab open, so the recipe can be started without choosing
  // the tab again.
  await page.getByRole('button', { name: 'Create food or recipe' }).click();
  await page.getByRole('button', { name: 'Create Recipe', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill('Fruit cup');
  await page.getByRole('button', { name: 'Add ingredients' }).click();
  await addIngredient(page, 'apple', 'Apple');
  await headerButton(page, 'Add Ingredients', 'Add').click();
  await headerButton(page, 'Create recipe', 'Create').click();
  await page.getByRole('heading', { name: 'Add lunch', exact: true }).waitFor(LONG);

  // Both names hold this word, "Fruit tart" and "Fruit cup", so one search has to list the food
  // and the recipe together.
  await page.getByLabel('What did you eat for lunch?').fill('fruit');
  await page.getByRole('heading', { name: 'My Foods', exact: true }).waitFor(LONG);
  // With `exact` the whole label has to match: a recipe names its ingredients after the calories,
  // while a food ends there.
  const recipe = page.getByRole('button', { name: 'Fruit cup, 95 cals of Apple', exact: true });
  const food = page.getByRole('button', { name: 'Fruit tart, 350 cals', exact: true });
  await recipe.waitFor(LONG);
  await food.click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('1 food to add').waitFor();
  await recipe.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('2 foods to add').waitFor();

  // The tart is already picked when it is deleted. Deleting it from the list must leave the pick
  // alone, which the total after the commit shows.
  await swipeLeft(page, food);
  await page.getByRole('button', { name: 'Delete Fruit tart' }).click();
  await page.getByText('Deleting food').waitFor(LONG);
  await food.waitFor({ state: 'detached', ...LONG });
  // Only the swiped row may go, and the recipe beside it stays listed.
  await recipe.waitFor();
  assert.equal(await page.getByRole('dialog').count(), 0, 'a swipe opens no sheet');

  await commit(page, 'lunch');
  // 350 for the deleted tart and 95 for the recipe's apple.
  await page.getByLabel('Lunch 445 cals', { exact: true }).waitFor(LONG);
  // A custom food without a photo was logged with the generic food picture.
  await page.getByRole('button', { name: 'View or Edit Foods' }).click();
  await page.getByRole('button', { name: /^Fruit tart, 350 cals/ }).waitFor(LONG);
  // Gathers the lunch foods from the page's stored entries. Of the key and text pairs it keeps
  // those with `/dailyFoods/` in the key, parses each text into an object of days and joins their
  // lunches into one list. A day without a lunch adds nothing.
  const loggedLunch = async () =>
    Object.entries(await snapshotEntries(page))
      .filter(([key]) => key.includes('/dailyFoods/'))
      .flatMap(([, text]) => Object.values(JSON.parse(text)).flatMap((day) => day.lunch ?? []));
  let logged = await loggedLunch();
  // The entries may reach the store a little after the screen shows them, so this looks again up
  // to 50 times, 100 ms apart, until both are there.
  for (let i = 0; i < 50 && logged.length < 2; i++) {
    await page.waitForTimeout(100);
    logged = await loggedLunch();
  }
  // The order counts as well as the names. The recipe is logged as its ingredient, so "Apple"
  // stands here and not "Fruit cup". An entry without a picture address counts as false.
  assert.deepEqual(
    logged.map((e) => [e.food_name, e.imageUrl?.endsWith(GENERIC_PICTURE) ?? false]),
    [
      ['Fruit tart', true],
      ['Apple', false],
    ],
  );
  assert.deepEqual(errors, []);
  await context.close();
});
