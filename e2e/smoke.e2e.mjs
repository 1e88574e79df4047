import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { appUrl, launchBrowser, openPage, serverUrl } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the app loads without errors and its page reaches the Parse Server', async () => {
  const { page, context, errors } = await openPage(browser);
  await page.goto(appUrl());
  // the tab bar is drawn, possibly under the sign-in screen that Home opens for a new visitor
  await page.getByRole('tab', { name: 'Home', includeHidden: true }).waitFor({ state: 'attached' });
  const health = await page.evaluate(async (url) => {
    const res = await fetch(`${url}/health`);
    return res.json();
  }, serverUrl());
  assert.deepEqual(health, { status: 'ok' });
  assert.deepEqual(errors, []);
  await context.close();
});
