/*
 * Runs a back end with very low limits in a child Node process, calls it over HTTP from that same
 * process and prints the collected answers as JSON for the test to check. E-mail lookups are
 * counted by caller address, which the script varies through X-Forwarded-For, and advice requests
 * by signed-in user. The script's standard output must hold nothing but that JSON, since it is
 * parsed whole.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// Its own back end in a child process, so that using up the limits cannot disturb the other tests of the run.
const script = `
import { startBackend } from ${JSON.stringify(path.join(__dirname, '..', 'backend.mjs'))};
import { randomSecret } from ${JSON.stringify(path.join(__dirname, '..', 'secrets.mjs'))};
const be = await startBackend({
  appId: 'rate-test', clientKey: 'rate-key', masterKey: randomSecret(), databasePassword: randomSecret(),
  doesEmailExistPerMinute: 3, openaiPerMinute: 100, openaiPerUserPerMinute: 2, trustProxy: 'loopback',
});
// as through a proxy on this machine: calls from the server's own machine without one are not limited
const call = (name, body, from, sessionToken) => fetch(be.serverURL + '/' + name, {
  method: 'POST',
  headers: {
    'X-Parse-Application-Id': 'rate-test', 'X-Parse-Javascript-Key': 'rate-key', 'Content-Type': 'application/json',
    'X-Forwarded-For': from, ...(sessionToken ? { 'X-Parse-Session-Token': sessionToken } : {}),
  },
  body: JSON.stringify(body),
}).then(async (r) => [r.status, await r.json()]);
const email = () => call('functions/doesEmailExist', { email: 'someone@example.test' }, '203.0.113.9');
const answers = { email: [], otherAddress: [], advice: [], otherUser: [] };
for (let i = 0; i < 4; i += 1) answers.email.push(await email());
answers.otherAddress.push(await call('functions/doesEmailExist', { email: 'a@example.test' }, '203.0.113.10'));
const users = [];
for (const name of ['adv1', 'adv2']) {
  users.push((await call('users', { username: name, password: 'pw-' + name }, '198.51.100.' + users.length))[1]);
}
const advice = (user) => call('functions/openai', { input: 'water 8' }, '198.51.100.7', user.sessionToken);
for (let i = 0; i < 3; i += 1) answers.advice.push((await advice(users[0]))[0]);
answers.otherUser.push((await advice(users[1]))[0]);
await be.stop();
process.stdout.write(JSON.stringify(answers));
`;

describe('the rate limits', () => {
  it('refuse a caller address that asks too often, and a user who asks for advice too often', async () => {
    // The module input type lets the inline script use import and top-level await. A failing exit
    // or the timeout rejects the promise, and with it the test.
    const { stdout } = await promisify(execFile)(process.execPath, ['--input-type=module', '-e', script], {
      timeout: 60_000,
    });
    const answers = JSON.parse(stdout);
    // Each answer is a pair of status and body; three calls are just within
    // doesEmailExistPerMinute.
    expect(answers.email.slice(0, 3)).toEqual([
      [200, { result: false }],
      [200, { result: false }],
      [200, { result: false }],
    ]);
    expect(answers.email[3][0]).toBe(429);
    // behind a trusted proxy the address counted is the caller's, not the proxy's
    expect(answers.otherAddress).toEqual([[200, { result: false }]]);
    // Only statuses are kept for advice. The third call passes the limit of 2 per user, while
    // openaiPerMinute, at 100, is far from reached.
    expect(answers.advice).toEqual([200, 200, 429]);
    expect(answers.otherUser).toEqual([200]);
  }, 60_000);
});
