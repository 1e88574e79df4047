/*
 * Exercises the diary's reads and writes end to end: a step runs against a test server, its posted
 * actions are collected, and the stored row is read back with admin requests. Each kind of record
 * has one row per user, whose column holds JSON text of a map from day to value. The posted
 * actions also pass through the real reducer into a shared slice, which later steps of the same
 * test read as their state. A new user and a fresh slice before every test keep rows and state
 * from carrying over. Other devices are played by direct requests with a second session.
 */
import { adminRequest } from '../jest/parseAdmin';
import {
  clientRequest,
  newTestUser,
  signInAs,
  testClient,
  userPointer,
  type TestUser,
} from '../server/testing/users';
import {
  addExercise,
  addFood,
  editFood,
  getActivenessFromServer,
  getAppleHealthDataFromServer,
  getExerciseFromServer,
  getFoodFromServer,
  getWaterFromServer,
  getWeightFromServer,
  overwriteExercise,
  recordWater,
  recordWeight,
} from './diaryRecords';
import { dailyData } from '../store/dailyData';
import type { DailyDataState, StoreStep } from '../store/types';

// The store's picture table needs the app bundler; these tests run in node.
jest.mock('../common/appImages', () => ({ appLogoWhite: { uri: 'logo-white.png' } }));

const Parse = testClient();

// The diary slice as the steps posted to it, so a step reads what the store would hold.
let held: DailyDataState = dailyData(undefined, { type: '@@init' });

/**
 * Runs one operation to its end and returns the actions it posted, in order, with the step's own
 * result. The reducer is applied before the action is noted, so a step that reads the state after
 * posting sees its own change. A rejection of the operation or the step passes through to the
 * caller.
 */
async function run<R>(operation: Promise<StoreStep<R>>) {
  const actions: { type: string; payload?: any }[] = [];
  const step = await operation;
  const result = await step(
    (action: any) => {
      held = dailyData(held, action);
      return actions.push(action);
    },
    () => ({ dailyData: held }) as any,
  );
  return { actions, result };
}

/**
 * Returns every row of the class that points to the user, as a list, so a test can tell a missing
 * row from a duplicate one. The admin request does not depend on who is signed in at that moment.
 */
async function rowsOf(className: string, user: TestUser) {
  const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
  return (await adminRequest('GET', `/classes/${className}?where=${where}`)).results as any[];
}

const apple = { food_name: 'apple', nf_calories: 95 };
const bread = { food_name: 'bread', nf_calories: 80 };
const egg = { food_name: 'egg', nf_calories: 70 };
const day = '2026-12-01';
const otherDay = '2026-12-02';

