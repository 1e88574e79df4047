// Timed by bench/diaryRecords.bench.mjs, which starts the back end first.
import { adminRequest } from '../jest/parseAdmin';
import { clientRequest, newTestUser, signInAs, userPointer } from '../server/testing/users';
import {
  addFood,
  editFood,
  getAppleHealthDataFromServer,
  getExerciseFromServer,
  getFoodFromServer,
  getWaterFromServer,
  getWeightFromServer,
  recordWater,
  type LoadOptions,
} from '../backend/diaryRecords';
import type { StoreStep } from '../store/types';
import { diaryEntry, yearsOfDiary } from './diaryFixture';
import { median, nowMs, report, timeMedianAsync } from './harness';

// The store's picture table needs the app bundler; this runs in node.
jest.mock('../common/appImages', () => ({ appLogoWhite: { uri: 'logo-white.png' } }));

/**
 * Times three diary writes and the five resume loads by running the real client calls against the
 * back end, with a new signed-in user for each diary size. Seeding stores the rows first, then
 * each call yields a store step that runs with stub store functions. The writes are timed for each
 * size, the resume loads just for the largest.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const LAST_DAY = '2026-12-31';
/**
 * The day after LAST_DAY, so the seeded diary has no entry for it and the timed writes add a day
 * to the stored history.
 */
const NEW_DAY = '2027-01-01';

const noDispatch = () => undefined;
const state = () => ({ dailyData: { dailyExercise: {} } }) as never;

/**
 * Awaits twice: first for the call to yield its store step, then for that step to finish, so a
 * timing covers both.
 */
async function runStep(operation: Promise<StoreStep<unknown>>) {
  await (
    await operation
  )(noDispatch as never, state);
}

/** The five diary loads of a return to the foreground, in the load table's order. */
async function resumeLoads(options: LoadOptions) {
  // One load at a time, so the figure is the sum of the five and not the slowest of them.
  for (const load of [
    getWeightFromServer,
    getAppleHealthDataFromServer,
    getExerciseFromServer,
    getWaterFromServer,
    getFoodFromServer,
  ])
    await runStep(load(options));
}

/**
 * Stores one row per class, each holding the whole history as a single JSON string, so a row grows
 * with the number of days.
 */
async function seedDiary(userId: string, days: number) {
  const diary = yearsOfDiary(LAST_DAY, days);
  const owned = { user: userPointer(userId), ACL: { [userId]: { read: true, write: true } } };
  for (const [className, fields] of [
    ['Food', { foods: JSON.stringify(diary.foods) }],
    ['ExerciseV2', { exercise: JSON.stringify(diary.exercise) }],
    ['Water', { water: JSON.stringify(diary.water) }],
    ['Weight', { weights: JSON.stringify(diary.weights) }],
    ['AppleHealthData', { data: JSON.stringify(diary.steps) }],
  ] as const)
    await adminRequest('POST', `/classes/${className}`, { ...owned, ...fields });
}

it('diary writes and resume loads', async () => {
  // The first size that runs sets the base for each write. With 4 ms for the empty diary and 6 ms
  // for one year, the ratio printed is 1.50.
  const base: Record<string, number> = {};
  for (const [label, days] of [
    ['empty diary', 0],
    ['one year', 365],
    ['three years', 3 * 365],
  ] as const) {
    // BENCH_MAX_DAYS=365 keeps the first two sizes and skips the 1095-day one.
    if (days > Number(process.env.BENCH_MAX_DAYS ?? Infinity)) continue;
    const user = await newTestUser('bench');
    if (days) await seedDiary(user.id, days);
    await signInAs(user);

    const figures: [string, number][] = [
      ['addFood', await timeMedianAsync(() => runStep(addFood(NEW_DAY, 'lunch', [diaryEntry(0, 1)])), RUNS)],
      [
        'editFood',
        await timeMedianAsync(
          () =>
            runStep(editFood(NEW_DAY, { breakfast: [diaryEntry(1, 1)], lunch: [], dinner: [], snack: [] })),
          RUNS,
        ),
      ],
      ['recordWater', await timeMedianAsync(() => runStep(recordWater(NEW_DAY, 3)), RUNS)],
    ];
    for (const [name, ms] of figures) {
      base[name] ??= ms;
      report(`${name}, ${label}`, ms, 'ms');
      process.stdout.write(`${name} ratio to empty, ${label}: ${(ms / base[name]).toFixed(2)} x\n`);
    }

    const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
    // Read after the timed writes, so the size includes the food they put on NEW_DAY.
    const [row] = (await adminRequest('GET', `/classes/Food?where=${where}`)).results;
    report(`stored Food row, ${label}`, Buffer.byteLength(row.foods), 'bytes');

    if (days !== 3 * 365) continue;
    report(
      'resume diary loads, whole rows (as before), three years',
      await timeMedianAsync(() => resumeLoads({}), RUNS),
      'ms',
    );
    // An untimed full load, so that the onlyChanged loads timed next follow one that has just
    // fetched everything.
    await resumeLoads({});
    report(
      'resume diary loads, nothing changed, three years',
      await timeMedianAsync(() => resumeLoads({ onlyChanged: true }), RUNS),
      'ms',
    );
    // A second login of the same user: its writes carry their own session token and bypass the
    // client functions being timed.
    const otherDevice = await clientRequest('POST', '/login', undefined, {
      username: user.username,
      password: user.password,
    });
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await clientRequest('POST', '/functions/writeDiaryDay', otherDevice.json.sessionToken, {
        operation: 'addFood',
        date: NEW_DAY,
        meal: 'snack',
        foods: [diaryEntry(2, i)],
      });
      // The clock starts after the other device's write, so just the loads are counted.
      const t0 = nowMs();
      await resumeLoads({ onlyChanged: true });
      times.push(nowMs() - t0);
    }
    report('resume diary loads, one change from another device, three years', median(times), 'ms');
  }
});
