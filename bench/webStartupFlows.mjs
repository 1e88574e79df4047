// The signed-in state the start-up benchmark loads Home with: a new person with a stored profile.
import { newPersonWithProfile } from '../e2e/flows.mjs';

/** Signs a new person up through the screens at `appUrl`; returns the page's storage for new contexts. */
export async function flowsForBench(browser, appUrl) {
  process.env.E2E_APP_URL = appUrl;
  const { page, context } = await newPersonWithProfile(browser, { label: 'bench' });
  await page.getByRole('button', { name: 'Add', exact: true }).waitFor();
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}
