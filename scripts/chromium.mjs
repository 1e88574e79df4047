// Debian's Chromium through Playwright: the browser tests, the benchmarks and the web build's first-screen copy.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/** Chromium's path from CHROMIUM_PATH or PATH, or undefined when this machine has none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
  return found;
}

export async function launchBrowser(executablePath = chromiumPath()) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
