// A long run on loopback: LONG_RUN_PEOPLE people (100) open the app over and over, one session every
// LONG_RUN_PACE_MS each, for LONG_RUN_MINUTES (60) against the server start's process count. Every half
// minute it samples each server process's memory (RSS) and the database's size per diary day stored; at the
// end it compares each request type's p95 in the first and the last window (a sixth of the run, at most ten
// minutes) and counts the errors. Bounded by the run's length; nothing leaves loopback.
import cluster from 'node:cluster';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { freePort } from '../server/backend.mjs';
import { defaultProcessCount, startServerProcesses } from '../server/cluster.mjs';
import { localDatabaseURI } from '../server/databaseAddress.mjs';
import { startPostgres } from '../server/postgres.mjs';
import { randomSecret } from '../server/secrets.mjs';
import { TEST_APP_ID, TEST_CLIENT_KEY } from '../server/testing.mjs';
import { nowMs, requests } from './loadRequests.mjs';

const MINUTES = Number(process.env.LONG_RUN_MINUTES ?? 60);
const PEOPLE = Number(process.env.LONG_RUN_PEOPLE ?? 100);
const PACE_MS = Number(process.env.LONG_RUN_PACE_MS ?? 5000);
const PROCESSES = Number(process.env.LONG_RUN_PROCESSES ?? defaultProcessCount());
const THREADS = 4;
const SAMPLE_MS = 30000;
/**
 * The window shrinks with short runs so the first and last never overlap: 60 minutes gives 10
 * minutes (600000 ms), 12 minutes gives 2.
 */
const WINDOW_MS = Math.min(10, MINUTES / 6) * 60000;

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-long-'));
const password = randomSecret();
const pgPort = await freePort();
const pgDir = path.join(dataDir, 'pg');
const pg = await startPostgres({ dir: pgDir, port: pgPort, password, persistent: false });
const port = await freePort();
const serverURL = `http://127.0.0.1:${port}/parse`;
/**
 * One object configures the server processes and also gives the people threads their keys, so it
 * must stay plain data that can be copied between threads.
 */
const settings = {
  appId: TEST_APP_ID,
  clientKey: TEST_CLIENT_KEY,
  masterKey: randomSecret(),
  databaseURI: localDatabaseURI(pgPort, password, pgDir),
  port,
  dataDir,
  allowOrigin: '*',
};

/**
 * Reads the kernel's figure in kB, so 204800 becomes 200. Where /proc is absent or the process has
 * gone, the read throws and the sample holds undefined instead of failing.
 */
const rssMB = (pid) => {
  try {
    const kb = /VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
    return kb ? Math.round(Number(kb) / 1024) : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Each Food row keeps its diary as JSON text keyed by date, so counting the keys counts the days.
 * The coalesce turns the sum over no rows into 0, and Number converts the strings that pg returns
 * for 64-bit and numeric values.
 */
async function databaseFigures(db) {
  const { rows } = await db.query(
    `SELECT pg_database_size('parse') AS bytes,
            (SELECT coalesce(sum((SELECT count(*) FROM json_object_keys("foods"::json))), 0) FROM "Food") AS days`,
  );
  return { bytes: Number(rows[0].bytes), days: Number(rows[0].days) };
}

/**
 * Needs an ascending array. With 200 values, p95 is index 190; an empty array yields undefined,
 * which is why the report uses optional chaining.
 */
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

const servers = await startServerProcesses({
  processes: PROCESSES,
  workerModule: new URL('./loadWorker.mjs', import.meta.url).href,
  settings,
});
const db = pg.getPgClient('parse', '127.0.0.1');
await db.connect();
try {
  const { request } = requests({ serverURL, ...settings });
  const people = [];
  for (let i = 0; i < PEOPLE; i++) {
    const username = `long${i}x${Date.now().toString(36)}`;
    // The null timings keep sign-ups out of the figures.
    const made = await request(null, 'signUp', 'POST', '/users', {
      body: { username, password: `pw-${username}`, email: `${username}@example.test`, name: username },
    });
    people.push({ id: made.objectId, username, password: `pw-${username}` });
  }
  console.log(
    `long run: ${PEOPLE} people, a session each every ${PACE_MS} ms, ${MINUTES} min, ${PROCESSES} server processes`,
  );
  const timings = [];
  const errors = new Map();
  const samples = [];
  const t0 = nowMs();
  const sample = async () => {
    // Looked up at every sample, so the figures follow the cluster's current workers.
    const pids = Object.values(cluster.workers ?? {}).map((w) => w?.process.pid);
    const figures = await databaseFigures(db);
    samples.push({ minute: (nowMs() - t0) / 60000, rss: pids.map(rssMB), ...figures });
  };
  // Taken before any load as the baseline. A failure here ends the run, while one in the timer
  // below is only logged.
  await sample();
  const sampling = setInterval(() => sample().catch((e) => console.error(e)), SAMPLE_MS);
  await Promise.all(
    Array.from({ length: THREADS }, (_, i) => {
      const worker = new Worker(new URL('./longRunPeople.mjs', import.meta.url), {
        workerData: {
          people: people.filter((_, j) => j % THREADS === i),
          serverURL,
          settings,
          minutes: MINUTES,
          paceMs: PACE_MS,
        },
      });
      return new Promise((resolve, reject) => {
        worker.on('message', (message) => {
          // A thread posts its last batch before 'done', and messages arrive in order, so no
          // timings are lost by terminating it here.
          if (message === 'done') return resolve(worker.terminate());
          timings.push(...message.timings);
          for (const error of message.errors) errors.set(error, (errors.get(error) ?? 0) + 1);
        });
        worker.once('error', reject);
      });
    }),
  );
  clearInterval(sampling);
  await sample();

  for (const s of samples)
    console.log(
      `minute ${s.minute.toFixed(1)}: server processes' RSS ${s.rss.join(', ')} MB; database ${(s.bytes / 2 ** 20).toFixed(1)} MB, ` +
        `${s.days} diary days, ${s.days ? Math.round(s.bytes / s.days) : '-'} bytes a day`,
    );
  const endMs = (nowMs() - t0) * 1;
  const byType = new Map();
  for (const [type, ms, at] of timings) {
    const entry = byType.get(type) ?? byType.set(type, { first: [], last: [] }).get(type);
    // `at` is when the request ended, counted from its thread's start. Requests between the two
    // windows are left out of the comparison.
    if (at <= WINDOW_MS) entry.first.push(ms);
    else if (at >= endMs - WINDOW_MS) entry.last.push(ms);
  }
  for (const [type, { first, last }] of byType) {
    // Without a comparator, sort would order the numbers as text, putting 100 before 20.
    first.sort((a, b) => a - b);
    last.sort((a, b) => a - b);
    const [a, b] = [percentile(first, 95), percentile(last, 95)];
    console.log(
      `${type}: p95 first ${(WINDOW_MS / 60000).toFixed(1)} min ${a?.toFixed(1)} ms (${first.length}), ` +
        `last ${b?.toFixed(1)} ms (${last.length}), ${(b / a).toFixed(2)}x`,
    );
  }
  // Failed requests are never timed, so they count under errors but not under requests.
  console.log(`requests ${timings.length}, errors ${[...errors.values()].reduce((n, c) => n + c, 0)}`);
  for (const [error, n] of errors) console.log(`  ${n}x ${error}`);
  // Setting the code instead of exiting lets the cleanup below run.
  process.exitCode = errors.size ? 1 : 0;
} finally {
  // Clients go before what they depend on: this connection and the servers, then Postgres, then
  // the folder holding its data.
  await db.end();
  await servers.stop();
  await pg.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
