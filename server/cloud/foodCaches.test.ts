/*
 * Checks the shared food caches through the running server's REST interface, then checks how
 * FatSecret answers are read. Ordinary requests go out with a user's session token or none, while
 * adminRequest prepares rows and reads back what refused requests left behind. The cache tests
 * share two users made once beforehand, and their rows stay in the database, so searches that must
 * be new use random texts. The last group compares the server's transforms with the app's on the
 * same answers and feeds the FatSecret client failing ones from a local HTTP server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { adminRequest } from '../../jest/parseAdmin';
import { clientRequest as rest, newTestUser, TestUser } from '../testing/users';
import { asList, toSearchHit, transformFatsecretData } from '../../backend/foodSearchTransform';
import { createFatsecretClient } from './lib/fatsecretServer.cjs';
import {
  storedSearchHit,
  transformFatsecretData as serverTransform,
} from '../../common/fatsecretRecords.cjs';

const env = process.env;
/**
 * A text already stored would answer `stored: false`, so each run needs a new one. The suffix has
 * at most six characters: "banana" gives at most 6 + 1 + 6 = 13, well under the limit of 25.
 */
const unique = (label: string) => `${label} ${Math.random().toString(36).slice(2, 8)}`;
const detailsData = JSON.stringify({ food_id: '1', food_name: 'Apple', alt_measures: [{ measure: 'g' }] });
const planted = [{ food_id: '666', food_name: 'Planted', name: 'Planted', description: '1 cals / 1g' }];
const rows: [string, Record<string, unknown>][] = [
  ['FoodsDatabaseV2', { text: 'apple', foodsId: -1396355227 }],
  ['FoodsV2', { foodsId: 96354, data: '[]' }],
  ['FSFoodsDetailsDatabase', { foodId: '1', data: detailsData }],
];

const run = (name: string, user: TestUser | undefined, params: unknown) =>
  rest('POST', `/functions/${name}`, user?.sessionToken, params);
/**
 * Reads with the user's own session, so a row that comes back also shows that its ACL lets that
 * user read it.
 */
const query = (className: string, where: unknown, user: TestUser) =>
  rest('GET', `/classes/${className}?where=${encodeURIComponent(JSON.stringify(where))}`, user.sessionToken);

describe('the shared food caches', () => {
  let alice: TestUser;
  let bob: TestUser;

  beforeAll(async () => {
    [alice, bob] = await Promise.all([newTestUser('alice'), newTestUser('bob')]);
  });

  it.each(rows)(
    'takes no %s row from a client, and nobody changes a stored one',
    async (className, fields) => {
      for (const token of [alice.sessionToken, undefined]) {
        expect((await rest('POST', `/classes/${className}`, token, fields)).status).toBeGreaterThanOrEqual(
          400,
        );
      }
      // The row grants public read and no write. The classes' beforeSave trigger covers saves
      // only, so the refusal of DELETE below cannot come from it.
      const made = await adminRequest('POST', `/classes/${className}`, {
        ...fields,
        ACL: { '*': { read: true } },
      });
      const path = `/classes/${className}/${made.objectId}`;
      expect((await rest('GET', path, bob.sessionToken)).json).toMatchObject(fields);
      for (const token of [alice.sessionToken, undefined]) {
        expect((await rest('PUT', path, token, { foodsId: 7 })).status).toBeGreaterThanOrEqual(400);
        expect((await rest('DELETE', path, token)).status).toBeGreaterThanOrEqual(400);
      }
      // The row's ACL allows public reading, so this refusal of a signed-out reader has to come
      // from elsewhere than the ACL.
      expect((await rest('GET', path)).status).toBeGreaterThanOrEqual(400);
      // A refusal status alone would not show that the row was left alone; this reads the fields
      // again after the attempts.
      expect(await adminRequest('GET', path)).toMatchObject(fields);
    },
  );

  it("stores FatSecret's own results for a text, whatever list the client sends along", async () => {
    const text = unique('banana');
    // The spaces around the text are trimmed before storing, which is why the lookup below uses
    // the bare text. The function reads only `text`, so the planted list must leave no trace.
    const answer = await run('addFoodToFSDatabase', alice, {
      text: ` ${text} `,
      data: JSON.stringify(planted),
    });
    expect(answer.json.result).toEqual({ stored: true, results: 2 });

    const index = (await query('FoodsDatabaseV2', { text }, bob)).json.results;
    expect(index).toHaveLength(1);
    // Follows the same two steps as the cache: the text leads to a `foodsId`, a hash of the result
    // JSON, and that leads to the list. Texts with equal results can share one list row.
    const results = (await query('FoodsV2', { foodsId: index[0].foodsId }, bob)).json.results;
    const stored = JSON.parse(results[0].data);
    expect(stored.map((h: { name: string }) => h.name)).toEqual(['Banana', 'Banana Bread']);
    expect(stored[0]).toEqual({
      food_id: '35755',
      food_name: 'Banana',
      food_description: expect.stringMatching(/^Per 1 medium/),
      description: expect.stringMatching(/^105 cals \/ 1 medium/),
      name: 'Banana',
    });
    expect(results[0].ACL).toEqual({ '*': { read: true } });

    // A second write of the text adds nothing.
    expect((await run('addFoodToFSDatabase', bob, { text })).json.result).toEqual({ stored: false });
    expect((await query('FoodsDatabaseV2', { text }, bob)).json.results).toHaveLength(1);
  });

  it('stores an empty result list, and the details of a known food only', async () => {
    const nothing = unique('qqqq');
    expect((await run('addFoodToFSDatabase', alice, { text: nothing })).json.result.results).toBe(0);

    const id = '36406';
    // This id is fixed, so its row may remain from an earlier run. The test therefore counts rows
    // instead of expecting `stored: true`.
    await run('addFoodDetailsToDatabase', alice, { foodId: id, data: JSON.stringify({ food_id: id }) });
    const details = (await query('FSFoodsDetailsDatabase', { foodId: id }, bob)).json.results;
    expect(details).toHaveLength(1);
    expect(JSON.parse(details[0].data)).toMatchObject({
      food_id: id,
      food_name: 'Broccoli',
      nf_calories: '55',
    });

    // Gives 900000 to 999998, six digits that pass the id pattern, so the refusal comes from the
    // lookup of the food and not from the format check.
    const unknown = String(900000 + Math.floor(Math.random() * 99999));
    const refused = await run('addFoodDetailsToDatabase', alice, { foodId: unknown });
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect((await query('FSFoodsDetailsDatabase', { foodId: unknown }, bob)).json.results).toEqual([]);
  });

  // The signed-out cases send valid parameters, leaving the missing user as the reason for
  // refusal. 25 characters is the first refused length, two spaces trim to nothing, and an object
  // counts as an empty text, so it never reaches a query.
  it.each([
    ['signed out', 'addFoodToFSDatabase', undefined, { text: 'apple' }],
    ['signed out', 'addFoodDetailsToDatabase', undefined, { foodId: '35718' }],
    ['a text of 25 characters', 'addFoodToFSDatabase', 'alice', { text: 'a'.repeat(25) }],
    ['an empty text', 'addFoodToFSDatabase', 'alice', { text: '  ' }],
    ['a text that is no text', 'addFoodToFSDatabase', 'alice', { text: { $ne: 1 } }],
    ['an id that is no FatSecret id', 'addFoodDetailsToDatabase', 'alice', { foodId: '../1' }],
  ])('refuses a write %s (%s)', async (_label, name, who, params) => {
    const answer = await run(name, who ? alice : undefined, params);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.json.error).toEqual(expect.any(String));
  });

  it('lets the server set pictures', async () => {
    const made = await adminRequest('POST', '/classes/FSFoodsDetailsDatabase', {
      foodId: '3',
      data: detailsData,
      imageUrl: 'http://x.test/3.png',
      ACL: { '*': { read: true } },
    });
    const read = await rest('GET', `/classes/FSFoodsDetailsDatabase/${made.objectId}`, bob.sessionToken);
    expect(read.json.imageUrl).toBe('http://x.test/3.png');
  });
});

