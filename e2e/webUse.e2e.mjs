/*
 * Checks what is particular to the app as a web site: addresses and the browser's Back, text that
 * fits a phone's width, code fetched in separate chunks, and the server's compression and caching
 * headers. The browser tests listen to or intercept requests while they act on the page, and the
 * listener has to be in place before the step that causes the request. The header test uses plain
 * `fetch` and needs no page. Script names carry a hash, so they are matched by pattern or read
 * from the served HTML.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  completeHealthProfile,
  freshEmail,
  newPersonWithProfile,
  openApp,
  signUpByEmail,
  waitForSignIn,
} from './flows.mjs';
import { appUrl, launchBrowser, openPage } from './harness.mjs';

const LONG = { timeout: 20000 };
const PHONE = { width: 390, height: 844 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Leaves out the origin and any fragment, so a screen compares as `/add-food?meal=lunch` whatever
 * host and port serve it.
 */
const pathOf = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * The date button's label ends with the chosen day, so only its beginning is matched. The address
 * is read after the button appears, when the navigation has taken effect.
 */
async function onHome(page) {
  await page.getByRole('button', { name: /^Choose a date, / }).waitFor(LONG);
  assert.equal(pathOf(page), '/');
}

/** Whether the text of `locator` is drawn whole: not cut short and on a single line. */
async function drawnWhole(locator) {
  return locator.evaluate((el) => {
    const style = getComputedStyle(el);
    // A line height of `normal` parses to NaN, and 1.4 times the font size stands in for it. With
    // a 10 px font that is 14 px, so a box 28 px high counts as 2 lines.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4;
    return {
      cut: el.scrollWidth > el.clientWidth,
      lines: Math.round(el.getBoundingClientRect().height / lineHeight),
    };
  });
}

