// The people of the long run, as a worker thread: each signs in once, then opens the app again and again (the
// day's loads, the day's foods set, water, weight, a page of the feed) until the run ends. A person's days go
// round a month, so diaries stop growing after warm-up and any growth left is the server's own. Posts its
// requests' times, each with when it ended, every few seconds.
import { parentPort, workerData } from 'node:worker_threads';

import { nowMs, ownRowPath, ownWhere, requests } from './loadRequests.mjs';

const DAYS = 30;
const dayOf = (n) => new Date(Date.UTC(2026, 0, 1 + (n % DAYS))).toISOString().slice(0, 10);
const food = (n, i) => ({
  food_id: String(40000 + i),
  food_name: `Long run food ${i}`,
  serving_qty: 1,
  nf_calories: 100 + n,
});
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function person(request, who, { startedAt, endAt, paceMs }, sink) {
  const track = async (type, method, pathName, options) => {
    const t0 = nowMs();
    const answer = await request(null, type, method, pathName, options);
    sink.timing([type, nowMs() - t0, nowMs() - startedAt]);
    return answer;
  };
  const signedIn = await request(
    null,
    'login',
    'GET',
    `/login?username=${encodeURIComponent(who.username)}&password=${encodeURIComponent(who.password)}`,
  );
  const as = { session: signedIn.sessionToken };
  // The food diary's row, which a day's edit needs, comes with the first food added.
  await request(null, 'addFood', 'POST', '/functions/writeDiaryDay', {
    ...as,
    body: { operation: 'addFood', date: dayOf(0), meal: 'lunch', foods: [food(0, 0)] },
  });
  // People start spread over the pace, not all at once.
  await pause(Math.random() * paceMs);
  for (let n = 0; nowMs() < endAt; n++) {
    const t0 = nowMs();
    const date = dayOf(n);
    try {
      await track('own row', 'GET', ownRowPath('HealthProfile', who.id), as);
      await track('batch of own rows', 'POST', '/batch', {
        ...as,
        body: {
          requests: ['Weight', 'ExerciseV2', 'Water', 'Food', 'PunchIn'].map((className) => ({
            method: 'GET',
            path: `/parse/classes/${className}`,
            body: { where: ownWhere(who.id), limit: 1 },
          })),
        },
      });
      const write = (type, body) => track(type, 'POST', '/functions/writeDiaryDay', { ...as, body });
      const foods = [0, 1, 2].map((i) => food(n, i));
      await write('editFood', {
        operation: 'editFood',
        date,
        data: { breakfast: foods, lunch: [], dinner: [], snack: [] },
      });
      await write('recordWater', { operation: 'recordWater', date, value: n % 8 });
      await write('recordWeight', { operation: 'recordWeight', date, value: 70 + (n % 10) / 10 });
      await track(
        'feed page',
        'GET',
        `/classes/SocialPost?where=${encodeURIComponent(JSON.stringify({ isActive: 'true', qualityPost: 'true' }))}&include=user&order=-createdAt&limit=20`,
        as,
      );
    } catch (error) {
      sink.error(String(error?.message ?? error).slice(0, 200));
    }
    await pause(Math.max(0, paceMs - (nowMs() - t0)));
  }
}

if (parentPort && workerData) {
  const { people, serverURL, settings, minutes, paceMs } = workerData;
  const { request } = requests({ serverURL, ...settings });
  const startedAt = nowMs();
  const endAt = startedAt + minutes * 60000;
  let timings = [];
  let errors = [];
  const flush = () => {
    parentPort?.postMessage({ timings, errors });
    timings = [];
    errors = [];
  };
  const sink = { timing: (t) => timings.push(t), error: (e) => errors.push(e) };
  const flushing = setInterval(flush, 5000);
  await Promise.all(people.map((who) => person(request, who, { startedAt, endAt, paceMs }, sink)));
  clearInterval(flushing);
  flush();
  parentPort.postMessage('done');
}
