/*
 * Sends photo scans through the recognizeFood function and compares the returned concepts with
 * what the test pictures should yield. Other cases cover requests that must be refused, the
 * service's own key check, which is called directly, and the limit on scans per user. The server
 * must be running with the recognition settings in the environment, and the scan count belongs to
 * a user, so the limit test signs up fresh ones.
 */
import { clientRequest as rest, newTestUser, TestUser } from '../testing/users';
import { testPictures } from '../standins/foodPictures.cjs';

const env = process.env;
const [apples, breakfast, emptyPlate] = testPictures;
/**
 * The cloud function and the service take the same body shape, so this helper serves the calls to
 * both.
 */
const request = (base64: unknown) => ({ inputs: [{ data: { image: { base64 } } }] });
const scan = (user: TestUser | undefined, body: unknown) =>
  rest('POST', '/functions/recognizeFood', user?.sessionToken, body);

describe('the photo scan', () => {
  let alice: TestUser;
  beforeAll(async () => {
    alice = await newTestUser('scanner');
  });

  it.each([
    [
      'apples',
      apples.base64,
      [
        { name: 'apple', value: 0.98 },
        { name: 'fruit', value: 0.95 },
      ],
    ],
    [
      'a breakfast',
      breakfast.base64,
      ['egg', 'bread', 'banana'].map((name) => expect.objectContaining({ name })),
    ],
    ['an empty plate', emptyPlate.base64, []],
    ['a picture the service does not know', Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64'), []],
  ])('names the foods on %s, in the order of the service', async (_label, base64, concepts) => {
    const answer = await scan(alice, request(base64));
    expect(answer.status).toBe(200);
    expect(answer.json.result).toEqual(concepts);
  });

  // The oversized text has 6,291,460 characters, four over the cap, and consists of valid base64
  // letters, so its content is no reason to refuse it. The encoded "hello" passes the server's
  // format and size checks too, so that refusal depends on the service's answer.
  it.each([
    ['signed out', undefined, request(apples.base64)],
    ['without a picture', 'alice', { inputs: [] }],
    [
      'with two pictures',
      'alice',
      { inputs: [request(apples.base64).inputs[0], request(apples.base64).inputs[0]] },
    ],
    ['with a picture that is not base64', 'alice', request('not base64!')],
    ['with a picture over the size cap', 'alice', request('A'.repeat(6 * 1024 * 1024 + 4))],
    ['with something that is not a picture', 'alice', request(Buffer.from('hello').toString('base64'))],
  ])('refuses a scan %s', async (_label, who, body) => {
    const answer = await scan(who ? alice : undefined, body);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.json.error).toEqual(expect.any(String));
  });

  it('is refused by the service without the right key, which the app never gets', async () => {
    const outputs = `${env.FOOD_RECOGNITION_URL}/v2/models/bd367be194cf45149e75f01d59f77ba7/outputs`;
    // Tries no key, a wrong key in the right form, and the right key without its "Key " prefix.
    for (const key of ['', 'Key 00000000000000000000000000000000', env.FOOD_RECOGNITION_API_KEY]) {
      const res = await fetch(outputs, {
        method: 'POST',
        headers: { Authorization: key!, 'Content-Type': 'application/json' },
        body: JSON.stringify(request(apples.base64)),
      });
      expect(res.status).toBe(401);
    }
    // The same body succeeds with the proper header, which shows that the 401 answers came from
    // the key alone.
    const good = await fetch(outputs, {
      method: 'POST',
      headers: { Authorization: `Key ${env.FOOD_RECOGNITION_API_KEY}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(request(apples.base64)),
    });
    expect((await good.json()).outputs[0].data.concepts.map((c: { name: string }) => c.name)).toEqual([
      'apple',
      'fruit',
    ]);
    // Checking the key's form first gives the next expectations meaning, as the search needs a
    // real key to look for.
    expect(env.FOOD_RECOGNITION_API_KEY).toMatch(/^[0-9a-f]{32}$/);
    const appSettings = JSON.stringify(jest.requireActual('../../app.config.js')().extra);
    expect(appSettings).not.toContain(env.FOOD_RECOGNITION_API_KEY);
    expect(appSettings).not.toContain('FOOD_RECOGNITION');
  });

  it('refuses a user who scans too often', async () => {
    const bob = await newTestUser('busy');
    const statuses = [];
    // The scans run one after another, so the eleventh, at index 10, is the one over the limit.
    for (let i = 0; i < 11; i += 1) statuses.push((await scan(bob, request(emptyPlate.base64))).status);
    expect(statuses.slice(0, 10)).toEqual(Array(10).fill(200));
    expect(statuses[10]).toBeGreaterThanOrEqual(400);
    // Another user is not held up.
    expect((await scan(await newTestUser('calm'), request(emptyPlate.base64))).status).toBe(200);
  });
});
