/*
 * Runs FoodSearchController against fake services, a fake screen and fake timers, so no test needs
 * a network or a rendered view. Each test builds its own controller through setUp, acts on it as
 * the screen would, moves the clock past the typing pause and lets pending promises run. It then
 * checks the controller's state, the calls the services received, and what reached the sheet or
 * the toast. Tests that skip open() work with the controller's starting values: empty tokens and
 * both API switches true.
 */
import type { FoodItem, FoodSearchHit } from '../../backend/foodSearchApi';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { FoodSearchController, type SearchServices, type SearchState } from './foodSearchController';

const hit = (food_id: string, name = `Food ${food_id}`): FoodSearchHit => ({
  food_id,
  food_name: name,
  name,
  food_description: 'Per 100g - Calories: 52kcal',
  description: '52 cals / 100g',
});
const item = (food_id: string): FoodItem => ({ food_id, food_name: `Food ${food_id}`, serving_qty: '1' });

/** A promise whose settling the test decides. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so resolve is assigned before
  // deferred returns; the exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * By default both caches miss and the live services answer, so a test overrides just the service
 * it is about. The fake live search names its single hit after the searched text, which lets a
 * test see which text produced a result.
 */
function setUp(overrides: Partial<SearchServices> = {}) {
  const services = {
    getFatsecretToken: jest.fn(async () => 'Bearer search'),
    getFatsecretTokenScopeBarcode: jest.fn(async () => 'Bearer barcode'),
    shouldUseNewApi: jest.fn(async () => '0' as unknown),
    determineShouldUseUnitedStatesApi: jest.fn(async () => false),
    getFoodFromFSDatabase: jest.fn(async (): Promise<FoodSearchHit[] | undefined> => undefined),
    fatsecretSearchFood: jest.fn(async (text: string) => [
      { ...hit('1', text), imageUrl: 'http://p/1.png', rightLight: 'success' as const },
    ]),
    addFoodToFSDatabase: jest.fn(async () => undefined),
    autoSuggest: jest.fn(async (text: string) => [`${text} pie`]),
    saveAutoSuggestForFutureUse: jest.fn(async () => undefined),
    getFoodDetailsFromDatabase: jest.fn(async (): Promise<FoodItem | undefined> => undefined),
    fatsecretGetFoodDetails: jest.fn(async (id: string): Promise<FoodItem | undefined> => item(id)),
    addFoodDetailsToDatabase: jest.fn(async () => undefined),
    fatsecretGetBarcode: jest.fn(async () => '51034'),
    recognizeFood: jest.fn(async () => [
      { name: 'apple', value: 0.98 },
      { name: 'fruit', value: 0.9 },
    ]),
    defaultImageUrl: jest.fn(() => 'http://p/meal.png'),
    ...overrides,
  } as unknown as jest.Mocked<SearchServices>;
  const screen = { openSheet: jest.fn(), toast: jest.fn() };
  // Collects every state the controller reports, so tests can find a passing state or prove that
  // nothing was reported.
  const states: SearchState[] = [];
  const search = new FoodSearchController(screen, (s) => states.push(s), services);
  return { search, services, screen, states };
}

