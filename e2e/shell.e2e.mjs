/*
 * Drives the tab bar and the add sheet of the web build in a browser, and checks that returning to
 * the page sends a request for the app version. One browser is launched before the tests and
 * shared by them; each test opens its own context in it and closes that context at its end. The
 * page's errors gather in `errors` and are compared with an empty list last, so an error during an
 * earlier step still fails the test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { comeBack, newPersonWithProfile, waitForSignIn } from './flows.mjs';
import { appUrl, launchBrowser, openPage } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch itself failed, `browser` is still undefined; the `?.` keeps this hook from
  // adding an error of its own.
  await browser?.close();
});

const TABS = ['Home', 'Progress', 'Community', 'Settings'];
/** A new person with a profile, signed in on the tabs: every tab draws its real screen. */
async function openSignedIn() {
  return newPersonWithProfile(browser, { label: 'shell' });
}

test('each tab opens its screen, with an icon drawn in the icon font', async () => {
  const { page, context, errors } = await openSignedIn();
  // Home goes last: with Settings selected before it, its click has to move the selection.
  for (const name of [...TABS.slice(1), 'Home']) {
    const tab = page.getByRole('tab', { name });
    await tab.click();
    await page.waitForFunction(
      (label) =>
        document.querySelector(`[role="tab"][aria-label="${label}"]`)?.getAttribute('aria-selected') ===
        'true',
      name,
    );
    assert.equal(
      await page.locator('[role="tab"][aria-selected="true"]').count(),
      1,
      `only ${name} is selected`,
    );
  }
  for (const name of TABS) {
    // The label's text falls out at the font filter. A missing icon gives an empty list and a
    // blank one an empty string, and both fail the check below.
    const glyphs = await page
      .getByRole('tab', { name })
      .locator('[dir="auto"]')
      .evaluateAll((nodes) =>
        nodes
          .filter((node) => getComputedStyle(node).fontFamily.includes('ionicons'))
          .map((node) => node.textContent),
      );
    assert.ok(glyphs.length > 0 && glyphs.every((g) => g.length > 0), `${name} draws its icon glyph`);
  }
  const faces = ['16px ionicons', '16px "iCielVAGRoundedNext-Medium"', '16px "iCielVAGRoundedNext-Bold"'];
  // `document.fonts.load` resolves to the faces it matched, so a family that no font rule declares
  // counts 0 here.
  const loaded = await page.evaluate(
    (list) => Promise.all(list.map(async (face) => (await document.fonts.load(face)).length)),
    faces,
  );
  assert.deepEqual(loaded, [1, 1, 1], 'the icon font and the app faces ship and load');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the add button opens the add sheet over the selected tab, and the backdrop closes it', async () => {
  const { page, context, errors } = await openSignedIn();
  const community = page.getByRole('tab', { name: 'Community' });
  await community.click();
  await page.waitForFunction(
    () =>
      document.querySelector('[role="tab"][aria-label="Community"]')?.getAttribute('aria-selected') ===
      'true',
  );

  const backdrop = page.getByRole('button', { name: 'Close add menu' });
  // The second round shows that the sheet opens again after the backdrop has closed it.
  for (let round = 0; round < 2; round += 1) {
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await backdrop.waitFor();
    await backdrop.click({ position: { x: 20, y: 20 } });
    await backdrop.waitFor({ state: 'detached' });
    assert.equal(await community.getAttribute('aria-selected'), 'true', 'the add button selects no tab');
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('coming back to the page asks the server for the newest app version', async () => {
  const { page, context, errors } = await openPage(browser);
  await page.goto(appUrl());
  await waitForSignIn(page);
  // The wait is set up before `comeBack`, because a request sent before anyone listens would be
  // missed.
  const versionRequest = page.waitForRequest((request) => request.url().includes('/classes/Dynamic'));
  await comeBack(page);
  await versionRequest;
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Updates available').count(), 0, 'the server holds no newer version');
  assert.deepEqual(errors, []);
  await context.close();
});
