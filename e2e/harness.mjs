// Browser-test helpers: the launch of Debian's Chromium and a page that fails on any page or console error.
import { chromiumPath, launchBrowser } from '../scripts/chromium.mjs';

export { chromiumPath, launchBrowser };

export const appUrl = () => process.env.E2E_APP_URL;
export const serverUrl = () => process.env.PARSE_SERVER_URL;

/** A fresh page (own storage) whose page errors and console errors are collected in `errors`. */
export async function openPage(browser) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => m.type() === 'error' && errors.push(`console: ${m.text()}`));
  return { page, context, errors };
}
