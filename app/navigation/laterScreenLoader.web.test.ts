// Each test loads the web file afresh (jest resolves the phones' files, so it is named in full).
type Loader = typeof import('./laterScreenLoader.web');

/**
 * How many of the next chunk loads are to fail. The `mock` prefix is what lets jest's hoisted
 * factory refer to this variable and the next.
 */
let mockChunkFails = 0;
const mockFetched = jest.fn();
jest.mock('./laterScreenModules', () => {
  // Runs when the module is evaluated, not when it is imported again from the registry, so the
  // call count stands for the number of fetches.
  mockFetched();
  if (mockChunkFails > 0) {
    mockChunkFails -= 1;
    throw new Error('Loading chunk failed');
  }
  return { ProgressTabScreen: () => null };
});

describe('the later screens of the web build', () => {
  // Collects the idle callbacks instead of running them, so a test decides when the page becomes
  // idle.
  const idle: IdleRequestCallback[] = [];
  const runIdle = () => idle.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
  beforeEach(() => {
    // The loader keeps its promise and its result in module variables; without the reset the
    // second test would start with the chunk already loaded.
    jest.resetModules();
    mockFetched.mockClear();
    idle.length = 0;
    globalThis.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => idle.push(callback));
  });

  it('are fetched ahead only once the page is idle, and then serve every screen without a second fetch', async () => {
    const loader = jest.requireActual<Loader>('./laterScreenLoader.web');
    loader.prefetchLaterScreens();
    await Promise.resolve();
    expect(mockFetched).not.toHaveBeenCalled();
    expect(loader.loadedLaterScreens()).toBeUndefined();
    expect(globalThis.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 });
    runIdle();
    const modules = await loader.loadLaterScreens();
    expect(typeof modules.ProgressTabScreen).toBe('function');
    expect(loader.loadedLaterScreens()).toBe(modules);
    await loader.loadLaterScreens();
    expect(mockFetched).toHaveBeenCalledTimes(1);
  });

  it('are fetched again after a failed fetch, ahead or on opening', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockChunkFails = 1;
    const loader = jest.requireActual<Loader>('./laterScreenLoader.web');
    loader.prefetchLaterScreens();
    runIdle();
    // A timer turn lets the rejected import pass through the loader's handlers and reach the
    // warning.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(console.warn).toHaveBeenCalledWith(
      'The later screens could not be fetched ahead',
      expect.any(Error),
    );
    const modules = await loader.loadLaterScreens();
    expect(typeof modules.ProgressTabScreen).toBe('function');
    // One failed fetch and one that worked: the failure cleared the stored promise, so the next
    // call did not get the old rejection.
    expect(mockFetched).toHaveBeenCalledTimes(2);
  });
});
