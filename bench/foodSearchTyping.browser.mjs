// Run by foodSearchTyping.bench.mjs through the browser-test runner (web export, back end, stand-ins).
import { test } from 'node:test';

import { newPersonWithProfile } from '../e2e/flows.mjs';
import { launchBrowser, serverUrl } from '../e2e/harness.mjs';

/**
 * Drives the add-lunch search in a real browser, timing each new text twice: first as a cache
 * miss, then as a hit. The page's own clock measures from the input event to the drawn row, which
 * leaves out the time the test runner takes to talk to the browser. After the browser closes, it
 * signs up a separate user over HTTP and times the server's cache write directly.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 12);
const GIVE_UP_MS = 15000;
/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle two: 1,
 * 2, 3, 10 gives 2.5.
 */
const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
/**
 * foodSearchTyping.bench.mjs prints just the lines that start with "search" and have a single
 * colon before the figure, so names given here must keep to that form.
 */
const report = (name, ms) => process.stdout.write(`${name}: ${ms.toFixed(1)} ms\n`);
const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Enters `text` into the search box and resolves with the milliseconds from that change (the last key stroke)
 * to the first drawn result row whose accessible name starts with `row`.
 */
async function keyStrokeToHits(page, box, text, row) {
  // Not awaited yet: the listener and observer have to be requested before fill changes the box,
  // or the input event would be missed.
  const timing = page.evaluate(
    ([prefix, give]) =>
      new Promise((resolve) => {
        // Stays 0 until the input event, so page changes before it cannot count as hits.
        let lastKey = 0;
        // The box's change event: the whole text arrives as its last key stroke would.
        document.addEventListener('input', () => (lastKey = performance.now()), true);
        const found = () =>
          [...document.querySelectorAll('[aria-label]')].some((e) =>
            e.getAttribute('aria-label').startsWith(prefix),
          );
        const observer = new MutationObserver(() => {
          if (lastKey && found()) {
            observer.disconnect();
            resolve(performance.now() - lastKey);
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        // Resolves with an object rather than rejecting, so the caller can add the search text to
        // the error. After a success this timer still fires, but a settled promise ignores it.
        setTimeout(() => {
          observer.disconnect();
          const labels = [...document.querySelectorAll('[aria-label]')].map((e) =>
            e.getAttribute('aria-label'),
          );
          const box = [...document.querySelectorAll('input')].map((e) => e.value).join(' | ');
          resolve({
            failed: `${lastKey ? 'no hits drawn' : 'no key stroke seen'} (box: ${box}; ${labels.slice(-15)})`,
          });
        }, give);
      }),
    [row, GIVE_UP_MS],
  );
  await box.fill(text);
  const ms = await timing;
  if (typeof ms !== 'number') throw new Error(`${text}: ${ms.failed}`);
  return ms;
}

test('food search timings in the browser', async () => {
  const browser = await launchBrowser();
  const { page, context } = await newPersonWithProfile(browser, { label: 'bench' });
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Lunch', exact: true }).click();
  await page.getByRole('heading', { name: 'Add lunch', exact: true }).waitFor({ timeout: 20000 });
  const box = page.getByLabel('What did you eat for lunch?');

  const miss = [];
  const hit = [];
  for (let i = 0; i < RUNS; i += 1) {
    // The run number and the end of the clock in base 36 make the text new, so its first search
    // misses and its second finds what the first one stored.
    const text = `apple z${i}${Date.now().toString(36).slice(-4)}`;
    miss.push(await keyStrokeToHits(page, box, text, 'Apple, 95 cals'));
    await pause(300); // the cache write that follows the live search
    await box.fill('');
    // Both searches wait for the same row label, so the old rows need time to go after the box is
    // cleared; a leftover row would end the next timing too early.
    await pause(700);
    hit.push(await keyStrokeToHits(page, box, text, 'Apple, 95 cals'));
    await box.fill('');
    await pause(700);
  }
  report('search, last key stroke to hits drawn, cache miss (live FatSecret search, pictures)', median(miss));
  report('search, last key stroke to hits drawn, cache hit (Parse cache)', median(hit));
  await context.close();
  await browser.close();

  // The server's search-cache write, which asks FatSecret itself before it stores.
  const headers = {
    'X-Parse-Application-Id': process.env.PARSE_APP_ID,
    'X-Parse-Javascript-Key': process.env.PARSE_CLIENT_KEY,
    'Content-Type': 'application/json',
  };
  const name = `bench${Date.now().toString(36)}`;
  const user = await (
    await fetch(`${serverUrl()}/users`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ username: name, password: `pw-${name}`, email: `${name}@example.test` }),
    })
  ).json();
  const writes = [];
  // Twice RUNS, so 24 writes by default, each with its own text.
  for (let i = 0; i < RUNS * 2; i += 1) {
    const t0 = performance.now();
    const res = await fetch(`${serverUrl()}/functions/addFoodToFSDatabase`, {
      method: 'POST',
      headers: { ...headers, 'X-Parse-Session-Token': user.sessionToken },
      body: JSON.stringify({ text: `rice w${i}${name.slice(-4)}` }),
    });
    // Reading the body comes before the time is taken, so the figure covers the whole response.
    if (!(await res.json()).result?.stored) throw new Error('the search-cache write stored nothing');
    writes.push(performance.now() - t0);
  }
  report('search-cache write on the server, with its FatSecret search', median(writes));
});
