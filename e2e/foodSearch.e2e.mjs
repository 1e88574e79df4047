/*
 * Checks the ways of finding a food other than browsing the list: typed search, barcode and photo,
 * and what the search screen says when its requests fail. The three browser tests each make their
 * own person and start from the Add lunch screen, so they share only the browser. One further test
 * opens no page: it downloads the served scripts with fetch and looks for the food-recognition key
 * in them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import pictures from '../server/standins/foodPictures.cjs';
import { headerAdd, newPersonWithProfile } from './flows.mjs';
import { appUrl, launchBrowser } from './harness.mjs';

/**
 * Used both to expect the message and to check that it is gone, so the two checks can't drift
 * apart.
 */
const SEARCH_FAILED = 'The search did not work. Check your connection and try again.';

const LONG = { timeout: 20000 };
const [apples] = pictures.testPictures;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Clicks into the search box until it holds the focus (the add menu's sheet keeps it while it fades out). */
async function focusSearchBox(page, label) {
  const box = page.getByLabel(label);
  // Up to 20 tries with a 100 ms pause after each failed one. A click can succeed while the focus
  // stays elsewhere, so the focused element's label is compared after each click.
  for (let i = 0; i < 20; i += 1) {
    await box.click();
    // The callback runs in the page and can't see this function's variables, so the label is
    // passed in as an argument.
    const focused = await page.evaluate(
      (l) => document.activeElement?.getAttribute('aria-label') === l,
      label,
    );
    if (focused) return box;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the search box never took the focus');
}

async function openAddLunch(page) {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Lunch', exact: true }).click();
  await page.getByRole('heading', { name: 'Add lunch', exact: true }).waitFor(LONG);
}

test('a new person searches "apple", picks a hit, changes the portion and adds it to lunch; Home shows it', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'search' });
  await openAddLunch(page);
  // Typed key by key, as a person types.
  const box = await focusSearchBox(page, 'What did you eat for lunch?');
  // Sends separate key events 30 ms apart, unlike fill, which sets the whole text at once.
  await box.pressSequentially('apple', { delay: 30 });
  // Suggestions hang below the box while the results come in.
  await page.getByRole('button', { name: 'Search for apple pie' }).waitFor(LONG);
  await page.getByRole('heading', { name: 'Search Results' }).waitFor(LONG);
  await page.getByRole('link', { name: 'Powered by FatSecret' }).waitFor(LONG);
  await page.getByRole('button', { name: /^Apple, 95 cals \/ 1 medium/ }).click();

  const sheet = page.getByRole('dialog');
  await sheet.getByText('95 cal / 1 medium (3" dia)').waitFor(LONG);
  await sheet.getByRole('button', { name: 'Increase quantity' }).click();
  // 95 * 1.5 = 142.5, shown as 143, which is also the lunch total expected on Home.
  await sheet.getByText('143 cal / 1.5 medium (3" dia)').waitFor();
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('1 food to add').waitFor();
  await headerAdd(page, 'Add lunch').click();
  await page.getByText('Added to meal!').waitFor(LONG);
  await page.getByLabel('Lunch 143 cals', { exact: true }).waitFor(LONG);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a barcode handed to the scanner opens its food; a photo lists "Ingredients from Smart Scan"', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'scan' });
  await openAddLunch(page);

  await page.getByRole('button', { name: 'Scan a barcode' }).click();
  await page.getByText('Scanning for Barcode').waitFor(LONG);
  // The code is typed into a field, so the test needs no camera.
  await page.getByLabel('Barcode to hand over').fill('5012345000015');
  await page.getByRole('button', { name: 'Hand over barcode' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Vanilla Greek Yogurt').first().waitFor(LONG);
  await sheet.getByText('117 cal / 1 container').waitFor(LONG);
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('1 food to add').waitFor();

  await page.getByRole('button', { name: 'Scan food with AI' }).click();
  // The picture is handed over as base64 text, again in place of a camera.
  await page.getByLabel('Picture to hand over').fill(apples.base64);
  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.getByRole('heading', { name: 'Ingredients from Smart Scan' }).waitFor(LONG);
  await page.getByRole('button', { name: /^Apple, 95 cals \/ 1 medium/ }).waitFor(LONG);
  await page.getByRole('button', { name: 'Clear Results' }).click();
  // The Favorite tab coming back shows that clearing the results returned to the ordinary lists,
  // from where the next scan starts.
  await page.getByRole('tab', { name: 'Favorite' }).waitFor(LONG);

  // A picture the service does not know names no food.
  await page.getByRole('button', { name: 'Scan food with AI' }).click();
  // Four bytes, encoded in the same way as the known picture, are enough to get the answer for no
  // food.
  await page
    .getByLabel('Picture to hand over')
    .fill(Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64'));
  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.getByText('Could not detect any foods').waitFor(LONG);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the web build carries no food-recognition key', async () => {
  const key = process.env.FOOD_RECOGNITION_API_KEY;
  // Without this check an unset key would let the test pass for nothing, because the search below
  // would look for the text "undefined".
  assert.match(key, /^[0-9a-f]{32}$/);
  const html = await (await fetch(appUrl())).text();
  // The page's scripts and the chunks they fetch later (screens opened after the first one).
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  // An empty list would skip the loop and leave no script to examine.
  assert.ok(pending.length > 0, 'the page loads its bundle');
  const seen = new Map();
  while (pending.length) {
    // Reducing each address to its path makes relative and absolute forms of one script count as
    // the same entry.
    const src = new URL(pending.shift(), appUrl()).pathname;
    // Scripts may name each other, so skipping those already read is what lets the loop end.
    if (seen.has(src)) continue;
    const js = await (await fetch(new URL(src, appUrl()))).text();
    seen.set(src, js);
    // The match starts at "_expo", so a slash is put in front to resolve it from the site's root.
    for (const m of js.matchAll(/_expo\/static\/js\/web\/[\w.-]+\.js/g)) pending.push(`/${m[0]}`);
  }
  const code = [...seen.values()];
  // Shows that the crawl reached the code that asks for a scan; a search that missed it would
  // prove little about the key.
  assert.ok(
    code.some((js) => js.includes('recognizeFood')),
    'the bundle asks Cloud Code for the scan',
  );
  for (const js of code) assert.equal(js.includes(key), false);
});

test('a search whose request fails says so, and the next search that gets through lists its results', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'searchfail' });
  await openAddLunch(page);
  // Kept in a variable because unroute needs the same function to remove this handler.
  const blocked = (route) => route.abort('failed');
  await page.route('**/standins/fatsecret/**', blocked);
  const box = await focusSearchBox(page, 'What did you eat for lunch?');
  // A text no earlier search has put in the search cache.
  await box.fill('cheddar');
  await page.getByRole('alert').getByText(SEARCH_FAILED).waitFor(LONG);
  // Checked after the alert has appeared, since count() does not wait: a failed search must not
  // show the results' credit link.
  assert.equal(await page.getByRole('link', { name: 'Powered by FatSecret' }).count(), 0);

  await page.unroute('**/standins/fatsecret/**', blocked);
  // A different text makes this a new search rather than a repeat of the failed one.
  await box.fill('banana');
  await page
    .getByRole('button', { name: /^Banana, 105 cals/ })
    .first()
    .waitFor(LONG);
  // The results are already listed at this point, so the old message must have gone by now.
  assert.equal(await page.getByText(SEARCH_FAILED).count(), 0);
  // The blocked requests are the only errors.
  assert.deepEqual(
    errors.filter((e) => !e.includes('Failed to load resource')),
    [],
  );
  await context.close();
});
