// The signed-in states the start-up benchmark loads Home with: a new person with a stored profile, who has
// seen Home once at the benchmark's window size; and the same person returning with three years of diary in
// the stored snapshot.
import { newPersonWithProfile, SNAPSHOT_DATABASE } from '../e2e/flows.mjs';
import { openQuietPage, seedInPage } from '../e2e/diarySeed.mjs';

const HOME_COPY = 'vorlu:home-copy';

/** Reloads Home at `viewport` until the app has kept its copy of Home for that window size. */
async function seeHomeOnce(page, viewport) {
  await page.setViewportSize(viewport);
  await page.reload();
  await page.getByRole('button', { name: 'Add', exact: true }).waitFor();
  await page.waitForFunction(
    ([key, width]) => JSON.parse(localStorage.getItem(key) ?? 'null')?.width === width,
    [HOME_COPY, viewport.width],
  );
}

/**
 * Signs a new person up through the screens at `appUrl`; returns the page's storage for new contexts, with
 * an empty diary (`empty`) and with `years` of diary restored from IndexedDB (`long`).
 */
export async function flowsForBench(browser, appUrl, viewport, years = 3) {
  process.env.E2E_APP_URL = appUrl;
  const { page, context } = await newPersonWithProfile(browser, { label: 'bench' });
  await page.getByRole('button', { name: 'Add', exact: true }).waitFor();
  // A returning visitor's browser holds the copy of Home the app keeps once the screen has settled there.
  await seeHomeOnce(page, viewport);
  const empty = await context.storageState({ indexedDB: true });

  await openQuietPage(page);
  await page.evaluate(seedInPage, {
    database: SNAPSHOT_DATABASE,
    main: 'persist:root',
    years,
    todayCups: 3,
    into: 'indexedDB',
  });
  await page.evaluate((key) => localStorage.removeItem(key), HOME_COPY);
  await page.goto(appUrl);
  await page.getByText(/(^|\s)3 cups$/).waitFor({ timeout: 60000 });
  await seeHomeOnce(page, viewport);
  const long = await context.storageState({ indexedDB: true });
  await context.close();
  return { empty, long };
}
