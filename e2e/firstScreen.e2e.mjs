// The first screen drawn from the HTML before the app's scripts run: the sign-in copy for someone signed out,
// the Home copy this browser kept for someone signed in, and the live screen taking over.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { newPersonWithProfile, waitForSignIn } from './flows.mjs';
import { appUrl, launchBrowser } from './harness.mjs';

const LONG = { timeout: 30000 };
const COPY = '#prerendered-screen';
const HOME_COPY_KEY = 'vorlu:home-copy';
const SIZE = { width: 420, height: 860 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** A page of `context` on which the app's scripts never load: what the HTML alone draws. */
async function withoutScripts(context, size = SIZE) {
  const page = await context.newPage();
  await page.setViewportSize(size);
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(appUrl());
  return page;
}

/** What the copy shows: whether it is there and drawn, its text, and whether its controls take input. */
const copyState = (page) =>
  page.evaluate((selector) => {
    const copy = document.querySelector(selector);
    return {
      shown: !!copy && getComputedStyle(copy).display !== 'none',
      text: copy?.textContent ?? '',
      enabledInputs: copy ? copy.querySelectorAll('input:not([disabled])').length : 0,
    };
  }, COPY);

test('someone signed out sees the sign-in copy before the scripts run, then the live, usable screen', async () => {
  const context = await browser.newContext({ viewport: SIZE });
  try {
    const bare = await withoutScripts(context);
    const copy = await copyState(bare);
    assert.equal(copy.shown, true);
    assert.match(copy.text, /Sign in with email/);
    assert.equal(copy.enabledInputs, 0);
    await bare.close();

    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(appUrl());
    await waitForSignIn(page);
    assert.equal(await page.locator(COPY).count(), 0);
    await page.getByLabel('Email', { exact: true }).fill('someone@example.com');
    assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), 'someone@example.com');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('someone signed in sees the Home copy kept today at this size, and no copy after logging out', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'firstscreen' });
  try {
    await page.getByRole('button', { name: 'Add', exact: true }).waitFor(LONG);
    await page.waitForFunction((key) => localStorage.getItem(key), HOME_COPY_KEY, LONG);

    const bare = await withoutScripts(context);
    const copy = await copyState(bare);
    assert.equal(copy.shown, true);
    assert.match(copy.text, /PROTEIN/);
    assert.doesNotMatch(copy.text, /Sign in with email/);
    await bare.close();

    // Kept at another size, or on another day, it is not shown.
    const narrow = await withoutScripts(context, { width: 360, height: 740 });
    assert.equal((await copyState(narrow)).shown, false);
    await narrow.close();
    await page.evaluate((key) => {
      const kept = JSON.parse(localStorage.getItem(key));
      localStorage.setItem(key, JSON.stringify({ ...kept, day: '2000-01-01' }));
    }, HOME_COPY_KEY);
    const stale = await withoutScripts(context);
    assert.equal((await copyState(stale)).shown, false);
    await stale.close();

    await page.reload();
    await page.getByRole('button', { name: 'Add', exact: true }).waitFor(LONG);
    assert.equal(await page.locator(COPY).count(), 0);
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.day !== '2000-01-01',
      HOME_COPY_KEY,
      LONG,
    );

    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await waitForSignIn(page);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), HOME_COPY_KEY), null);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
