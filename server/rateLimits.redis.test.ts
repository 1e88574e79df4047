import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { testPictures } from './standins/foodPictures.cjs';

// Two Parse Server processes on one database, their rate-limit counts in one real Redis: a caller refused by
// one process is refused by the other. Each limit counts on its own, though all of them key by caller.
const APP_ID = 'redis-rate-test';
const CLIENT_KEY = 'redis-rate-key';
const CALLER = '203.0.113.21';

/** Debian's redis-server, from PATH or where the package puts it. */
function redisServerPath(): string {
  for (const candidate of ['/usr/bin/redis-server', '/usr/sbin/redis-server']) {
    if (fs.existsSync(candidate)) return candidate;
  }
  try {
    return execFileSync('which', ['redis-server'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'redis-server not found: the cross-process rate-limit test needs it (on Debian: apt-get install redis-server)',
    );
  }
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

/** Resolves once `child` has printed `text`; rejects if it ends first. */
function printed(child: ChildProcess, text: string): Promise<string> {
  let output = '';
  return new Promise((resolve, reject) => {
    const look = (chunk: Buffer) => {
      output += chunk;
      const at = output.indexOf(text);
      if (at >= 0)
        resolve(
          output
            .slice(at + text.length)
            .split('\n')[0]
            .trim(),
        );
    };
    child.stdout?.on('data', look);
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => reject(new Error(`ended (${code}) before "${text}":\n${output}`)));
  });
}

// One server process: starts on the settings in its environment, prints its address, stops when its input ends.
const serverScript = `
import { startBackend } from ${JSON.stringify(path.join(__dirname, 'backend.mjs'))};
const be = await startBackend(JSON.parse(process.env.RATE_TEST_SETTINGS));
process.stdout.write('ready ' + be.serverURL + '\\n');
process.stdin.resume();
process.stdin.on('end', () => be.stop().then(() => process.exit(0)));
`;

describe('the rate limits with a shared Redis', () => {
  const started: ChildProcess[] = [];
  const dirs: string[] = [];
  let urls: string[] = [];

  const startProcess = async (settings: object) => {
    const child = spawn(process.execPath, ['--input-type=module', '-e', serverScript], {
      env: { ...process.env, RATE_TEST_SETTINGS: JSON.stringify(settings) },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    started.push(child);
    return printed(child, 'ready ');
  };

  beforeAll(async () => {
    const redisDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-redis-'));
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-rate-'));
    dirs.push(redisDir, dataDir);
    const redisPort = await freePort();
    const redis = spawn(
      redisServerPath(),
      [
        '--port',
        String(redisPort),
        '--bind',
        '127.0.0.1',
        '--dir',
        redisDir,
        '--save',
        '',
        '--appendonly',
        'no',
      ],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    started.push(redis);
    await printed(redis, 'Ready to accept connections');

    const pgPort = await freePort();
    const databasePassword = 'rate-test-db-password';
    const shared = {
      appId: APP_ID,
      clientKey: CLIENT_KEY,
      masterKey: 'rate-test-master-key',
      databasePassword,
      rateLimitRedisUrl: `redis://127.0.0.1:${redisPort}`,
      trustProxy: 'loopback',
      doesEmailExistPerMinute: 3,
      openaiPerMinute: 100,
      openaiPerUserPerMinute: 2,
    };
    const first = await startProcess({ ...shared, dataDir, pgPort, port: await freePort() });
    // The second process uses the first one's database, as a cluster's further processes do.
    const databaseURI = `postgres://postgres:${databasePassword}@127.0.0.1:${pgPort}/parse`;
    const second = await startProcess({ ...shared, databaseURI, prepare: false, port: await freePort() });
    urls = [first, second];
  }, 180_000);

  afterAll(async () => {
    const servers = started.slice(1);
    await Promise.all(
      servers.map(
        (child) =>
          new Promise<void>((resolve) => {
            if (child.exitCode !== null) return resolve();
            const kill = setTimeout(() => child.kill('SIGKILL'), 20_000);
            child.once('exit', () => (clearTimeout(kill), resolve()));
            child.stdin?.end();
          }),
      ),
    );
    started[0]?.kill('SIGKILL');
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  }, 60_000);

  /** A call through process `n` (0 or 1), as through a proxy on this machine from `from`. */
  const call = async (n: number, name: string, body: unknown, sessionToken?: string, from = CALLER) => {
    const res = await fetch(`${urls[n]}/${name}`, {
      method: 'POST',
      headers: {
        'X-Parse-Application-Id': APP_ID,
        'X-Parse-Javascript-Key': CLIENT_KEY,
        'Content-Type': 'application/json',
        'X-Forwarded-For': from,
        ...(sessionToken ? { 'X-Parse-Session-Token': sessionToken } : {}),
      },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: await res.json() };
  };

  it('refuse the advice, the photo scan and the e-mail check at their limits, whichever process answers', async () => {
    const signedUp = await call(0, 'users', {
      username: `scan${Date.now().toString(36)}`,
      password: 'pw-scan',
    });
    expect(signedUp.status).toBe(201);
    const token = signedUp.json.sessionToken;

    const advice = [];
    for (const n of [0, 1, 0])
      advice.push((await call(n, 'functions/openai', { input: 'water 8' }, token)).status);
    expect(advice).toEqual([200, 200, 429]);

    // Ten scans a minute for a user, spread over both processes; the advice above does not count.
    const picture = { inputs: [{ data: { image: { base64: testPictures[0].base64 } } }] };
    const scans = [];
    for (let i = 0; i < 12; i += 1) scans.push(await call(i % 2, 'functions/recognizeFood', picture, token));
    expect(scans.slice(0, 10).map((s) => s.status)).toEqual(Array(10).fill(200));
    expect(scans.slice(10).map((s) => s.status)).toEqual([429, 429]);
    expect(scans[10].json.error).toBe('Too many requests, please try again later.');

    // Three e-mail checks a minute for an address; the advice from the same address does not count.
    const checks = [];
    for (const n of [1, 0, 1, 0, 1]) {
      checks.push((await call(n, 'functions/doesEmailExist', { email: 'someone@example.test' })).status);
    }
    expect(checks).toEqual([200, 200, 200, 429, 429]);
    const otherAddress = await call(
      0,
      'functions/doesEmailExist',
      { email: 'a@example.test' },
      undefined,
      '203.0.113.22',
    );
    expect(otherAddress.status).toBe(200);
  }, 120_000);
});
