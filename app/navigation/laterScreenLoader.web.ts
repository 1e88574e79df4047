// The web build's chunk of later screens: fetched when the first of them opens, or once the page is idle after
// the first screen is drawn, so that the first tap on one does not wait for the network.
import type * as LaterScreenModules from './laterScreenModules';

/** How long an idle moment is waited for before the chunk is fetched anyway. */
const IDLE_WAIT_MS = 2000;

let loading: Promise<typeof LaterScreenModules> | undefined;
let loaded: typeof LaterScreenModules | undefined;

/** The later screens' code, fetched once; after a failed fetch the next call fetches again. */
export function loadLaterScreens(): Promise<typeof LaterScreenModules> {
  loading ??= import('./laterScreenModules').then(
    (modules) => (loaded = modules),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The later screens' code when it has been fetched, else undefined. */
export function loadedLaterScreens(): typeof LaterScreenModules | undefined {
  return loaded;
}

/** Fetches the later screens' code when the page is next idle; a failure is left to the screen that opens. */
export function prefetchLaterScreens(): void {
  const fetchAhead = () =>
    void loadLaterScreens().catch((error: unknown) =>
      console.warn('The later screens could not be fetched ahead', error),
    );
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAhead, { timeout: IDLE_WAIT_MS });
  else setTimeout(fetchAhead, 0);
}
