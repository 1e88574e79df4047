// Driven by bench/faults.bench.mjs, which runs the back end and breaks it while these people write: each
// person is the app's own gateway (a client of its own), writing foods, water and weight one after another.
// Writes the outcome of every write, as the person saw it and as the server holds it, to FAULTS_DIR.
import fs from 'node:fs';
import path from 'node:path';

import { adminRequest } from '../jest/parseAdmin';
import type { TestUser } from '../server/testing/users';

// The store's picture table needs the app bundler; this runs in node.
jest.mock('../common/appImages', () => ({ appLogoWhite: { uri: 'logo-white.png' } }));

const PEOPLE = Number(process.env.FAULTS_PEOPLE ?? 6);
const WRITES = Number(process.env.FAULTS_WRITES ?? 150);
const PAUSE_MS = Number(process.env.FAULTS_PAUSE_MS ?? 25);
const dir = process.env.FAULTS_DIR!;
const LAST_DAY = Date.UTC(2026, 11, 31);

type Kind = 'food' | 'water' | 'weight';
type Write = { kind: Kind; day: string; key: string; value: number; saw: string; retried?: string };
type Gateway = {
  diary: typeof import('../backend/diaryRecords');
  users: typeof import('../server/testing/users');
};

/** A gateway with a Parse client of its own, as on a device of its own. */
function ownGateway(): Gateway {
  let gateway: Gateway | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module registry of its own
    gateway = { diary: require('../backend/diaryRecords'), users: require('../server/testing/users') };
  });
  return gateway!;
}

const dayBack = (n: number) => new Date(LAST_DAY - n * 86400000).toISOString().slice(0, 10);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function send(gateway: Gateway, write: Write): Promise<string> {
  const { addFood, recordWater, recordWeight } = gateway.diary;
  const step =
    write.kind === 'food'
      ? await addFood(write.day, 'lunch', [
          { food_id: write.key, food_name: write.key, nf_calories: 100 } as never,
        ])
      : write.kind === 'water'
        ? await recordWater(write.day, write.value)
        : await recordWeight(write.day, write.value);
  try {
    await step(() => undefined, (() => ({ dailyData: { dailyExercise: {} } })) as never);
    return 'saved';
  } catch (e) {
    return `failed: ${(e as Error).message}`;
  }
}

async function person(n: number, gateway: Gateway, user: TestUser) {
  await gateway.users.signInAs(user);
  const writes: Write[] = [];
  for (let i = 0; i < WRITES; i++) {
    const kind = (['food', 'water', 'weight'] as const)[i % 3];
    // Water and weight of a day are set, not added: each write sets a day of its own.
    const write: Write = {
      kind,
      day: kind === 'food' ? dayBack(i % 5) : dayBack(10 + i),
      key: `p${n}-w${i}`,
      value: kind === 'water' ? 1 + (i % 7) : 60 + i / 10,
      saw: '',
    };
    write.saw = await send(gateway, write);
    writes.push(write);
    await pause(PAUSE_MS);
  }
  return writes;
}

async function ownRow(className: string, userId: string) {
  const where = encodeURIComponent(
    JSON.stringify({ user: { __type: 'Pointer', className: '_User', objectId: userId } }),
  );
  return (await adminRequest('GET', `/classes/${className}?where=${where}`)).results[0];
}

/** How many times the server holds each write. */
async function onServer(user: TestUser, writes: Write[]) {
  const food = await ownRow('Food', user.id);
  const water = await ownRow('Water', user.id);
  const weight = await ownRow('Weight', user.id);
  const foods = JSON.parse(food?.foods ?? '{}');
  const waterMap = JSON.parse(water?.water ?? '{}');
  const weightMap = JSON.parse(weight?.weights ?? '{}');
  const foodCounts = new Map<string, number>();
  for (const meals of Object.values(foods) as { lunch?: { food_id: string }[] }[])
    for (const entry of meals.lunch ?? [])
      foodCounts.set(entry.food_id, (foodCounts.get(entry.food_id) ?? 0) + 1);
  return writes.map((w) =>
    w.kind === 'food'
      ? (foodCounts.get(w.key) ?? 0)
      : Number((w.kind === 'water' ? waterMap : weightMap)[w.day] === w.value),
  );
}

it('writes while the server is broken, then checks what the server holds', async () => {
  const gateways = Array.from({ length: PEOPLE }, ownGateway);
  const people = await Promise.all(gateways.map((g) => g.users.newTestUser('fault')));
  fs.writeFileSync(path.join(dir, 'writing'), '');
  const written = await Promise.all(gateways.map((g, n) => person(n, g, people[n])));
  fs.writeFileSync(path.join(dir, 'written'), '');
  // The faults end; then each failed write is tried once more, as the person would.
  while (!fs.existsSync(path.join(dir, 'healed'))) await pause(100);
  const before = await Promise.all(people.map((user, n) => onServer(user, written[n])));
  for (const [n, writes] of written.entries())
    for (const write of writes) if (write.saw !== 'saved') write.retried = await send(gateways[n], write);
  const after = await Promise.all(people.map((user, n) => onServer(user, written[n])));
  const outcome = written.flatMap((writes, n) =>
    writes.map((w, i) => ({ ...w, before: before[n][i], after: after[n][i] })),
  );
  fs.writeFileSync(path.join(dir, 'outcome.json'), JSON.stringify(outcome));
  expect(outcome.length).toBe(PEOPLE * WRITES);
});
