// Timed by bench/foodSearch.bench.mjs, which starts the back end and the stand-ins first.
import { newTestUser, signInAs } from '../server/testing/users';
import {
  addFoodDetailsToDatabase,
  addFoodToFSDatabase,
  fatsecretGetFoodDetails,
  fatsecretSearchFood,
  getFatsecretToken,
  getFoodDetailsFromDatabase,
  getFoodFromFSDatabase,
} from '../backend/foodSearchApi';
import { report, timeMedianAsync } from './harness';

/**
 * Times food search and food details from each of two caches, and from the live service. For each
 * cache mode it first runs a live search and stores the hits and their details, then times
 * look-ups that must find them. Each timed callback throws on an unexpected result, so a wrong
 * path fails the run instead of skewing the median.
 */
const RUNS = 30;

it('food search', async () => {
  // Keeps log lines out of the output; the figures still appear because report writes straight to
  // stdout.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInAs(await newTestUser('bench'));
  const token = await getFatsecretToken();

  for (const [mode, useProxy] of [
    ['Parse cache', false],
    ['proxy cache', true],
  ] as const) {
    // The mode is part of the text, so the two modes never search for the same words.
    const text = `chicken ${mode}`;
    const hits = await fatsecretSearchFood(text, token, true);
    await addFoodToFSDatabase(text, JSON.stringify(hits), useProxy);
    const ids = hits.map((h) => h.food_id);
    for (const id of ids) {
      const item = await fatsecretGetFoodDetails(id, token);
      await addFoodDetailsToDatabase(id, item!, useProxy);
    }

    const hit = await timeMedianAsync(async () => {
      const found = await getFoodFromFSDatabase(text, useProxy);
      if (!found?.length) throw new Error('expected a cache hit');
    }, RUNS);
    let n = 0;
    const missThenLive = await timeMedianAsync(async () => {
      // The counter gives every run a new text, such as "apple proxy cache 0" and then "apple
      // proxy cache 1", so no run repeats an earlier search.
      const miss = `apple ${mode} ${n++}`;
      if (await getFoodFromFSDatabase(miss, useProxy)) throw new Error('expected a cache miss');
      if (!(await fatsecretSearchFood(miss, token, true)).length) throw new Error('expected live results');
    }, RUNS);
    let i = 0;
    const cachedDetails = await timeMedianAsync(async () => {
      // Cycles through the stored ids: with three of them, the runs ask for 0, 1, 2, 0 and so on.
      if (!(await getFoodDetailsFromDatabase(ids[i++ % ids.length], useProxy)))
        throw new Error('expected details');
    }, RUNS);
    report(`search, ${mode} hit (${hits.length} results)`, hit, 'ms');
    report(`search, ${mode} miss then live FatSecret search`, missThenLive, 'ms');
    report(`details look-up, ${mode} hit`, cachedDetails, 'ms');
  }

  // Outside the mode loop because a live look-up takes no cache mode.
  let j = 0;
  const liveDetails = await timeMedianAsync(async () => {
    if (!(await fatsecretGetFoodDetails(['35718', '1641', '51130'][j++ % 3], token)))
      throw new Error('no details');
  }, RUNS);
  report('details look-up, live FatSecret', liveDetails, 'ms');
});
