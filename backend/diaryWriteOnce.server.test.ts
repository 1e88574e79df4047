/*
 * Checks that a diary write carrying an id is applied once, however often it is sent. One group
 * posts straight to the cloud function with ids it picks itself; the other runs `addFood` through
 * a local proxy that drops answers, so the resending in the gateway is tested too. Both judge the
 * outcome by the stored row, read with admin rights, as well as by the answers. The second group
 * redirects the shared client to the proxy and must point it back afterwards.
 */
import http from 'node:http';

import { adminRequest } from '../jest/parseAdmin';
import {
  clientRequest,
  newTestUser,
  signInAs,
  testClient,
  userPointer,
  type TestUser,
} from '../server/testing/users';
import { addFood } from './diaryRecords';
import type { StoreStep } from '../store/types';

// The store's picture table needs the app bundler; these tests run in node.
jest.mock('../common/appImages', () => ({ appLogoWhite: { uri: 'logo-white.png' } }));

const Parse = testClient();
const day = '2026-11-03';
const apple = { food_name: 'apple', nf_calories: 95 };

/**
 * The `foods` column is JSON text keyed by day. A missing row, day or lunch gives an empty list,
 * so "nothing written" needs no separate case.
 */
async function lunchOf(user: TestUser) {
  const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
  const [row] = (await adminRequest('GET', `/classes/Food?where=${where}`)).results as any[];
  return (row ? JSON.parse(row.foods)[day]?.lunch : undefined) ?? [];
}

/**
 * Goes past `addFood`, which makes its own id and queues writes of one row, so a test can choose
 * the id and let sendings overlap.
 */
const writeDay = (user: TestUser, body: object) =>
  clientRequest('POST', '/functions/writeDiaryDay', user.sessionToken, body);

describe('a diary write sent again', () => {
  it.each([
    ['addFood', { operation: 'addFood', date: day, meal: 'lunch', foods: [apple] }],
    [
      'addExercise',
      { operation: 'addExercise', date: day, entries: [{ name: 'Run', cal: 200, timeInM: 20 }] },
    ],
  ])('with its id, three times at once, is applied once (%s)', async (operation, body) => {
    const user = await newTestUser('once');
    const writeId = `${operation}-write-id-0001`;
    // Started together, so a repeat can arrive before the first sending has finished.
    const answers = await Promise.all([1, 2, 3].map(() => writeDay(user, { ...body, writeId })));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    // Every sending is answered with the time of the one write.
    expect(new Set(answers.map((a) => a.json.result.updatedAt)).size).toBe(1);
    const className = operation === 'addFood' ? 'Food' : 'ExerciseV2';
    const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
    const [row] = (await adminRequest('GET', `/classes/${className}?where=${where}`)).results as any[];
    const stored = JSON.parse(operation === 'addFood' ? row.foods : row.exercise)[day];
    // An exercise day is JSON text inside the JSON map and is decoded twice; a food day is decoded
    // once.
    const entries = operation === 'addFood' ? stored.lunch : JSON.parse(stored);
    expect(entries).toHaveLength(1);

    // A new id is a new write.
    expect((await writeDay(user, { ...body, writeId: `${operation}-write-id-0002` })).status).toBe(200);
    const [after] = (await adminRequest('GET', `/classes/${className}?where=${where}`)).results as any[];
    const storedAfter = JSON.parse(operation === 'addFood' ? after.foods : after.exercise)[day];
    // Foods are appended, so the second write makes two apples. Exercise of equal name is merged
    // instead: 200 + 200 gives one Run of 400.
    if (operation === 'addFood') expect(storedAfter.lunch).toHaveLength(2);
    else expect(JSON.parse(storedAfter)[0].cal).toBe(400);
  });

  it("is another user's own write under the same id", async () => {
    const [first, second] = [await newTestUser('once'), await newTestUser('once')];
    const body = {
      operation: 'addFood',
      date: day,
      meal: 'lunch',
      foods: [apple],
      writeId: 'shared-write-id-0001',
    };
    await writeDay(first, body);
    expect((await writeDay(second, body)).status).toBe(200);
    expect(await lunchOf(first)).toHaveLength(1);
    expect(await lunchOf(second)).toHaveLength(1);
  });

  // Too short, with forbidden characters, not text, and 65 characters long.
  it.each([['short'], ['has spaces in the id!!'], [42], ['x'.repeat(65)]])(
    'refuses a malformed id (%s) and writes nothing',
    async (writeId) => {
      const user = await newTestUser('once');
      const sent = await writeDay(user, {
        operation: 'addFood',
        date: day,
        meal: 'lunch',
        foods: [apple],
        writeId,
      });
      expect(sent.status).toBe(400);
      expect(sent.json.error).toMatch(/write id/);
      expect(await lunchOf(user)).toEqual([]);
    },
  );
});

describe('the gateway when the answer to a diary write is lost', () => {
  let proxy: http.Server;
  // How many answers are still to be dropped; the test sets it and the proxy counts it down.
  let cutAnswers = 0;
  const serverURL = process.env.PARSE_SERVER_URL!;

  beforeAll(async () => {
    // Passes requests to the server; while `cutAnswers` > 0, a diary write reaches the server but its
    // answer never reaches the client: the connection breaks once the server has answered.
    proxy = http.createServer((req, res) => {
      const target = new URL(req.url!, serverURL);
      const chunks: Buffer[] = [];
      req.on('data', (c) => chunks.push(c));
      req.on('end', async () => {
        // The server's answer is awaited before any cut, so the write is already made when the
        // client sees the connection break.
        const answer = await fetch(target, {
          method: req.method,
          headers: Object.fromEntries(
            Object.entries(req.headers).filter(
              ([k]) => !['host', 'content-length', 'connection'].includes(k),
            ),
          ) as Record<string, string>,
          body: chunks.length ? Buffer.concat(chunks) : undefined,
        });
        const text = await answer.text();
        if (req.url!.includes('/functions/writeDiaryDay') && cutAnswers > 0) {
          cutAnswers--;
          req.socket.destroy();
          return;
        }
        res.writeHead(answer.status, { 'content-type': 'application/json' }).end(text);
      });
    });
    // Port 0 lets the system pick a free port, which the test reads back from the proxy.
    await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    Parse.serverURL = serverURL;
    await new Promise((resolve) => proxy.close(resolve));
  });

  it('sends it again and the server keeps it once', async () => {
    const user = await newTestUser('lost');
    await signInAs(user);
    const { port } = proxy.address() as { port: number };
    Parse.serverURL = `http://127.0.0.1:${port}${new URL(serverURL).pathname}`;
    // The write must reach the server three times. `resendingLostAnswers` makes up to four
    // sendings, so two lost answers still leave room for one that arrives.
    cutAnswers = 2;
    const actions: { type: string }[] = [];
    try {
      const step: StoreStep = await addFood(day, 'lunch', [apple]);
      await step((action: any) => actions.push(action), (() => ({})) as any);
    } finally {
      // Restored even when the step fails, or later requests would still go through the proxy.
      Parse.serverURL = serverURL;
    }
    // Zero proves that both answers were really dropped; without this the test could pass with no
    // resending at all.
    expect(cutAnswers).toBe(0);
    expect(actions.map((a) => a.type)).toEqual(['ADD_FOOD']);
    expect(await lunchOf(user)).toEqual([apple]);
  });
});
