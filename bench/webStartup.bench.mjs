// Web start-up: the app's export against an empty Expo shell of the same versions, both served through the
// static serving of `npm start` (the app with Parse Server and the stand-ins on its origin), in headless
// Chromium at a phone's viewport. Over interleaved cold loads, at normal speed and at a 4x CPU throttle: first
// contentful paint and the time until the first screen's main control is in the page (sign-in signed out, Home
// signed in with an empty diary and with three years of diary restored from IndexedDB), their ratio to the
// shell's, and the bytes fetched until then; and the time from the first tap on the Progress tab and on the
// add button, made as soon as Home is live, to their screens. Then the JS size, raw and gzipped, and the
// five largest packages in it.
// `--reuse` keeps the exports in node_modules/.cache/vorlu-web-bench and reuses them when present.
// WEB_BENCH_RUNS sets the number of runs (5).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { flowsForBench } from './webStartupFlows.mjs';
import { launchBrowser } from '../e2e/harness.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { sameOriginAppEnv, webFront } from '../scripts/webFront.mjs';
import { startTestStandins } from '../server/standins/index.mjs';
import { startTestBackend, TEST_APP_ID, TEST_CLIENT_KEY } from '../server/testing.mjs';
import { bundleFigures } from './webBundle.mjs';
import { buildWebShell } from './webShell.mjs';

const root = path.resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.WEB_BENCH_RUNS ?? 5);
const reuse = process.argv.includes('--reuse');
const cacheDir = path.join(root, 'node_modules', '.cache', 'vorlu-web-bench');
const VIEWPORT = { width: 390, height: 844 };

/**
 * What marks each page's first screen as drawn by the app: a control in the app's root (not in the static
 * copy of the sign-in screen that the page may show before), and one that must not be.
 */
const MAIN_CONTROL = {
  shell: { present: '[role="heading"]' },
  signIn: { present: '#root input[aria-label="Email"]' },
  home: {
    present: '#root [role="button"][aria-label^="Choose a date"]',
    absent: '#root input[aria-label="Email"]',
  },
};

