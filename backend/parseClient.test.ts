// The gateway's Parse client: fetched once, configured, and fetched again after a failed fetch.
let mockFetchFails = 0;
const mockFetched = jest.fn();
// Jest runs this factory when './parse' is loaded and not yet in the module registry, so
// mockFetched counts fetches. It may use the outer variables because their names start with mock.
jest.mock('./parse', () => {
  mockFetched();
  if (mockFetchFails > 0) {
    mockFetchFails -= 1;
    throw new Error('Loading chunk failed');
  }
  const client = { configured: true };
  return { initParse: () => client };
});

type Client = typeof import('./parseClient');

describe('parseClient', () => {
  beforeEach(() => {
    // Each test then loads a parseClient that holds no promise yet.
    jest.resetModules();
    mockFetched.mockClear();
  });

  it('fetches and configures the client once for every call', async () => {
    const { parseClient } = jest.requireActual<Client>('./parseClient');
    // Both calls run before the import settles, so the second gets the promise the first one
    // stored.
    const [first, second] = await Promise.all([parseClient(), parseClient()]);
    expect(first).toEqual({ configured: true });
    expect(await parseClient()).toBe(first);
    expect(second).toBe(first);
    expect(mockFetched).toHaveBeenCalledTimes(1);
  });

  it('rejects when its code cannot be fetched, and fetches it again on the next call', async () => {
    // The factory counts this down to 0 as it throws, so the next fetch succeeds.
    mockFetchFails = 1;
    const { parseClient } = jest.requireActual<Client>('./parseClient');
    await expect(parseClient()).rejects.toThrow('Loading chunk failed');
    expect(await parseClient()).toEqual({ configured: true });
    expect(mockFetched).toHaveBeenCalledTimes(2);
  });
});