test('each screen has its own address and the browser Back pops the stack', async () => {
  const { page, context, errors } = await openPage(browser);
  // A set keeps one entry for each origin, so the comparison at the end fails if a single request
  // went to another one.
  const parseOrigins = new Set();
  await page.goto(appUrl());
  page.on('request', (r) => r.url().includes('/parse/') && parseOrigins.add(new URL(r.url()).origin));
  await signUpByEmail(page, { email: freshEmail('back'), password: 'a-good-password' });
  await completeHealthProfile(page);
  await onHome(page);

  // A screen opened from Home: its own address, its back control, and the browser's Back.
  await page.getByRole('button', { name: 'What should I eat?' }).click();
  await page.getByRole('heading', { name: 'Week 1' }).waitFor(LONG);
  assert.equal(pathOf(page), '/public-meal-plan');
  await page.goBack();
  // Waiting for the heading to leave the document shows that the screen was popped and not merely
  // covered by another.
  await page.getByRole('heading', { name: 'Week 1' }).waitFor({ state: 'detached' });
  await onHome(page);
  await page.getByRole('button', { name: 'What should I eat?' }).click();
  await page.getByRole('heading', { name: 'Week 1' }).waitFor(LONG);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await onHome(page);

  // A detail screen opened from the add-food screen, then Back twice.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Lunch', exact: true }).click();
  await page.getByRole('heading', { name: 'Add lunch', exact: true }).waitFor(LONG);
  // The meal travels in the address, which is what lets the add-food screen be opened afresh from
  // a link further down.
  assert.equal(pathOf(page), '/add-food?meal=lunch');
  await page.getByRole('button', { name: /^Cheese Pizza, 285 cals/ }).click();
  await page.getByRole('dialog').getByText('285 cal / 1 slice (14" pizza)').click();
  await page.getByRole('heading', { name: 'Cheese Pizza', exact: true }).waitFor(LONG);
  assert.equal(pathOf(page), '/food-details', 'the food record stays out of the address');
  await page.goBack();
  await page.getByRole('heading', { name: 'Add lunch', exact: true }).waitFor(LONG);
  assert.equal(pathOf(page), '/add-food?meal=lunch');
  await page.goBack();
  await onHome(page);

  // An address opened afresh: the screen over the tabs, and Back to them; a detail address opens Home.
  await page.goto(`${appUrl()}/add-food?meal=dinner`);
  await page.getByRole('heading', { name: 'Add dinner', exact: true }).waitFor(LONG);
  // Playwright refuses to click a locator that matches several elements; `first()` settles on one.
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await onHome(page);
  await page.goto(`${appUrl()}/food-details`);
  await page.getByRole('button', { name: /^Choose a date, / }).waitFor(LONG);

  assert.deepEqual(
    [...parseOrigins],
    [new URL(appUrl()).origin],
    'Parse Server is reached on the page origin',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('at a phone width the tab labels and the Google button are drawn whole; the calendar loads when opened', async () => {
  const signedOut = await openApp(browser);
  await signedOut.page.setViewportSize(PHONE);
  await waitForSignIn(signedOut.page);
  // The text inside the button is measured and not the button, whose padding would hide a cut or
  // wrapped label.
  const google = signedOut.page
    .getByRole('button', { name: 'Sign in with Google' })
    .getByText('Sign in with Google');
  assert.deepEqual(await drawnWhole(google), { cut: false, lines: 1 });
  await signedOut.context.close();

  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'labels' });
  await page.setViewportSize(PHONE);
  const chunks = [];
  // Counting starts before the reload, so a calendar chunk fetched at start-up would be counted
  // along with one fetched at the opening.
  page.on('request', (r) => /calendarLibrary-[0-9a-f]+\.js$/.test(r.url()) && chunks.push(r.url()));
  for (const name of ['Home', 'Progress', 'Community', 'Settings']) {
    const label = page.getByRole('tab', { name }).getByText(name, { exact: true });
    assert.deepEqual(await drawnWhole(label), { cut: false, lines: 1 }, name);
  }
  // Each fetch of the later screens' code notes whether the live Home was in the page when it was asked for.
  const laterScreens = [];
  await page.route(/laterScreenModules-[0-9a-f]+\.js$/, async (route) => {
    // The request is held until `continue`, so the page is examined while the code is still on its
    // way.
    laterScreens.push(
      await page.evaluate(
        () => !!document.querySelector('#root [role="button"][aria-label^="Choose a date"]'),
      ),
    );
    await route.continue();
  });
  // Once Home is live and the page idle, the later screens' code is fetched ahead of any tap.
  const fetchedAhead = page.waitForRequest(/laterScreenModules-[0-9a-f]+\.js$/, LONG);
  // The wait for the chunk is already set when the page reloads; set afterwards, it could miss the
  // request.
  await page.reload();
  await fetchedAhead;
  await page.getByRole('button', { name: 'Choose a date, Today' }).click();
  // Every month has a 15th, so this finds a day cell whatever today's date is. `first()` allows
  // for the number appearing more than once.
  await page.getByText('15', { exact: true }).first().waitFor(LONG);
  assert.equal(chunks.length, 1, 'the calendar code comes with its first opening');
  await page.getByRole('button', { name: 'Close calendar' }).click();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Log Out' }).waitFor(LONG);
  // One list checks two things: its length is the number of fetches, and its value says whether
  // Home was live at the time.
  assert.deepEqual(laterScreens, [true], 'the later screens come in one fetch, asked for once Home is live');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the Parse client is not in the script that runs before the first screen; it comes in a chunk of its own', async () => {
  const html = await (await fetch(`${appUrl()}/`)).text();
  // Without a matching script tag `exec` returns null, and the `[1]` throws and fails the test.
  const script = /<script src="([^"]+\.js)"/.exec(html)[1];
  const code = await (await fetch(`${appUrl()}${script}`)).text();
  // the name of the application id field the Parse client sends with every request
  assert.equal(code.includes('_ApplicationId'), false);
  // The first call to the server (whether the e-mail address has an account) fetches it, from the live form.
  const { page, context, errors } = await openPage(browser);
  // Each entry tells whether the e-mail field was in the page when the chunk was asked for.
  // `[true]` therefore means one fetch, made from a form already on the screen.
  const chunks = [];
  await page.route(/\/parse-[0-9a-f]+\.js$/, async (route) => {
    chunks.push(await page.evaluate(() => !!document.querySelector('#root input[aria-label="Email"]')));
    await route.continue();
  });
  await page.goto(appUrl());
  await waitForSignIn(page);
  // A fresh address has no account yet, so the server's answer leads to the Sign Up button awaited
  // below.
  await page.getByLabel('Email', { exact: true }).fill(freshEmail('chunk'));
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).waitFor(LONG);
  assert.deepEqual(chunks, [true]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the web build is served compressed, hashed files cached for good and the page itself revalidated', async () => {
  // `fetch` unpacks a gzip body by itself, so `text()` gives the script's source while the header
  // still names the encoding.
  const get = (path) => fetch(`${appUrl()}${path}`, { headers: { 'Accept-Encoding': 'gzip' } });
  const page = await get('/');
  const html = await page.text();
  assert.equal(page.headers.get('cache-control'), 'no-cache');
  const script = /<script src="([^"]+\.js)"/.exec(html)[1];
  const js = await get(script);
  const code = await js.text();
  assert.equal(js.status, 200);
  assert.equal(js.headers.get('content-encoding'), 'gzip');
  assert.equal(js.headers.get('content-type'), 'text/javascript; charset=utf-8');
  // The age is one year in seconds. Such caching suits only files whose name changes with their
  // content; the page that names them has to be revalidated, or a browser would go on asking for
  // old scripts.
  assert.equal(js.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  const plain = await fetch(`${appUrl()}${script}`, { headers: { 'Accept-Encoding': 'identity' } });
  assert.equal(plain.headers.get('content-encoding'), null);
  assert.equal(await plain.text(), code, 'the gzip copy holds the script itself');
  const screen = await get('/add-food?meal=lunch');
  assert.equal(await screen.text(), html, "a screen's address is answered with the app");
  assert.equal(screen.headers.get('cache-control'), 'no-cache');
  // Unlike a screen's address, a missing script must not be answered with the app's HTML, which
  // the browser would then take for a script.
  for (const path of [
    '/_expo/static/js/web/missing-0123456789abcdef0123456789abcdef.js',
    '/%2e%2e/package.json',
  ]) {
    const missing = await get(path);
    // The body is read although it is not needed, so that the connection is released.
    await missing.arrayBuffer();
    assert.equal(missing.status, 404, path);
  }
});
