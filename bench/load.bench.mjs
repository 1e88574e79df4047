// Many people at once on loopback: each signs in and does a day's session (the sign-in loads, three foods
// added, water, weight, a page of the feed), all starting together, against 1, 2 and 4 Parse Server processes
// and the server start's default count on one database, with empty and with one-year diaries. Prints p50/p95/p99 and requests per second by
// request type and by step. Bounded: at most LOAD_PEOPLE people per run and LOAD_TIMEOUT_MS per run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { freePort } from '../server/backend.mjs';
import { localDatabaseURI } from '../server/databaseAddress.mjs';
import { startPostgres } from '../server/postgres.mjs';
import { defaultProcessCount, startServerProcesses } from '../server/cluster.mjs';
import { randomSecret } from '../server/secrets.mjs';
import { TEST_APP_ID, TEST_CLIENT_KEY } from '../server/testing.mjs';
import { yearOfDiaryRows } from './loadFixture.mjs';
import { nowMs, pointer, requests } from './loadRequests.mjs';

const PEOPLE = (process.env.LOAD_PEOPLE ?? '50,100,200').split(',').map(Number);
// 1, 2 and 4 processes, and the count the server start runs by default on this machine.
const PROCESSES = [
  ...new Set((process.env.LOAD_PROCESSES ?? `1,2,4,${defaultProcessCount()}`).split(',').map(Number)),
];
const DIARIES = (process.env.LOAD_DIARIES ?? 'empty,one year').split(',');
const TIMEOUT_MS = Number(process.env.LOAD_TIMEOUT_MS ?? 120000);
const TODAY = '2026-12-28';
const GENERATOR_THREADS = Number(process.env.LOAD_THREADS ?? 4);

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-load-'));
const password = randomSecret();
const pgPort = await freePort();
const pg = await startPostgres({ dir: path.join(dataDir, 'pg'), port: pgPort, password, persistent: false });
const port = await freePort();
const serverURL = `http://127.0.0.1:${port}/parse`;
const settings = {
  appId: TEST_APP_ID,
  clientKey: TEST_CLIENT_KEY,
  masterKey: randomSecret(),
  databaseURI: localDatabaseURI(pgPort, password, path.join(dataDir, 'pg')),
  port,
  dataDir,
  allowOrigin: '*',
};

const { request } = requests({ serverURL, ...settings });

/** Makes the people of a run (and their one-year diaries), a few at a time. */
async function makePeople(count, diary) {
  const people = [];
  const label = diary.replace(/\W/g, '');
  for (let i = 0; i < count; i += 8) {
    const batch = Array.from({ length: Math.min(8, count - i) }, async (_, j) => {
      const username = `load${label}${i + j}x${Date.now().toString(36)}`;
      const made = await request(null, 'signUp', 'POST', '/users', {
        body: { username, password: `pw-${username}`, email: `${username}@example.test`, name: username },
      });
      if (diary === 'one year') {
        for (const [className, fields] of yearOfDiaryRows(TODAY)) {
          await request(null, 'seed', 'POST', `/classes/${className}`, {
            master: true,
            body: {
              user: pointer(made.objectId),
              ACL: { [made.objectId]: { read: true, write: true } },
              ...fields,
            },
          });
        }
      }
      return { id: made.objectId, username, password: `pw-${username}` };
    });
    people.push(...(await Promise.all(batch)));
  }
  return people;
}

/**
 * The people's sessions, spread over GENERATOR_THREADS threads so that the load itself is no limit. Resolves
 * once every thread has started to `run()`, which starts every session at once.
 */
async function sessionThreads(people) {
  const threads = Math.min(GENERATOR_THREADS, people.length);
  const workers = Array.from(
    { length: threads },
    (_, i) =>
      new Worker(new URL('./loadPeople.mjs', import.meta.url), {
        workerData: { people: people.filter((_, j) => j % threads === i), serverURL, settings, today: TODAY },
      }),
  );
  const answer = (worker) =>
    new Promise((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
  await Promise.all(workers.map(answer));
  const run = async () => {
    const results = await Promise.all(
      workers.map((worker) => {
        const done = answer(worker);
        worker.postMessage('go');
        return done;
      }),
    );
    return {
      timings: results.flatMap((r) => r.timings),
      steps: results.flatMap((r) => r.steps),
      busiest: Math.max(...results.map((r) => r.busy)),
    };
  };
  return { run, stop: () => Promise.all(workers.map((worker) => worker.terminate())) };
}

/** The machine's busy and total CPU time so far (Linux), to tell how much of it a run used. */
function machineTimes() {
  try {
    const [, ...fields] = fs
      .readFileSync('/proc/stat', 'utf8')
      .split('\n')[0]
      .trim()
      .split(/\s+/)
      .map(Number);
    const idle = fields[3] + (fields[4] ?? 0);
    const total = fields.reduce((sum, n) => sum + n, 0);
    return { busy: total - idle, total };
  } catch {
    return undefined;
  }
}

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function print(prefix, samples, wallMs) {
  const byName = new Map();
  for (const [name, ms] of samples) (byName.get(name) ?? byName.set(name, []).get(name)).push(ms);
  for (const [name, times] of byName) {
    times.sort((a, b) => a - b);
    const figures = [50, 95, 99].map((p) => `p${p} ${percentile(times, p).toFixed(0)} ms`).join(', ');
    console.log(
      `${prefix}, ${name}: ${figures}, ${(times.length / (wallMs / 1000)).toFixed(0)} per s (${times.length})`,
    );
  }
}

try {
  for (const diary of DIARIES) {
    let people;
    for (const processes of PROCESSES) {
      const servers = await startServerProcesses({
        processes,
        workerModule: new URL('./loadWorker.mjs', import.meta.url).href,
        settings,
      });
      try {
        people ??= await makePeople(Math.max(...PEOPLE), diary);
        for (const count of PEOPLE) {
          const threads = await sessionThreads(people.slice(0, count));
          const t0 = nowMs();
          const machine0 = machineTimes();
          let timer;
          const { timings, steps, busiest } = await Promise.race([
            threads.run(),
            new Promise(
              (_, reject) =>
                (timer = setTimeout(() => reject(new Error(`run over ${TIMEOUT_MS} ms`)), TIMEOUT_MS)),
            ),
          ]).finally(() => {
            clearTimeout(timer);
            return threads.stop();
          });
          const wallMs = nowMs() - t0;
          const machine1 = machineTimes();
          const machineBusy =
            machine0 && machine1
              ? `, the machine's ${os.availableParallelism()} cores ${((100 * (machine1.busy - machine0.busy)) / (machine1.total - machine0.total)).toFixed(0)}% busy`
              : '';
          const prefix = `${diary}, ${processes} process${processes > 1 ? 'es' : ''}, ${count} people`;
          console.log(
            `${prefix}: wall ${wallMs.toFixed(0)} ms, ${(timings.length / (wallMs / 1000)).toFixed(0)} requests per s, ` +
              `the busiest of the people's threads busy ${(busiest * 100).toFixed(0)}% of the time${machineBusy}`,
          );
          print(`${prefix}, request`, timings, wallMs);
          print(`${prefix}, step`, steps, wallMs);
        }
      } finally {
        await servers.stop();
      }
    }
  }
} finally {
  await pg.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