describe('diary records on the server', () => {
  let user: TestUser;

  // The new user has no diary rows yet, which the tests for a missing row and for the first write
  // depend on. The slice is reset too, as it outlives a single test.
  beforeEach(async () => {
    user = await newTestUser('diary');
    await signInAs(user);
    held = dailyData(undefined, { type: '@@init' });
  });

  afterAll(() => Parse.User.logOut());

  // The operations are wrapped in functions because the table is built before any test runs; each
  // one must start only after the log-out inside the test.
  it.each([
    ['addFood', () => addFood(day, 'lunch', [apple])],
    ['editFood', () => editFood(day, { breakfast: [], lunch: [], dinner: [], snack: [] })],
    ['addExercise', () => addExercise(day, [{ name: 'Run', cal: 1, timeInM: 1 }])],
    ['overwriteExercise', () => overwriteExercise(day, [])],
    ['recordWater', () => recordWater(day, 3)],
    ['recordWeight', () => recordWeight(day, 70)],
    ['getFoodFromServer', () => getFoodFromServer()],
    ['getExerciseFromServer', () => getExerciseFromServer()],
    ['getWaterFromServer', () => getWaterFromServer()],
    ['getWeightFromServer', () => getWeightFromServer()],
    ['getAppleHealthDataFromServer', () => getAppleHealthDataFromServer()],
    ['getActivenessFromServer', () => getActivenessFromServer()],
  ])('signed out, %s saves and posts nothing', async (_name, operation) => {
    await Parse.User.logOut();
    const { actions } = await run<unknown>(operation() as Promise<StoreStep<unknown>>);
    expect(actions).toEqual([]);
  });

  it('adds foods to a meal of a day, creating the row and the day, appending in order', async () => {
    const first = await run(addFood(day, 'lunch', [apple]));
    // The action carries just the foods added by this call, not the whole meal, and leaves the
    // appending to the reducer.
    expect(first.actions).toEqual([
      { type: 'ADD_FOOD', payload: { date: day, meal: 'lunch', foods: [apple] } },
    ]);
    await run(addFood(day, 'lunch', [bread, egg]));
    await run(addFood(otherDay, 'snack', [egg]));

    const rows = await rowsOf('Food', user);
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0].foods)).toEqual({
      [day]: { breakfast: [], lunch: [apple, bread, egg], dinner: [], snack: [] },
      [otherDay]: { breakfast: [], lunch: [], dinner: [], snack: [egg] },
    });
  });

  it('keeps every one of quick additions to the same row, the first ones included', async () => {
    // Neither call waits for the other while no row exists yet, so both could try to create it.
    // One row with the apple before the bread shows that the writes are joined and keep the order
    // of the calls.
    await Promise.all([run(addFood(day, 'dinner', [apple])), run(addFood(day, 'dinner', [bread]))]);
    // The second pair meets an existing row and touches two different days, so a write that sent
    // back an old copy of the whole map would lose the other's day.
    await Promise.all([run(addFood(day, 'dinner', [egg])), run(addFood(otherDay, 'lunch', [apple]))]);
    const rows = await rowsOf('Food', user);
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0].foods)[day].dinner).toEqual([apple, bread, egg]);
    expect(JSON.parse(rows[0].foods)[otherDay].lunch).toEqual([apple]);
  });

  it('edits a day: replaces it, adds a day the row lacks, and refuses without a diary', async () => {
    const edited = { breakfast: [egg], lunch: [], dinner: [], snack: [] };
    // An edit does not create the diary, unlike an addition. This has to come before the first
    // addFood, which makes the row that the later edits need; after that, a day missing from the
    // row is simply added.
    await expect(run(editFood(day, edited))).rejects.toThrow('There is no food diary to edit.');
    expect(await rowsOf('Food', user)).toEqual([]);

    await run(addFood(day, 'lunch', [apple]));
    const { actions } = await run(editFood(day, edited));
    expect(actions).toEqual([{ type: 'EDIT_FOOD', payload: { date: day, data: edited } }]);
    await run(editFood(otherDay, edited));
    expect(JSON.parse((await rowsOf('Food', user))[0].foods)).toEqual({ [day]: edited, [otherDay]: edited });
  });

  it('adds and overwrites exercise, posting the whole map with each day as JSON text', async () => {
    await run(addExercise(otherDay, [{ name: 'Swim', cal: 30, timeInM: 3 }]));
    await run(addExercise(day, [{ name: 'Run', cal: 50, timeInM: 5 }]));
    const added = await run(
      addExercise(day, [
        { name: 'Run', cal: 100, timeInM: 10 },
        { name: 'Row', cal: 7, timeInM: 1 },
      ]),
    );
    // Entries of the same name are summed: Run goes from 50 to 50 + 100 = 150 calories and from 5
    // to 5 + 10 = 15 minutes. Row is new and is appended after it.
    const expected = {
      [otherDay]: JSON.stringify([{ name: 'Swim', cal: 30, timeInM: 3 }]),
      [day]: JSON.stringify([
        { name: 'Run', cal: 150, timeInM: 15 },
        { name: 'Row', cal: 7, timeInM: 1 },
      ]),
    };
    expect(added.actions).toEqual([
      { type: 'SET_EXERCISE_DATA_FROM_SERVER', payload: { exercise: expected } },
    ]);

    // Overwriting with an empty list keeps the day in the map as the text "[]" instead of removing
    // its key, and the other day stays untouched.
    const overwritten = await run(overwriteExercise(day, []));
    expect(overwritten.actions[0].payload.exercise).toEqual({ ...expected, [day]: '[]' });
    expect(JSON.parse((await rowsOf('ExerciseV2', user))[0].exercise)).toEqual({ ...expected, [day]: '[]' });
  });

  it('records water and weight by day, the later value replacing the earlier', async () => {
    await run(recordWater(day, 2));
    const second = await run(recordWater(day, 5));
    expect(second.actions).toEqual([{ type: 'RECORD_WATER', payload: { date: day, water: 5 } }]);
    const water = await rowsOf('Water', user);
    expect(water).toHaveLength(1);
    expect(JSON.parse(water[0].water)).toEqual({ [day]: 5 });

    await run(recordWeight(day, 71.5));
    expect((await run(getWeightFromServer())).actions).toEqual([
      { type: 'SET_WEIGHT_DATA_FROM_SERVER', payload: { weights: { [day]: 71.5 } } },
    ]);
  });

  // Both values get past the type checker, NaN as a number and the text through a cast. The
  // refusal matters for NaN in particular, since JSON would store it as null without an error.
  it.each([
    ['water', () => recordWater(day, Number.NaN), 'Water'],
    ['weight', () => recordWeight(day, 'heavy' as unknown as number), 'Weight'],
  ])('refuses a %s that is not a number and saves nothing', async (_what, operation, className) => {
    await expect(run(operation())).rejects.toThrow('must be a number');
    expect(await rowsOf(className, user)).toEqual([]);
  });

  // Finding no row is still an answer: the empty map is posted, so the store does not go on
  // holding older entries.
  it.each([
    ['food', getFoodFromServer, { type: 'SET_FOODS_DATA_FROM_SERVER', payload: { foods: {} } }],
    ['exercise', getExerciseFromServer, { type: 'SET_EXERCISE_DATA_FROM_SERVER', payload: { exercise: {} } }],
    ['water', getWaterFromServer, { type: 'SET_WATER_DATA_FROM_SERVER', payload: { water: {} } }],
    ['weights', getWeightFromServer, { type: 'SET_WEIGHT_DATA_FROM_SERVER', payload: { weights: {} } }],
    [
      'health data',
      getAppleHealthDataFromServer,
      { type: 'GET_APPLE_HEALTH_FROM_SERVER', payload: { data: {} } },
    ],
  ])('a load of %s without a row posts the empty map', async (_what, load, action) => {
    expect((await run(load())).actions).toEqual([action]);
  });

  it('loads what another device saved, and refuses a row whose text does not decode', async () => {
    await run(addFood(day, 'breakfast', [apple]));
    const loaded = await run(getFoodFromServer());
    expect(loaded.actions[0].payload.foods[day].breakfast).toEqual([apple]);

    // The user is new, so normally there is no Water row and one is made here. The update after it
    // sets the broken text along with the user's rights to read and write the row.
    const [row] = await rowsOf('Water', user).then(async (rows) =>
      rows.length
        ? rows
        : [await adminRequest('POST', '/classes/Water', { user: userPointer(user.id), water: '{' })],
    );
    await adminRequest('PUT', `/classes/Water/${row.objectId}`, {
      water: '{not json',
      ACL: { [user.id]: { read: true, write: true } },
    });
    await expect(run(getWaterFromServer())).rejects.toThrow('not valid JSON');
    // A write must fail as well. Starting from an empty map instead would replace the text that
    // could not be read, and with it all the earlier days.
    await expect(run(recordWater(day, 1))).rejects.toThrow('not valid JSON');
    expect((await adminRequest('GET', `/classes/Water/${row.objectId}`)).water).toBe('{not json');
  });

  // What counts is that the row exists, not what it holds. Without a row only the empty map is
  // posted; here the sync mark comes first and the empty column is then read as an empty map.
  it('marks health data for syncing when a row exists, even with an empty column', async () => {
    await adminRequest('POST', '/classes/AppleHealthData', {
      user: userPointer(user.id),
      data: '',
      ACL: { [user.id]: { read: true, write: true } },
    });
    expect((await run(getAppleHealthDataFromServer())).actions).toEqual([
      { type: 'SHOULD_SYNC_APPLE_HEALTH_DATA', payload: {} },
      { type: 'GET_APPLE_HEALTH_FROM_SERVER', payload: { data: {} } },
    ]);
  });

  it('counts app openings from 0', async () => {
    const first = await run(getActivenessFromServer());
    const second = await run(getActivenessFromServer());
    // The result is the count after this opening, so the first one gives 0 and the second 1, the
    // same number that is posted and stored.
    expect([first.result, second.result]).toEqual([0, 1]);
    expect(second.actions).toEqual([{ type: 'UPDATE_ACTIVENESS_ACTION', payload: { openAppCount: 1 } }]);
    const [row] = await rowsOf('UserActiveness', user);
    expect(row.openAppCount).toBe(1);
  });
  it("keeps all of twenty additions from two signed-in devices at once, in each device's order", async () => {
    // Logging in again gives the same user a second session token, so both devices write to the
    // same row.
    const second = await clientRequest('POST', '/login', undefined, {
      username: user.username,
      password: user.password,
    });
    const fromGateway = Array.from({ length: 10 }, (_, i) => ({ food_name: `gateway ${i}` }));
    const fromOther = Array.from({ length: 10 }, (_, i) => ({ food_name: `other ${i}` }));
    const otherDevice = async () => {
      // Each request waits for the one before, which gives this device a definite order to check.
      // The ten additions of the first device are all started at once and rely on the client code
      // to keep theirs.
      for (const food of fromOther) {
        const sent = await clientRequest('POST', '/functions/writeDiaryDay', second.json.sessionToken, {
          operation: 'addFood',
          date: day,
          meal: 'lunch',
          foods: [food],
        });
        expect(sent.status).toBe(200);
      }
    };
    await Promise.all([...fromGateway.map((food) => run(addFood(day, 'lunch', [food]))), otherDevice()]);

    const rows = await rowsOf('Food', user);
    expect(rows).toHaveLength(1);
    const lunch: { food_name: string }[] = JSON.parse(rows[0].foods)[day].lunch;
    // A write based on an outdated copy would drop entries and leave fewer than 20. How the two
    // devices interleave is left open; only the order within each one is checked.
    expect(lunch).toHaveLength(20);
    expect(lunch.filter((f) => f.food_name.startsWith('gateway'))).toEqual(fromGateway);
    expect(lunch.filter((f) => f.food_name.startsWith('other'))).toEqual(fromOther);
  });

  // 2024 is a leap year and 2023 is not, so the second case goes past a February of 29 days and
  // the last one past a February of 28. The requests go straight to the server function, which
  // makes the refusal the server's own.
  it.each([
    ['a thirteenth month', '2024-13-01'],
    ['the thirtieth of February', '2024-02-30'],
    ['a day 0', '2024-01-00'],
    ['the 29th of February of a common year', '2023-02-29'],
  ])('refuses a day that is not a calendar day (%s) and saves nothing', async (_what, date) => {
    const res = await clientRequest('POST', '/functions/writeDiaryDay', user.sessionToken, {
      operation: 'addFood',
      date,
      meal: 'lunch',
      foods: [apple],
    });
    expect(res.json).toMatchObject({
      code: Parse.Error.VALIDATION_ERROR,
      error: 'The day must be the day key of a calendar day (YYYY-MM-DD).',
    });
    expect(await rowsOf('Food', user)).toEqual([]);
  });

  it('takes the 29th of February of a leap year', async () => {
    await run(addFood('2024-02-29', 'lunch', [apple]));
    expect(Object.keys(JSON.parse((await rowsOf('Food', user))[0].foods))).toEqual(['2024-02-29']);
  });

  it('lets no other user and no signed-out caller write into a diary row', async () => {
    await run(addFood(day, 'lunch', [apple]));
    const [row] = await rowsOf('Food', user);
    const intruder = await newTestUser('intruder');
    const change = { operation: 'addFood', date: day, meal: 'lunch', foods: [egg] };
    const asIntruder = await clientRequest('POST', '/functions/writeDiaryDay', intruder.sessionToken, {
      ...change,
      user: userPointer(user.id),
      objectId: row.objectId,
    });
    // The call succeeds because the user and objectId in the body have no effect: the row is
    // chosen by the session. The egg therefore ends up in the caller's own diary, and the first
    // user's lunch still holds just the apple.
    expect(asIntruder.status).toBe(200);
    const signedOut = await clientRequest('POST', '/functions/writeDiaryDay', undefined, change);
    expect(signedOut.json.error).toBe('Please sign in first.');

    expect(JSON.parse((await rowsOf('Food', user))[0].foods)[day].lunch).toEqual([apple]);
    const [own] = await rowsOf('Food', intruder);
    expect(JSON.parse(own.foods)[day].lunch).toEqual([egg]);
    expect(own.ACL).toEqual({ [intruder.id]: { read: true, write: true } });
  });

  // Each case plants a row with text that the write cannot decode at some level: a day with the
  // wrong shape, a day whose inner text is broken, or a whole column that is not JSON.
  it.each([
    [
      'a day that is not a record',
      'Food',
      { foods: JSON.stringify({ [day]: 'oops' }) },
      () => addFood(day, 'lunch', [apple]),
      'is malformed',
    ],
    [
      'an exercise day that is not JSON',
      'ExerciseV2',
      { exercise: JSON.stringify({ [day]: '[{' }) },
      () => addExercise(day, []),
      'not valid JSON',
    ],
    [
      'a weights column that is not JSON',
      'Weight',
      { weights: '{not json' },
      () => recordWeight(day, 70),
      'not valid JSON',
    ],
  ])('reports %s and leaves the stored row as it was', async (_what, className, fields, write, message) => {
    const made = await adminRequest('POST', `/classes/${className}`, {
      user: userPointer(user.id),
      ...fields,
      ACL: { [user.id]: { read: true, write: true } },
    });
    // A rejection is turned into a list holding its message, so one comparison covers both
    // outcomes. A write that went through would return its actions instead and fail the match.
    const { actions } = await run(write()).catch((e) => ({ actions: [e.message] }));
    expect(actions).toEqual([expect.stringContaining(message)]);
    const stored = await adminRequest('GET', `/classes/${className}/${made.objectId}`);
    // The stored row also has its id, dates and rights, so only the planted fields are compared.
    expect(stored).toMatchObject(fields);
  });

  it('on a return to the foreground downloads a row only when it changed since the last load', async () => {
    await run(addFood(day, 'lunch', [apple]));
    // This full load sets the point from which later changes are measured; the load after it finds
    // the row unchanged and posts nothing.
    await run(getFoodFromServer());
    expect((await run(getFoodFromServer({ onlyChanged: true }))).actions).toEqual([]);

    // This device's own write keeps the store matching the row.
    await run(addFood(day, 'lunch', [bread]));
    expect((await run(getFoodFromServer({ onlyChanged: true }))).actions).toEqual([]);

    const second = await clientRequest('POST', '/login', undefined, {
      username: user.username,
      password: user.password,
    });
    await clientRequest('POST', '/functions/writeDiaryDay', second.json.sessionToken, {
      operation: 'addFood',
      date: day,
      meal: 'lunch',
      foods: [egg],
    });
    const changed = await run(getFoodFromServer({ onlyChanged: true }));
    expect(changed.actions[0].payload.foods[day].lunch).toEqual([apple, bread, egg]);
    // The load that fetched the egg has moved that point forward, so the same change is not
    // downloaded twice.
    expect((await run(getFoodFromServer({ onlyChanged: true }))).actions).toEqual([]);

    // A write from elsewhere that lands between two of this device's keeps the next load honest.
    await clientRequest('POST', '/functions/writeDiaryDay', second.json.sessionToken, {
      operation: 'addFood',
      date: otherDay,
      meal: 'snack',
      foods: [egg],
    });
    // This write changes the row after the other device did. If the client took its own write as
    // proof that the store matches the row, the egg of the other day would not be loaded.
    await run(addFood(day, 'dinner', [apple]));
    const reloaded = await run(getFoodFromServer({ onlyChanged: true }));
    expect(reloaded.actions[0].payload.foods[otherDay].snack).toEqual([egg]);
  });

  it('on a return to the foreground loads a row made since a load that found none', async () => {
    // A load that finds no row is remembered too. The next one posts nothing while there is still
    // no row, and the row made by the other session then counts as a change.
    await run(getWaterFromServer());
    expect((await run(getWaterFromServer({ onlyChanged: true }))).actions).toEqual([]);
    const second = await clientRequest('POST', '/login', undefined, {
      username: user.username,
      password: user.password,
    });
    await clientRequest('POST', '/functions/writeDiaryDay', second.json.sessionToken, {
      operation: 'recordWater',
      date: day,
      value: 4,
    });
    expect((await run(getWaterFromServer({ onlyChanged: true }))).actions).toEqual([
      { type: 'SET_WATER_DATA_FROM_SERVER', payload: { water: { [day]: 4 } } },
    ]);
  });
});