/** Lets pending promise steps run while timers are fake. */
const settle = async () => {
  // A search goes through several awaits, each needing at least one microtask turn; ten turns are
  // enough for the chains here, and no clock time passes.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

// The controller logs caught failures with console.warn, and several tests provoke them on
// purpose.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the typing pause', () => {
  // Each step: [ms to wait before it, the box's new text]; then the pause runs out.
  it.each([
    ['one letter', [[0, 'a']], [], ['a']],
    ['two letters', [[0, 'ap']], ['ap'], ['ap']],
    ['a text trimmed to two letters', [[0, ' ap ']], ['ap'], [' ap ']],
    [
      'quick typing',
      [
        [0, 'a'],
        [100, 'ap'],
        [100, 'app'],
        [499, 'appl'],
      ],
      ['appl'],
      ['appl'],
    ],
    [
      'a pause between words',
      [
        [0, 'egg'],
        [500, 'eggs'],
      ],
      ['egg', 'eggs'],
      ['egg', 'eggs'],
    ],
    [
      'a change back within the pause',
      [
        [0, 'egg'],
        [100, 'eg'],
      ],
      ['eg'],
      ['eg'],
    ],
  ] as [string, [number, string][], string[], string[]][])(
    '%s leads to one search per pause',
    async (_label, steps, searched, suggested) => {
      const { search, services } = setUp();
      // Every change restarts the pause. In the quick typing row the texts land at 0, 100, 200 and
      // 699 ms, so just "appl" survives and is searched at 1199 ms.
      for (const [wait, text] of steps) {
        await jest.advanceTimersByTimeAsync(wait);
        search.searchFoodStart(text);
        expect(search.state.searchText).toBe(text);
      }
      await jest.advanceTimersByTimeAsync(499);
      // One millisecond before the pause ends the last text must still be waiting. In the "egg",
      // "eggs" row the first text has already run out its 500 ms inside the loop, so one call is
      // expected here and two after the next step.
      expect(services.autoSuggest).toHaveBeenCalledTimes(suggested.length - 1);
      await jest.advanceTimersByTimeAsync(1);
      await settle();
      // The two lists differ because the search trims its text and skips anything under two
      // characters, while suggestions are asked for with the raw text: "a" gets a suggestion
      // request but no search, and " ap " is searched as "ap".
      expect(services.getFoodFromFSDatabase.mock.calls.map((c) => c[0])).toEqual(searched);
      expect(services.autoSuggest.mock.calls.map((c) => c[0])).toEqual(suggested);
    },
  );

  it('does nothing for a change that leaves the text as it was', async () => {
    const { search, states } = setUp();
    search.searchFoodStart('egg');
    await jest.advanceTimersByTimeAsync(500);
    // The scan turns on displaySmartResults but leaves "egg" in the box. Setting the same text
    // again must return before any state change, or it would switch that flag off and start a new
    // pause.
    await search.smartScan({ inputs: [{ data: { image: { base64: 'x' } } }] });
    const before = states.length;
    search.searchFoodStart('egg');
    expect(states.length).toBe(before);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('empties the list of a text shorter than 2 without asking anyone', async () => {
    const { search, services } = setUp();
    search.searchFoodStart('egg');
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    expect(search.state.searchResults).toHaveLength(1);
    search.searchFoodStart('e');
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    expect(search.state.searchResults).toEqual([]);
    // Both counts stay at one from the "egg" search: the one-letter text clears the list and
    // returns before the cache is read.
    expect(services.getFoodFromFSDatabase).toHaveBeenCalledTimes(1);
    expect(services.fatsecretSearchFood).toHaveBeenCalledTimes(1);
  });
});

describe('a tapped suggestion', () => {
  it.each([
    ['a new text', 'app', 'apple pie', true],
    ['the text already in the box', 'apple pie', 'apple pie', false],
  ])('with %s goes into the box and empties the rows', async (_label, typed, suggestion, searches) => {
    const { search, services } = setUp();
    search.searchFoodStart(typed);
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    expect(search.state.autoSuggestResults).toEqual([`${typed} pie`]);
    // Forgets the search for the typed text, so the final check counts just what the tap caused.
    services.getFoodFromFSDatabase.mockClear();

    search.pickSuggestion(suggestion);
    expect(search.state.searchText).toBe(suggestion);
    // Checked before the pause runs out, because the search that follows a new suggestion also
    // requests suggestions and fills the rows again.
    expect(search.state.autoSuggestResults).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    // The suggestion is compared with the text that was in the box before the tap. If it were
    // compared with the text just written there, the two would match and no suggestion would be
    // searched.
    expect(services.getFoodFromFSDatabase.mock.calls.map((c) => c[0])).toEqual(searches ? [suggestion] : []);
  });
});

describe('which answer is shown', () => {
  it('drops an answer for an older text, whenever it arrives', async () => {
    const answers = { egg: deferred<FoodSearchHit[]>(), eggs: deferred<FoodSearchHit[]>() };
    const { search } = setUp({
      fatsecretSearchFood: jest.fn((text: string) => answers[text as 'egg' | 'eggs'].promise),
    });
    search.searchFoodStart('egg');
    await jest.advanceTimersByTimeAsync(500);
    search.searchFoodStart('eggs');
    await jest.advanceTimersByTimeAsync(500);
    // The answers arrive in reverse order. "egg" was request 1 and "eggs" request 2, so the late
    // answer to 1 no longer matches the latest count.
    answers.eggs.resolve([hit('2', 'Eggs')]);
    await settle();
    answers.egg.resolve([hit('1', 'Egg')]);
    await settle();
    expect(search.state.searchResults.map((h) => h.name)).toEqual(['Eggs']);
  });

  it('drops an answer that arrives while the box holds a newer text', async () => {
    const answer = deferred<FoodSearchHit[]>();
    const suggestions = deferred<string[]>();
    const { search } = setUp({
      fatsecretSearchFood: jest.fn(() => answer.promise),
      autoSuggest: jest.fn(() => suggestions.promise),
    });
    search.searchFoodStart('egg');
    await jest.advanceTimersByTimeAsync(500);
    // The pause for "eggp" has not run out, so "egg" is still the latest numbered request. Here
    // the comparison with the box's text is what rejects both answers.
    search.searchFoodStart('eggp');
    answer.resolve([hit('1', 'Egg')]);
    suggestions.resolve(['egg salad']);
    await settle();
    expect(search.state.searchResults).toEqual([]);
    expect(search.state.autoSuggestResults).toEqual([]);
  });

  it('changes nothing on screen once the screen has closed', async () => {
    const { search, screen, states } = setUp();
    search.searchFoodStart('egg');
    // Closing does not cancel the waiting timer, so the search still runs; the closed flag is what
    // keeps its results, and the later lookup, off the screen.
    search.close();
    const before = states.length;
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    await search.lookupHit(hit('1'));
    expect(states.length).toBe(before);
    expect(screen.openSheet).not.toHaveBeenCalled();
  });
});

describe('cache, then live search', () => {
  // The text must differ from what is in the box, otherwise no pause starts and nothing is
  // searched.
  async function searchFor(search: FoodSearchController, text: string) {
    search.searchFoodStart(text);
    await jest.advanceTimersByTimeAsync(500);
    await settle();
  }

  it('lists a cached answer, an empty one included, without asking FatSecret', async () => {
    const cached = [hit('7')];
    // An empty array is truthy and counts as a cache hit; undefined is what means a miss and leads
    // to a live search.
    const { search, services } = setUp({
      getFoodFromFSDatabase: jest.fn(async (text: string) => (text === 'egg' ? cached : [])),
    });
    await search.open();
    await searchFor(search, 'egg');
    expect(search.state.searchResults).toEqual(cached);
    await searchFor(search, 'zzz');
    expect(search.state.searchResults).toEqual([]);
    expect(services.fatsecretSearchFood).not.toHaveBeenCalled();
    // The two false values come from open(): the switch answers "0", not "1", and the US probe
    // answers false.
    expect(services.getFoodFromFSDatabase).toHaveBeenCalledWith('egg', false, false);
  });

  it('searches live on a miss and stores the stripped hits once per text of fewer than 25 characters', async () => {
    const { search, services } = setUp();
    await search.open();
    const text24 = 'x'.repeat(24);
    const text25 = 'y'.repeat(25);
    for (const text of ['egg', 'eggs', 'egg', text24, text25]) await searchFor(search, text);
    expect(services.fatsecretSearchFood.mock.calls.map((c) => c.slice(0, 2))).toEqual(
      ['egg', 'eggs', 'egg', text24, text25].map((t) => [t, 'Bearer search']),
    );
    // The second "egg" was searched live again, since the fake cache still misses, but is not
    // stored twice because the controller remembers the terms it has stored. The 25-character text
    // is over the limit; the 24-character one is just under it.
    expect(services.addFoodToFSDatabase.mock.calls.map((c) => c[0])).toEqual(['egg', 'eggs', text24]);
    // Hits are stored as JSON without imageUrl and rightLight, while the list on screen keeps its
    // picture, as the last check shows.
    expect(JSON.parse(services.addFoodToFSDatabase.mock.calls[0][1])).toEqual([hit('1', 'egg')]);
    expect(services.addFoodToFSDatabase.mock.calls[0].slice(2)).toEqual([false, false]);
    expect(search.state.searchResults[0]).toMatchObject({ imageUrl: 'http://p/1.png' });
  });

  it('shows an empty list and stores nothing when the live search fails', async () => {
    const { search, services } = setUp({
      fatsecretSearchFood: jest.fn(async () => {
        throw new Error('FatSecret error 12');
      }),
    });
    await searchFor(search, 'egg');
    expect(search.state.searchResults).toEqual([]);
    expect(services.addFoodToFSDatabase).not.toHaveBeenCalled();
  });

  it('marks a failed search as failed until the next search answers', async () => {
    const { search, services } = setUp();
    // Rejects one call; the next falls back to the default fake, so "eggs" succeeds.
    services.fatsecretSearchFood.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await searchFor(search, 'egg');
    expect(search.state).toMatchObject({ searchResults: [], searchFailed: true });
    await searchFor(search, 'eggs');
    expect(search.state.searchFailed).toBe(false);
    expect(search.state.searchResults).toHaveLength(1);
  });

  it('searches with the proxy and the US choice until the opening answers, and keeps them when it fails', async () => {
    const { search, services } = setUp({
      determineShouldUseUnitedStatesApi: jest.fn(async () => {
        throw new Error('no probe');
      }),
    });
    await search.open();
    await searchFor(search, 'egg');
    // open() assigns its values after all four requests succeed. One rejection therefore discards
    // the tokens that did arrive, leaving the empty token and both switches true.
    expect(services.getFoodFromFSDatabase).toHaveBeenCalledWith('egg', true, true);
    expect(services.fatsecretSearchFood).toHaveBeenCalledWith('egg', '', true);
  });

  it('puts the default meal picture in place of one that failed to load', async () => {
    const { search } = setUp();
    await searchFor(search, 'egg');
    // The hit is matched by object identity, so it has to be taken from the current state; an
    // equal copy would change nothing.
    search.pictureFailed(search.state.searchResults[0]);
    expect(search.state.searchResults[0].imageUrl).toBe('http://p/meal.png');
  });
});

describe('the lookup of a chosen hit', () => {
  it.each([
    ['from the details cache', item('5'), item('9'), item('5'), false],
    ['from FatSecret, then stored', undefined, item('5'), item('5'), true],
  ])('opens the sheet %s', async (_label, cached, live, opened, stored) => {
    const { search, services, screen } = setUp({
      getFoodDetailsFromDatabase: jest.fn(async () => cached),
      fatsecretGetFoodDetails: jest.fn(async () => live),
    });
    // In the cached row the live service would return food 9, so a sheet showing 5 proves the
    // cache won.
    await search.lookupHit(hit('5'));
    expect(screen.openSheet).toHaveBeenCalledWith(opened);
    expect(services.addFoodDetailsToDatabase).toHaveBeenCalledTimes(stored ? 1 : 0);
    expect(screen.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['found nowhere', async () => undefined],
    [
      'when FatSecret fails',
      async () => {
        throw new Error('down');
      },
    ],
  ])('shows "Something went wrong" for a food %s', async (_label, live) => {
    const { search, screen, services } = setUp({ fatsecretGetFoodDetails: jest.fn(live) });
    await search.lookupHit(hit('5'));
    // A missing record and a thrown error take different paths in lookupHit, yet both end in this
    // one message.
    expect(screen.toast).toHaveBeenCalledWith('Something went wrong');
    expect(screen.openSheet).not.toHaveBeenCalled();
    expect(services.addFoodDetailsToDatabase).not.toHaveBeenCalled();
  });
});

describe('the barcode flow', () => {
  it('closes the scanner and opens the sheet of the code, storing details from FatSecret', async () => {
    const { search, services, screen } = setUp();
    // Loads the barcode token, which is separate from the search token, and sets both switches to
    // false for the checks below.
    await search.open();
    search.openBarcodeScanner();
    expect(search.state.showCamera).toBe(true);
    await search.setBarcode('5012345000015');
    expect(search.state.showCamera).toBe(false);
    expect(services.fatsecretGetBarcode).toHaveBeenCalledWith('5012345000015', 'Bearer barcode');
    // Details are stored under the food id the barcode request returned, not under the scanned
    // code.
    expect(services.addFoodDetailsToDatabase).toHaveBeenCalledWith('51034', item('51034'), false, false);
    expect(screen.openSheet).toHaveBeenCalledWith(item('51034'));
  });

  it.each([
    ['cancelled', undefined, {}],
    ['of a code FatSecret does not know', '4000000000006', { fatsecretGetBarcode: jest.fn(async () => '') }],
    [
      'of a food without details',
      '5012345000015',
      { fatsecretGetFoodDetails: jest.fn(async () => undefined) },
    ],
  ] as [string, string | undefined, Partial<SearchServices>][])(
    'shows "Barcode not found" when %s',
    async (_label, code, overrides) => {
      const { search, screen } = setUp(overrides);
      // The three rows stop at successive points: no code, an empty id for the code, and an id
      // whose details are found neither in the cache nor live.
      await search.setBarcode(code);
      expect(screen.toast).toHaveBeenCalledWith('Barcode not found');
      expect(screen.openSheet).not.toHaveBeenCalled();
    },
  );

  it('ends without a message when the barcode request fails', async () => {
    const { search, screen } = setUp({
      fatsecretGetBarcode: jest.fn(async () => {
        throw new Error('down');
      }),
    });
    await search.setBarcode('5012345000015');
    // A rejected request lands in the catch block, which logs a warning; the "Barcode not found"
    // toast belongs to empty answers.
    expect(screen.toast).not.toHaveBeenCalled();
  });
});

describe('the photo scan', () => {
  const request = { inputs: [{ data: { image: { base64: '/9j/' } } }] } as const;

  it('searches the named foods as one text and shows them as Smart Scan results', async () => {
    const track = jest.spyOn(Telemetry, 'track');
    const { search, services, states } = setUp();
    search.openSmartScan();
    expect(search.state.showSmartScan).toBe(true);
    await search.smartScan({ inputs: [{ data: { image: { base64: '/9j/' } } }] });
    expect(services.recognizeFood).toHaveBeenCalledWith(request);
    // Each recognised name is followed by a semicolon, so apple and fruit become "apple;fruit;".
    // Both switches are true because open() was not called.
    expect(services.getFoodFromFSDatabase).toHaveBeenCalledWith('apple;fruit;', true, true);
    // The scan calls searchFood directly, bypassing the typing pause and the suggestion request
    // that goes with it.
    expect(services.autoSuggest).not.toHaveBeenCalled();
    // Looks for the state between the two screens: the scanner is gone while the overlay covers
    // naming and searching.
    expect(states.find((s) => s.spinner && !s.showSmartScan)).toBeTruthy();
    // The box stays empty during a scan, so the search is told its answer belongs to the empty
    // text; compared with "apple;fruit;" the answer would be dropped.
    expect(search.state).toMatchObject({
      searchText: '',
      displaySmartResults: true,
      spinner: false,
      showSmartScan: false,
    });
    expect(search.state.searchResults.map((h) => h.name)).toEqual(['apple;fruit;']);
    expect(track.mock.calls).toEqual([
      [MixPanelTelemetryEvents.SmartScannerScanButton],
      [MixPanelTelemetryEvents.SmartScannerScanFood],
    ]);

    search.searchFoodStart('e');
    // Typing leaves the Smart Scan view at once, without waiting for the pause; the listed hits
    // remain until they are cleared or a new search starts.
    expect(search.state.displaySmartResults).toBe(false);
    search.clearSmartResults();
    expect(search.state.searchResults).toEqual([]);
  });

  it.each([
    ['names no food', async () => [], 'Could not detect any foods'],
    [
      'cannot be asked',
      async () => {
        throw new Error('down');
      },
      'Something went wrong',
    ],
  ])('takes the spinner down with a message when the service %s', async (_label, recognizeFood, message) => {
    const { search, screen, services } = setUp({ recognizeFood: jest.fn(recognizeFood) });
    await search.smartScan({ inputs: [{ data: { image: { base64: '/9j/' } } }] });
    expect(screen.toast).toHaveBeenCalledWith(message);
    expect(search.state).toMatchObject({ spinner: false, displaySmartResults: false });
    // Both failures end before any search, so the cache is not even read.
    expect(services.getFoodFromFSDatabase).not.toHaveBeenCalled();
  });
});
