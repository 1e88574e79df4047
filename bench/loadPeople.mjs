// The people of the load benchmark: requests as the app's Parse client makes them and a day's session. Run as
// a worker thread, it runs the sessions it is given all at once when told to go and posts back every request's and step's time
// with how busy the thread was, so that several threads keep the load itself from being the limit.
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

import { nowMs, ownRowPath, ownWhere, requests } from './loadRequests.mjs';

const food = (n) => ({
  food_id: String(30000 + n),
  food_name: `Load food ${n}`,
  serving_qty: 1,
  nf_calories: 150 + n,
});

/** A day's session of one person; each step's requests as the gateway sends them (no user-row re-reads). */
async function session(request, person, today, timings, steps) {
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
  const ownRow = (className) => request(timings, 'own row', 'GET', ownRowPath(className, person.id), as);
  // The profile first, then the other loads side by side, which the app's client sends as one batch.
  await step('load the day', async () => {
    await ownRow('HealthProfile');
    const answers = await request(timings, 'batch of own rows', 'POST', '/batch', {
      ...as,
      body: {
        requests: [
          ...['Weight', 'AppleHealthData', 'ExerciseV2', 'Water', 'Food'],
          ...['FavFood', 'PunchIn', 'PunchInAchievements', 'FavCustomMeal', 'FavCustomFood'],
          'SocialPostInteractions',
        ].map((className) => ({
          method: 'GET',
          path: `/parse/classes/${className}`,
          body: { where: ownWhere(person.id), limit: 1 },
        })),
      },
    });
    const refused = answers.find((answer) => !answer.success);
    if (refused) throw new Error(`a batched load was refused: ${JSON.stringify(refused)}`);
  });
  const write = (body) =>
    request(timings, 'writeDiaryDay', 'POST', '/functions/writeDiaryDay', { ...as, body });
  await step('three addFood', async () => {
    for (const [i, meal] of ['breakfast', 'lunch', 'dinner'].entries())
      await write({ operation: 'addFood', date: today, meal, foods: [food(i)] });
  });
  await step('water', () => write({ operation: 'recordWater', date: today, value: 4 }));
  await step('weight', () => write({ operation: 'recordWeight', date: today, value: 71.2 }));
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

if (parentPort && workerData) {
  const { people, serverURL, settings, today } = workerData;
  const { request } = requests({ serverURL, ...settings });
  const timings = [];
  const steps = [];
  parentPort.postMessage('ready');
  await new Promise((resolve) => parentPort?.once('message', resolve));
  const before = performance.eventLoopUtilization();
  await Promise.all(people.map((person) => session(request, person, today, timings, steps)));
  parentPort.postMessage({ timings, steps, busy: performance.eventLoopUtilization(before).utilization });
}
