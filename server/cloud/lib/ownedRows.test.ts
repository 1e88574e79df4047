/*
 * Sends REST calls as a signed-in or signed-out client and then reads the stored rows back with
 * the admin request, so a rule is judged by what the database holds as well as by the reply. The
 * rules exercised are those of the save and delete triggers in ownedRows.cjs, together with the
 * unique index on the owner. Alice makes the rows in most tests, and Bob is the other user who
 * must not reach them or be named as their owner.
 */
import { adminRequest } from '../../../jest/parseAdmin';
import {
  clientRequest as rest,
  newTestUser,
  testClient,
  TestUser,
  userPointer as pointer,
} from '../../testing/users';

const Parse = testClient();

// Food is one of the classes registered as one row per user.
const CLASS = 'Food';

describe('rows kept once per user', () => {
  let alice: TestUser;
  let bob: TestUser;

  // New users for each test, because a row left by an earlier test would turn the next first write
  // into a duplicate.
  beforeEach(async () => {
    [alice, bob] = await Promise.all([newTestUser('alice'), newTestUser('bob')]);
  });

  it('sets the owner from the session and keeps the row from everybody else', async () => {
    const made = await rest('POST', `/classes/${CLASS}`, alice.sessionToken, { foods: '{}' });
    expect(made.status).toBe(201);
    const row = await adminRequest('GET', `/classes/${CLASS}/${made.json.objectId}`);
    expect(row.user.objectId).toBe(alice.id);
    // An exact match: a public entry '*' or one for another user would fail here.
    expect(row.ACL).toEqual({ [alice.id]: { read: true, write: true } });

    const own = await rest('GET', `/classes/${CLASS}/${made.json.objectId}`, alice.sessionToken);
    expect(own.json.foods).toBe('{}');
    // A query leaves out rows the caller may not read and still succeeds, so the result is an
    // empty list; reading the row by its id fails instead.
    const found = await rest('GET', `/classes/${CLASS}?where=${encodeURIComponent('{}')}`, bob.sessionToken);
    expect(found.json.results).toEqual([]);
    // The undefined token stands for a signed-out client.
    for (const token of [bob.sessionToken, undefined]) {
      const read = await rest('GET', `/classes/${CLASS}/${made.json.objectId}`, token);
      expect(read.status).not.toBe(200);
      const write = await rest('PUT', `/classes/${CLASS}/${made.json.objectId}`, token, { foods: '{"x":1}' });
      expect(write.status).not.toBe(200);
      const del = await rest('DELETE', `/classes/${CLASS}/${made.json.objectId}`, token);
      expect(del.status).not.toBe(200);
    }
    // Shows that neither refused write was stored and that the row outlived both refused deletes.
    expect((await adminRequest('GET', `/classes/${CLASS}/${made.json.objectId}`)).foods).toBe('{}');
  });

  it.each([
    ['a signed-out client', () => undefined, {}],
    ['a row made for another user', () => alice.sessionToken, { user: 'bob' }],
  ])('refuses %s', async (_label, token, extra) => {
    // Bob's pointer is built here, and the token is read through a function, because the table is
    // evaluated before beforeEach has made the users.
    const body = { foods: '{}', ...('user' in extra ? { user: pointer(bob.id) } : {}) };
    const made = await rest('POST', `/classes/${CLASS}`, token(), body);
    expect(made.status).toBeGreaterThanOrEqual(400);
    const rows = await adminRequest(
      'GET',
      `/classes/${CLASS}?where=${encodeURIComponent(JSON.stringify({ user: pointer(bob.id) }))}`,
    );
    expect(rows.results).toEqual([]);
  });

  it('refuses a second row for the same user, also when two first writes overlap', async () => {
    // Overlapping creates can each pass the trigger's lookup before any row is stored; the unique
    // index then lets just one of the three in.
    const first = await Promise.all(
      [1, 2, 3].map(() => rest('POST', `/classes/${CLASS}`, alice.sessionToken, { foods: '{}' })),
    );
    expect(first.filter((r) => r.status === 201)).toHaveLength(1);
    const later = await rest('POST', `/classes/${CLASS}`, alice.sessionToken, { foods: '{}' });
    expect(later.json.code).toBe(Parse.Error.DUPLICATE_VALUE);
    const where = encodeURIComponent(JSON.stringify({ user: pointer(alice.id) }));
    expect((await adminRequest('GET', `/classes/${CLASS}?where=${where}`)).results).toHaveLength(1);
  });

  it('refuses a change of owner and undoes a widened ACL', async () => {
    const made = await rest('POST', `/classes/${CLASS}`, alice.sessionToken, { foods: '{}' });
    const id = made.json.objectId;
    const moved = await rest('PUT', `/classes/${CLASS}/${id}`, alice.sessionToken, { user: pointer(bob.id) });
    expect(moved.status).toBeGreaterThanOrEqual(400);
    // Removing the pointer counts as a change of owner too: the new id is undefined and differs
    // from the stored one.
    const unset = await rest('PUT', `/classes/${CLASS}/${id}`, alice.sessionToken, {
      user: { __op: 'Delete' },
    });
    expect(unset.status).toBeGreaterThanOrEqual(400);

    const widened = await rest('PUT', `/classes/${CLASS}/${id}`, alice.sessionToken, {
      foods: '{"a":1}',
      ACL: { '*': { read: true, write: true } },
    });
    // The update itself succeeds, as the trigger replaces the sent ACL with the owner's instead of
    // refusing; foods keeps its new value.
    expect(widened.status).toBe(200);
    expect((await rest('GET', `/classes/${CLASS}/${id}`, bob.sessionToken)).status).not.toBe(200);
    const row = await adminRequest('GET', `/classes/${CLASS}/${id}`);
    expect(row).toMatchObject({ foods: '{"a":1}', user: { objectId: alice.id } });
  });

  it('lets the master key write rows as it needs', async () => {
    // With the master key the trigger returns before setting an owner, so the body has to name
    // one.
    const made = await adminRequest('POST', `/classes/${CLASS}`, { user: pointer(bob.id), foods: '{}' });
    expect((await adminRequest('GET', `/classes/${CLASS}/${made.objectId}`)).user.objectId).toBe(bob.id);
  });
});
