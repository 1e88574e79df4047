/*
 * Checks on the wire how queries started together are sent. Rows are seeded by admin requests,
 * each readable by its owner alone, and a spy on `fetch` records the addresses used while the
 * queries run. The tests then compare the number of requests and the answer each query got.
 */
import { adminRequest } from '../jest/parseAdmin';
import { newTestUser, testClient, userPointer, type TestUser } from '../server/testing/users';

const Parse = testClient();

/**
 * The ACL names the owner alone, which is what lets a later test expect Ann's row to stay hidden
 * from Ben's session.
 */
async function ownRow(user: TestUser, className: string, fields: Record<string, unknown>) {
  await adminRequest('POST', `/classes/${className}`, {
    user: userPointer(user.id),
    ACL: { [user.id]: { read: true, write: true } },
    ...fields,
  });
}

/**
 * The session token goes with the query itself, so two users can ask side by side without either
 * being signed in.
 */
const rowOf = (className: string, user: TestUser) =>
  new Parse.Query(className)
    .equalTo('user', Parse.User.createWithoutData(user.id))
    .first({ sessionToken: user.sessionToken });

/** The addresses of the requests the client sends while `work` runs. */
async function requestsDuring(work: () => Promise<unknown>): Promise<string[]> {
  // The spy still calls the real `fetch`, so the server answers as usual.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  try {
    await work();
    // The addresses are copied out here because `mockRestore` in the `finally` block clears the
    // recorded calls.
    return fetchSpy.mock.calls.map(([url]) => String(url));
  } finally {
    fetchSpy.mockRestore();
  }
}

describe('queries started together', () => {
  let ann: TestUser;
  let ben: TestUser;
  beforeAll(async () => {
    [ann, ben] = await Promise.all([newTestUser('ann'), newTestUser('ben')]);
    await Promise.all([
      ownRow(ann, 'Water', { water: '{"2026-12-28":5}' }),
      ownRow(ann, 'Weight', { weights: '{"2026-12-28":61}' }),
      ownRow(ben, 'Water', { water: '{"2026-12-28":2}' }),
    ]);
  });

  it('go out as one request and each gets its own answer', async () => {
    let rows: (Parse.Object | undefined)[] = [];
    const sent = await requestsDuring(async () => {
      rows = await Promise.all([rowOf('Water', ann), rowOf('Weight', ann), rowOf('Food', ann)]);
    });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/\/batch$/);
    // Ann has no Food row, so the third answer is null; the other two show that answers keep the
    // order of their queries.
    expect(rows.map((row) => row?.get('water') ?? row?.get('weights') ?? null)).toEqual([
      '{"2026-12-28":5}',
      '{"2026-12-28":61}',
      null,
    ]);
  });

  it("never share a request between two people's sessions", async () => {
    // These queries start before the spy exists. Batched queries wait for a zero-delay timer, so
    // the spy, set in the same turn, still sees them go out.
    const tries = Array.from({ length: 3 }, () => [rowOf('Water', ann), rowOf('Water', ben)]).flat();
    let rows: (Parse.Object | undefined)[] = [];
    const sent = await requestsDuring(async () => {
      rows = await Promise.all(tries);
    });
    // Six queries under two sessions make two batches of three.
    expect(sent.filter((url) => url.endsWith('/batch'))).toHaveLength(2);
    expect(rows.map((row) => row?.get('water'))).toEqual(
      Array.from({ length: 3 }, () => ['{"2026-12-28":5}', '{"2026-12-28":2}']).flat(),
    );
    // Ben's session cannot read Ann's row, batched or not.
    const annAsBen = new Parse.Query('Water').equalTo('user', Parse.User.createWithoutData(ann.id));
    // Both queries carry Ben's session and so may share a batch; the hidden row comes back as no
    // result, not as an error.
    const [refused, own] = await Promise.all([
      annAsBen.first({ sessionToken: ben.sessionToken }),
      rowOf('Water', ben),
    ]);
    expect(refused).toBeUndefined();
    expect(own?.get('water')).toBe('{"2026-12-28":2}');
  });

  it('answer a refused query with its own error and the others with their rows', async () => {
    let settled: PromiseSettledResult<Parse.Object | undefined>[] = [];
    const sent = await requestsDuring(async () => {
      // `allSettled` keeps both outcomes, where `Promise.all` would reject and lose the Water row.
      settled = await Promise.allSettled([rowOf('Undeclared', ann), rowOf('Water', ann)]);
    });
    expect(sent).toEqual([expect.stringMatching(/\/batch$/)]);
    const [refused, water] = settled;
    expect(refused).toMatchObject({ status: 'rejected', reason: { code: expect.any(Number) } });
    expect((refused as PromiseRejectedResult).reason).toBeInstanceOf(Parse.Error);
    expect(water).toMatchObject({ status: 'fulfilled' });
    expect((water as PromiseFulfilledResult<Parse.Object | undefined>).value?.get('water')).toBe(
      '{"2026-12-28":5}',
    );
  });

  it('send a lone query as it is', async () => {
    const sent = await requestsDuring(() => rowOf('Water', ann));
    expect(sent).toEqual([expect.stringMatching(/\/classes\/Water$/)]);
  });
});
