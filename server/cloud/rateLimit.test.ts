import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// Its own back end in a child process, so that using up the limit cannot disturb the other tests of the run.
const script = `
import { startBackend } from ${JSON.stringify(path.join(__dirname, '..', 'backend.mjs'))};
import { randomSecret } from ${JSON.stringify(path.join(__dirname, '..', 'secrets.mjs'))};
const be = await startBackend({
  appId: 'rate-test', clientKey: 'rate-key', masterKey: randomSecret(), databasePassword: randomSecret(),
  doesEmailExistPerMinute: 3,
});
const ask = () => fetch(be.serverURL + '/functions/doesEmailExist', {
  method: 'POST',
  headers: {
    'X-Parse-Application-Id': 'rate-test', 'X-Parse-Javascript-Key': 'rate-key', 'Content-Type': 'application/json',
    'X-Forwarded-For': '203.0.113.9', // as through a proxy: calls from the server's own machine are not limited
  },
  body: JSON.stringify({ email: 'someone@example.test' }),
}).then(async (r) => [r.status, await r.json()]);
const answers = [];
for (let i = 0; i < 4; i += 1) answers.push(await ask());
await be.stop();
process.stdout.write(JSON.stringify(answers));
`;

describe('the e-mail check', () => {
  it('refuses a caller who asks too often', async () => {
    const { stdout } = await promisify(execFile)(process.execPath, ['--input-type=module', '-e', script], {
      timeout: 60_000,
    });
    const answers = JSON.parse(stdout);
    expect(answers.slice(0, 3)).toEqual([
      [200, { result: false }],
      [200, { result: false }],
      [200, { result: false }],
    ]);
    expect(answers[3][0]).toBe(429);
  }, 60_000);
});
