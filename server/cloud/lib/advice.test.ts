/*
 * Checks the advice texts written from the figures in a request, then the choice between that
 * local writer and a remote service. The first group calls localAdvice directly and looks for one
 * expected line. The second passes its own settings loader to adviceCompletion, so it needs no
 * server settings, and runs a local HTTP server that records what it receives.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Cloud Code is CommonJS
const { adviceCompletion, localAdvice } = require('./advice.cjs');

/**
 * The words before the JSON are part of the test, since the writer has to find where the record
 * begins.
 */
const ask = (figures: unknown) => localAdvice(`give me some suggestions ${JSON.stringify(figures)}`);

describe('the local advice writer', () => {
  // Each pattern looks for one line within the whole text, as a record can earn several. The month
  // with a BMI of 31.2 also gets the average intake and, with one active day out of three, the
  // exercise remark.
  it.each([
    [
      'a day over its target',
      { targetCalories: 2000, caloriesConsumed: 2500 },
      /2500 kcal against a target of 2000/,
    ],
    [
      'a day far under its target',
      { targetCalories: 2000, caloriesConsumed: 900 },
      /900 kcal of your 2000 kcal target: eat enough/,
    ],
    ['little water', { water: 2 }, /more cups of water/],
    ['no steps', { steps: 'Not recorded' }, /steps closer to 6,000/],
    [
      'fried and sweet foods',
      { breakfast: ['Bacon'], lunch: [{ food_name: 'Cola' }], dinner: [], snack: [] },
      /Bacon, Cola are high in fat or sugar/,
    ],
    [
      'a skipped meal',
      { breakfast: [], lunch: ['Salad'], dinner: ['Lentil soup'], snack: ['Apple'] },
      /nothing for breakfast/,
    ],
    [
      'meals without plants',
      { breakfast: ['Toast'], lunch: ['Rice'], dinner: ['Chicken'], snack: ['Nuts'] },
      /Add vegetables, fruit or pulses/,
    ],
    [
      'a high BMI over a month',
      { bmi: 31.2, avgCalories: 2400, exerciseData: [0, 0, 300] },
      /BMI of 31.2 is above the healthy range/,
    ],
    ['a low BMI', { bmi: 17.9 }, /below the healthy range/],
  ])('speaks to %s', (_, figures, expected) => {
    expect(ask(figures)).toMatch(expected);
  });

  // Three ways lead to the general advice: no brace at all, a brace followed by broken JSON, and
  // valid figures within bounds, as 8 cups are not below 6 and 12,000 steps are above 6,000.
  it.each([
    ['a request without figures', 'any general advice?'],
    ['figures that are not JSON', 'my day {not json'],
    ['figures that need no remark', JSON.stringify({ water: 8, steps: 12000 })],
  ])('gives general advice for %s', (_, input) => {
    expect(localAdvice(input)).toMatch(/vegetables, fruit and whole grains/);
  });
});

describe('the advice service setting', () => {
  // Builds a loader with the two lookups adviceCompletion uses: a required setting throws when
  // missing, an optional one gives undefined.
  const settingsWith = (values: Record<string, string>) => async () => ({
    serverSetting: (name: string) => {
      if (!values[name]) throw new Error(`Missing setting: ${name}`);
      return values[name];
    },
    optionalServerSetting: (name: string) => values[name],
  });

  it('writes the advice locally when no service is set', async () => {
    const answer = JSON.parse(await adviceCompletion('any tips?', settingsWith({})));
    expect(answer.choices[0].message.content).toMatch(/whole grains/);
  });

  it('asks the set service with the server key and passes its answer on unchanged', async () => {
    const seen: { authorization?: string; body?: any }[] = [];
    const reply = JSON.stringify({ choices: [{ message: { content: 'from the service' } }] });
    const server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        seen.push({ authorization: req.headers.authorization, body: JSON.parse(body) });
        // The broken path sends the same body with status 503, so only the status can cause the
        // failure.
        res.writeHead(req.url === '/broken' ? 503 : 200, { 'Content-Type': 'application/json' }).end(reply);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      const settings = settingsWith({
        CHAT_COMPLETION_URL: `${url}/v1`,
        CHAT_COMPLETION_API_KEY: 'server-key',
      });
      // Compares the raw text, so parsing the answer and writing it out again could already fail
      // here.
      expect(await adviceCompletion('rate my day', settings)).toBe(reply);
      expect(seen[0]).toMatchObject({
        authorization: 'Bearer server-key',
        body: { messages: [{ role: 'user', content: 'rate my day' }] },
      });
      const broken = settingsWith({ CHAT_COMPLETION_URL: `${url}/broken`, CHAT_COMPLETION_API_KEY: 'k' });
      await expect(adviceCompletion('x', broken)).rejects.toThrow('The advice service answered 503.');
      // The key is read while the request headers are being built, so the missing setting rejects
      // the call before anything is sent.
      await expect(adviceCompletion('x', settingsWith({ CHAT_COMPLETION_URL: url }))).rejects.toThrow(
        'Missing setting: CHAT_COMPLETION_API_KEY',
      );
    } finally {
      // Waits for the server to finish closing, so it does not outlive the test, even when an
      // expectation fails.
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
