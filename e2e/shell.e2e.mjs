import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { appUrl, launchBrowser, openPage } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const TABS = ['Home', 'Progress', 'Community', 'Settings'];

test('each tab opens its screen, with an icon drawn in the icon font', async () => {
  const { page, context, errors } = await openPage(browser);
  await page.goto(appUrl());
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  for (const name of [...TABS.slice(1), 'Home']) {
    const tab = page.getByRole('tab', { name });
    await tab.click();
    await page.getByRole('heading', { name, exact: true }).waitFor();
    assert.equal(await tab.getAttribute('aria-selected'), 'true', `${name} is the selected tab`);
  }
  for (const name of TABS) {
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
  assert.ok(await page.evaluate(() => document.fonts.check('16px ionicons')), 'the icon font is loaded');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the add button opens the add sheet over the selected tab, and the backdrop closes it', async () => {
  const { page, context, errors } = await openPage(browser);
  await page.goto(appUrl());
  await page.getByRole('tab', { name: 'Community' }).click();
  await page.getByRole('heading', { name: 'Community', exact: true }).waitFor();

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const menu = page.getByRole('heading', { name: 'AddActivityModal' });
  await menu.waitFor();
  await page.getByRole('button', { name: 'Close add menu' }).click({ position: { x: 20, y: 20 } });
  await menu.waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('tab', { name: 'Community' }).getAttribute('aria-selected'), 'true');

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await menu.waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await menu.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Community', exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
