// Many people at once on loopback: each signs in and does a day's session (the sign-in loads, three foods
// added, water, weight, a page of the feed), all starting together, against 1, 2 and 4 Parse Server processes
// on one database, with empty and with one-year diaries. Prints p50/p95/p99 and requests per second by
// request type and by step. Bounded: at most LOAD_PEOPLE people per run and LOAD_TIMEOUT_MS per run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, startPostgres } from '../server/backend.mjs';
import { startServerProcesses } from '../server/cluster.mjs';
import { randomSecret } from '../server/secrets.mjs';
import { TEST_APP_ID, TEST_CLIENT_KEY } from '../server/testing.mjs';
import { yearOfDiaryRows } from './loadFixture.mjs';

const PEOPLE = (process.env.LOAD_PEOPLE ?? '50,100,200').split(',').map(Number);
const PROCESSES = (process.env.LOAD_PROCESSES ?? '1,2,4').split(',').map(Number);
const DIARIES = (process.env.LOAD_DIARIES ?? 'empty,one year').split(',');
const TIMEOUT_MS = Number(process.env.LOAD_TIMEOUT_MS ?? 120000);
const TODAY = '2026-12-28';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-load-'));
fs.chmodSync(dataDir, 0o755);
const password = randomSecret();
const pgPort = await freePort();
const pg = await startPostgres({ dir: path.join(dataDir, 'pg'), port: pgPort, password, persistent: false });
const port = await freePort();
const serverURL = `http://127.0.0.1:${port}/parse`;
const settings = {
  appId: TEST_APP_ID,
  clientKey: TEST_CLIENT_KEY,
  masterKey: randomSecret(),
  databaseURI: `postgres://postgres:${encodeURIComponent(password)}@127.0.0.1:${pgPort}/parse`,
  port,
  dataDir,
  allowOrigin: '*',
};

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

/** One request as the app's Parse client makes it; every request is timed under `type`. */
async function request(timings, type, method, pathName, { session, master, body } = {}) {
  const t0 = nowMs();
  const res = await fetch(`${serverURL}${pathName}`, {
    method,
    headers: {
      'X-Parse-Application-Id': settings.appId,
      ...(master
        ? { 'X-Parse-Master-Key': settings.masterKey }
        : { 'X-Parse-Javascript-Key': settings.clientKey }),
      ...(session ? { 'X-Parse-Session-Token': session } : {}),
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await res.json();
  timings?.push([type, nowMs() - t0]);
  if (!res.ok) throw new Error(`${method} ${pathName}: ${res.status} ${JSON.stringify(json).slice(0, 200)}`);
  return json;
}

const pointer = (id) => ({ __type: 'Pointer', className: '_User', objectId: id });
const ownRow = (className, id) =>
  `/classes/${className}?where=${encodeURIComponent(JSON.stringify({ user: pointer(id) }))}&limit=1`;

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

const food = (n) => ({
  food_id: String(30000 + n),
  food_name: `Load food ${n}`,
  serving_qty: 1,
  nf_calories: 150 + n,
});

/** A day's session of one person; each step's requests as the gateway sends them (no user-row re-reads). */
async function session(person, timings, steps) {
  const step = async (name, work) => {
    const t0 = nowMs();
    await work();
    steps.push([name, nowMs() - t0]);
  };
  const t0 = nowMs();
  let token;
  await step('sign in', async () => {
    token = (
      await request(
        timings,
        'login',
        'GET',
        `/login?username=${encodeURIComponent(person.username)}&password=${encodeURIComponent(person.password)}`,
      )
    ).sessionToken;
  });
  const as = { session: token };
  const own = (className) => request(timings, 'own row', 'GET', ownRow(className, person.id), as);
  await step('load the day', async () => {
    await own('HealthProfile');
    await Promise.all(
      [
        ...['Weight', 'AppleHealthData', 'ExerciseV2', 'Water', 'Food'],
        ...['FavFood', 'PunchIn', 'PunchInAchievements', 'FavCustomMeal', 'FavCustomFood'],
        'SocialPostInteractions',
      ].map(own),
    );
  });
  const write = (body) =>
    request(timings, 'writeDiaryDay', 'POST', '/functions/writeDiaryDay', { ...as, body });
  await step('three addFood', async () => {
    for (const [i, meal] of ['breakfast', 'lunch', 'dinner'].entries())
      await write({ operation: 'addFood', date: TODAY, meal, foods: [food(i)] });
  });
  await step('water', () => write({ operation: 'recordWater', date: TODAY, value: 4 }));
  await step('weight', () => write({ operation: 'recordWeight', date: TODAY, value: 71.2 }));
  await step('feed page', () =>
    request(
      timings,
      'feed page',
      'GET',
      `/classes/SocialPost?where=${encodeURIComponent(JSON.stringify({ isActive: 'true', qualityPost: 'true' }))}&include=user&order=-createdAt&limit=20`,
      as,
    ),
  );
  steps.push(['whole session', nowMs() - t0]);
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
          const timings = [];
          const steps = [];
          const t0 = nowMs();
          let timer;
          await Promise.race([
            Promise.all(people.slice(0, count).map((person) => session(person, timings, steps))),
            new Promise(
              (_, reject) =>
                (timer = setTimeout(() => reject(new Error(`run over ${TIMEOUT_MS} ms`)), TIMEOUT_MS)),
            ),
          ]).finally(() => clearTimeout(timer));
          const wallMs = nowMs() - t0;
          const prefix = `${diary}, ${processes} process${processes > 1 ? 'es' : ''}, ${count} people`;
          console.log(
            `${prefix}: wall ${wallMs.toFixed(0)} ms, ${(timings.length / (wallMs / 1000)).toFixed(0)} requests per s`,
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