describe("the server's reading of FatSecret answers", () => {
  it('makes the same records and results as the app, for the foods of the stand-in', async () => {
    const user = await newTestUser('reader');
    // The result is the whole Authorization value, scheme included, so it is sent below unchanged.
    const token = (await rest('POST', '/functions/getFatsecretToken', user.sessionToken)).json.result;
    const answer = async (method: string, parameter: string, value: string) => {
      const form = new FormData();
      form.append('method', method);
      form.append(parameter, value);
      form.append('format', 'json');
      const res = await fetch(env.FATSECRET_API_URL!, {
        method: 'POST',
        headers: { Authorization: token },
        body: form,
      });
      return res.json();
    };
    // Keyed by food id, since one food can match several letters.
    const hits = new Map<string, any>();
    for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
      for (const hit of asList((await answer('foods.search', 'search_expression', letter)).foods.food)) {
        hits.set((hit as any).food_id, hit);
      }
    }
    // Without a minimum, the loop below would pass even if the searches had found nothing.
    expect(hits.size).toBeGreaterThan(30);
    for (const [id, hit] of hits) {
      expect(storedSearchHit(hit)).toEqual(toSearchHit(hit));
      const details = (await answer('food.get.v2', 'food_id', id)).food;
      const withServings = { ...details, servings: details.servings.serving };
      expect(serverTransform(withServings)).toEqual(transformFatsecretData(withServings));
    }
  });

  // An empty list stored by mistake would stay: later calls for that text would find its row and
  // answer `stored: false` without asking FatSecret again.
  it('fails on an error answer or a missing result list, so nothing is stored as "no results"', async () => {
    const answers = [
      { error: { code: 12, message: 'User is performing too many actions' } },
      { foods: null },
    ];
    let next = 0;
    const fake = http.createServer((req, res) => {
      // Token requests do not advance `next`, so the first search gets the error and the second
      // gets the null list, however often a token is fetched.
      const body = req.url === '/token' ? { access_token: 't', expires_in: 3600 } : answers[next++];
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(body));
    });
    // Port 0 lets the system choose a free port, which is known only once the server is listening.
    await new Promise<void>((resolve) => fake.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(fake.address() as AddressInfo).port}`;
    try {
      const client = createFatsecretClient(async () => ({
        tokenUrl: `${base}/token`,
        apiUrl: `${base}/api`,
        clientId: 'id',
        clientSecret: 'secret',
      }));
      await expect(client.searchHits('apple')).rejects.toThrow(/too many actions/);
      await expect(client.searchHits('apple')).rejects.toThrow(/no result list/);
    } finally {
      fake.close();
    }
  });
});
