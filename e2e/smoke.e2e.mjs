/*
 * Checks the least the other tests rely on: the app starts at its sign-in screen without errors,
 * and the server answers its page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { waitForSignIn } from './flows.mjs';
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
  // a new visitor's first screen: sign-in, opened over the tab bar (drawn once it shows)
  await waitForSignIn(page);
  // The fetch runs inside the page, so it is subject to the browser's origin rules, which a
  // request from node would skip.
  const health = await page.evaluate(async (url) => {
    const res = await fetch(`${url}/health`);
    return res.json();
  }, serverUrl());
  assert.deepEqual(health, { status: 'ok' });
  assert.deepEqual(errors, []);
  await context.close();
});
