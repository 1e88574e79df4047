// The signed-in state the start-up benchmark loads Home with: a new person with a stored profile, who has
// seen Home once at the benchmark's window size.
import { newPersonWithProfile } from '../e2e/flows.mjs';

/** Signs a new person up through the screens at `appUrl`; returns the page's storage for new contexts. */
export async function flowsForBench(browser, appUrl, viewport) {
  process.env.E2E_APP_URL = appUrl;
  const { page, context } = await newPersonWithProfile(browser, { label: 'bench' });
  await page.getByRole('button', { name: 'Add', exact: true }).waitFor();
  // A returning visitor's browser holds the copy of Home the app keeps once the screen has settled there.
  await page.setViewportSize(viewport);
  await page.reload();
  await page.getByRole('button', { name: 'Add', exact: true }).waitFor();
  await page.waitForFunction(
    (width) => JSON.parse(localStorage.getItem('vorlu:home-copy') ?? 'null')?.width === width,
    viewport.width,
  );
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}