/** The first taps timed on a live Home: the control tapped, and what marks its screen as drawn. */
const FIRST_TAPS = {
  progress: {
    control: '#root [role="tab"][aria-label="Progress"]',
    screen: { present: '#root h1', text: 'Progress' },
  },
  add: {
    control: '#root [role="button"][aria-label="Add"]',
    // the sheet is drawn in a portal beside the app's root
    screen: { present: '[role="button"][aria-label="Water"]' },
  },
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const workDir = reuse ? cacheDir : fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-web-bench-'));
fs.mkdirSync(workDir, { recursive: true });
const appDir = path.join(workDir, 'app');
const shellDir = path.join(workDir, 'shell');

const standins = await startTestStandins();
Object.assign(process.env, standins.serverEnv);
const servers = [];
let be;
let browser;
try {
  // The app's addresses are paths on its own origin, so a kept export serves a later run (the stand-ins'
  // password aside, which the start does not use).
  if (!(reuse && fs.existsSync(path.join(appDir, 'index.html')))) {
    const env = {
      ...sameOriginAppEnv(standins),
      PARSE_APP_ID: TEST_APP_ID,
      PARSE_CLIENT_KEY: TEST_CLIENT_KEY,
    };
    await buildWeb(env, appDir, { sourceMaps: true });
  }
  if (!(reuse && fs.existsSync(path.join(shellDir, 'index.html')))) await buildWebShell(shellDir);

  be = await startTestBackend({ web: webFront(appDir, standins) });
  const app = { url: new URL(be.serverURL).origin };
  const shell = await serveStatic(shellDir, 0);
  servers.push(shell);

  browser = await launchBrowser();
  const states = await flowsForBench(browser, app.url, VIEWPORT);

  /**
   * One cold load: a fresh context (empty cache), the CPU slowed `rate` times; with `tap`, the control is
   * tapped as soon as the main control is live, and the time from the tap to its screen is measured.
   */
  async function load(url, selector, rate, state, tap) {
    const context = await browser.newContext({ viewport: VIEWPORT, storageState: state });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(({ present, absent }) => {
      const look = () => {
        if (window.__mainControlAt || !document.querySelector(present)) return;
        if (absent && document.querySelector(absent)) return;
        window.__mainControlAt = performance.now();
        window.__fetchedBytes = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ].reduce((sum, e) => sum + (e.transferSize || 0), 0);
      };
      new MutationObserver(() => {
        if (document.getElementById('prerendered-screen')) window.__copyInPage = true;
        look();
      }).observe(document, { childList: true, subtree: true, attributes: true });
    }, selector);
    if (tap) {
      await page.addInitScript(({ present, text }) => {
        const look = () => {
          if (!window.__tapAt || window.__tapScreenAt) return;
          const found = [...document.querySelectorAll(present)].some((e) => !text || e.textContent === text);
          if (found) window.__tapScreenAt = performance.now();
        };
        document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), true);
        new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
      }, tap.screen);
    }
    await page.goto(url);
    await page.waitForFunction(() => window.__mainControlAt, null, { timeout: 60000 });
    if (tap) {
      await page.locator(tap.control).click();
      await page.waitForFunction(() => window.__tapScreenAt, null, { timeout: 60000 });
    }
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length, null, {
      timeout: 60000,
    });
    const figures = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      control: window.__mainControlAt,
      copyShown:
        !!window.__copyInPage && document.documentElement.classList.contains('prerendered-screen-shown'),
      bytes: window.__fetchedBytes,
      tap: window.__tapScreenAt - window.__tapAt,
      fonts: performance
        .getEntriesByType('resource')
        .filter((e) => /\.(ttf|woff2?|otf)(\?|$)/.test(e.name))
        .map((e) => e.name),
    }));
    await context.close();
    return figures;
  }

  const targets = [
    { name: 'shell', url: shell.url, selector: MAIN_CONTROL.shell },
    { name: 'sign-in', url: app.url, selector: MAIN_CONTROL.signIn },
    { name: 'Home', url: app.url, selector: MAIN_CONTROL.home, state: states.empty },
    { name: 'Home, 3 years of diary', url: app.url, selector: MAIN_CONTROL.home, state: states.long },
  ];
  const taps = [
    { name: 'Progress tab', tap: FIRST_TAPS.progress },
    { name: 'add button', tap: FIRST_TAPS.add },
  ];
  for (const rate of [1, 4]) {
    const results = Object.fromEntries([...targets, ...taps].map((t) => [t.name, []]));
    await load(shell.url, MAIN_CONTROL.shell, rate); // warms the browser process, not measured
    for (let run = 0; run < RUNS; run++) {
      for (const t of targets) results[t.name].push(await load(t.url, t.selector, rate, t.state));
      for (const t of taps) {
        results[t.name].push(await load(app.url, MAIN_CONTROL.home, rate, states.empty, t.tap));
      }
    }
    const speed = rate === 1 ? 'normal speed' : `${rate}x CPU throttle`;
    const shellFcp = median(results.shell.map((r) => r.fcp));
    const shellControl = median(results.shell.map((r) => r.control));
    console.log(`web start-up, ${speed}, empty shell: first contentful paint ${shellFcp.toFixed(0)} ms`);
    console.log(`web start-up, ${speed}, empty shell: main control ${shellControl.toFixed(0)} ms`);
    const emptyHome = median(results.Home.map((r) => r.control));
    for (const t of targets.slice(1)) {
      const fcp = median(results[t.name].map((r) => r.fcp));
      const control = median(results[t.name].map((r) => r.control));
      const bytes = median(results[t.name].map((r) => r.bytes));
      const fonts = results[t.name].at(-1).fonts;
      console.log(
        `web start-up, ${speed}, ${t.name}: first contentful paint ${fcp.toFixed(0)} ms, ${(fcp / shellFcp).toFixed(2)}x the shell`,
      );
      console.log(
        `web start-up, ${speed}, ${t.name}: main control ${control.toFixed(0)} ms, ${(control / shellControl).toFixed(2)}x the shell`,
      );
      if (t.state === states.long) {
        console.log(
          `web start-up, ${speed}, ${t.name}: main control ${(control / emptyHome).toFixed(2)}x Home with an empty diary`,
        );
      }
      const shown = results[t.name].filter((r) => r.copyShown).length;
      console.log(`web start-up, ${speed}, ${t.name}: static first screen shown in ${shown} of ${RUNS} runs`);
      if (rate === 1) {
        console.log(
          `web start-up, ${t.name}: ${(bytes / 1024).toFixed(0)} KB fetched until the main control`,
        );
        console.log(
          `web start-up, ${t.name}: ${fonts.length} font files fetched, ${fonts.length - new Set(fonts).size} twice`,
        );
      }
    }
    for (const t of taps) {
      const tap = median(results[t.name].map((r) => r.tap));
      console.log(`web start-up, ${speed}, first tap on the ${t.name}: its screen in ${tap.toFixed(0)} ms`);
    }
  }

  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const appJs = bundleFigures(appDir);
  const shellJs = bundleFigures(shellDir);
  console.log(
    `web JS, app: ${kb(appJs.total.raw)} raw, ${kb(appJs.total.gzip)} gzipped in ${appJs.files} files (${(appJs.total.gzip / shellJs.total.gzip).toFixed(1)}x the shell's ${kb(shellJs.total.gzip)})`,
  );
  console.log(
    `web JS, app, loaded at start: ${kb(appJs.initial.raw)} raw, ${kb(appJs.initial.gzip)} gzipped`,
  );
  console.log(`web JS, app, its own code: ${kb(appJs.own)} raw`);
  appJs.largest.forEach(([name, n], i) =>
    console.log(
      `web JS, app, package ${i + 1}: ${name} ${kb(n)} raw (${((100 * n) / appJs.total.raw).toFixed(0)}%)`,
    ),
  );
} finally {
  await browser?.close();
  await Promise.all(servers.map((s) => s.close()));
  await be?.stop();
  await standins.stop();
  if (!reuse) fs.rmSync(workDir, { recursive: true, force: true });
}
