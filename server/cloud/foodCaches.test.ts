import { adminRequest } from '../../jest/parseAdmin';
import { clientRequest as rest, newTestUser, TestUser } from '../testing/users';

const detailsData = JSON.stringify({ food_id: '1', food_name: 'Apple', alt_measures: [{ measure: 'g' }] });
const rows: [string, Record<string, unknown>][] = [
  ['FoodsDatabaseV2', { text: 'apple', foodsId: -1396355227 }],
  ['FoodsV2', { foodsId: 96354, data: '[]' }],
  ['FSFoodsDetailsDatabase', { foodId: '1', data: detailsData }],
];

describe('the shared food caches', () => {
  let alice: TestUser;
  let bob: TestUser;

  beforeAll(async () => {
    [alice, bob] = await Promise.all([newTestUser('alice'), newTestUser('bob')]);
  });

  it.each(rows)('lets signed-in users add %s rows that nobody can change', async (className, fields) => {
    const made = await rest('POST', `/classes/${className}`, alice.sessionToken, fields);
    expect(made.status).toBe(201);
    const path = `/classes/${className}/${made.json.objectId}`;
    expect((await rest('GET', path, bob.sessionToken)).json).toMatchObject(fields);

    for (const token of [alice.sessionToken, bob.sessionToken, undefined]) {
      expect((await rest('PUT', path, token, { foodsId: 7 })).status).toBeGreaterThanOrEqual(400);
      expect((await rest('DELETE', path, token)).status).toBeGreaterThanOrEqual(400);
    }
    expect((await rest('GET', path)).status).toBeGreaterThanOrEqual(400);
    expect((await rest('POST', `/classes/${className}`, undefined, fields)).status).toBeGreaterThanOrEqual(
      400,
    );
    const stored = await adminRequest('GET', path);
    expect(stored).toMatchObject(fields);
    expect(stored.ACL).toEqual({ '*': { read: true } });
  });

  it.each([
    [
      'a picture',
      'FSFoodsDetailsDatabase',
      { foodId: '2', data: detailsData, imageUrl: 'http://x.test/a.png' },
    ],
    ['a picture of "NA"', 'FSFoodsDetailsDatabase', { foodId: '2', data: detailsData, imageUrl: 'NA' }],
    ['details that are a list', 'FSFoodsDetailsDatabase', { foodId: '2', data: '[]' }],
    ['details that are not JSON', 'FSFoodsDetailsDatabase', { foodId: '2', data: '{food' }],
    ['results that are not a list', 'FoodsV2', { foodsId: 1, data: '{}' }],
    ['a key that is not whole', 'FoodsV2', { foodsId: 1.5, data: '[]' }],
    ['an empty search text', 'FoodsDatabaseV2', { text: ' ', foodsId: 1 }],
  ])('refuses a client row with %s', async (_label, className, fields) => {
    const made = await rest('POST', `/classes/${className}`, alice.sessionToken, fields);
    expect(made.status).toBeGreaterThanOrEqual(400);
    expect(made.json.error).toEqual(expect.any(String));
  });

  it('lets the server set pictures', async () => {
    const made = await adminRequest('POST', '/classes/FSFoodsDetailsDatabase', {
      foodId: '3',
      data: detailsData,
      imageUrl: 'http://x.test/3.png',
    });
    const read = await rest('GET', `/classes/FSFoodsDetailsDatabase/${made.objectId}`, bob.sessionToken);
    expect(read.json.imageUrl).toBe('http://x.test/3.png');
  });
});
