import { adminRequest } from '../jest/parseAdmin';
import { newTestUser, signInAs, testClient, userPointer, type TestUser } from '../server/testing/users';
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
  mergeExerciseEntries,
  overwriteExercise,
  recordWater,
  recordWeight,
} from './diaryRecords';
import type { StoreStep } from '../store/types';

// The store's picture table needs the app bundler; these tests run in node.
jest.mock('../common/appImages', () => ({ appLogoWhite: { uri: 'logo-white.png' } }));

const Parse = testClient();

async function run<R>(operation: Promise<StoreStep<R>>) {
  const actions: { type: string; payload?: any }[] = [];
  const step = await operation;
  const result = await step(
    (action: any) => actions.push(action),
    () => ({}) as any,
  );
  return { actions, result };
}

async function rowsOf(className: string, user: TestUser) {
  const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
  return (await adminRequest('GET', `/classes/${className}?where=${where}`)).results as any[];
}

const apple = { food_name: 'apple', nf_calories: 95 };
const bread = { food_name: 'bread', nf_calories: 80 };
const egg = { food_name: 'egg', nf_calories: 70 };
const day = '2026-12-01';
const otherDay = '2026-12-02';

describe('mergeExerciseEntries', () => {
  it.each([
    [
      'sums an entry into an earlier one of the same name, at its place',
      [
        { name: 'Run', cal: 50, timeInM: 5 },
        { name: 'Swim', cal: 10, timeInM: 1 },
        { name: 'Run', cal: 100, timeInM: 10 },
      ],
      [
        { name: 'Run', cal: 150, timeInM: 15 },
        { name: 'Swim', cal: 10, timeInM: 1 },
      ],
    ],
    [
      'keeps names that differ in letter case apart',
      [
        { name: 'Run', cal: 1, timeInM: 1 },
        { name: 'run', cal: 2, timeInM: 2 },
      ],
      [
        { name: 'Run', cal: 1, timeInM: 1 },
        { name: 'run', cal: 2, timeInM: 2 },
      ],
    ],
    [
      'adds number texts as numbers, not as texts',
      [
        { name: 'Steps', cal: '40', timeInM: '4000' },
        { name: 'Steps', cal: 10, timeInM: '1000' },
      ],
      [{ name: 'Steps', cal: 50, timeInM: 5000 }],
    ],
  ])('%s', (_label, entries, expected) => {
    expect(mergeExerciseEntries(entries)).toEqual(expected);
  });

  it('refuses to merge an entry whose calories are not a number', () => {
    expect(() =>
      mergeExerciseEntries([
        { name: 'Run', cal: 5, timeInM: 1 },
        { name: 'Run', cal: 'lots', timeInM: 1 },
      ]),
    ).toThrow('The calories of Run must be a number.');
  });
});

describe('diary records on the server', () => {
  let user: TestUser;

  beforeEach(async () => {
    user = await newTestUser('diary');
    await signInAs(user);
  });

  afterAll(() => Parse.User.logOut());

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
    await Promise.all([run(addFood(day, 'dinner', [apple])), run(addFood(day, 'dinner', [bread]))]);
    await Promise.all([run(addFood(day, 'dinner', [egg])), run(addFood(otherDay, 'lunch', [apple]))]);
    const rows = await rowsOf('Food', user);
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0].foods)[day].dinner).toEqual([apple, bread, egg]);
    expect(JSON.parse(rows[0].foods)[otherDay].lunch).toEqual([apple]);
  });

  it('edits a day: replaces it, adds a day the row lacks, and refuses without a diary', async () => {
    const edited = { breakfast: [egg], lunch: [], dinner: [], snack: [] };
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

  it.each([
    ['water', () => recordWater(day, Number.NaN), 'Water'],
    ['weight', () => recordWeight(day, 'heavy' as unknown as number), 'Weight'],
  ])('refuses a %s that is not a number and saves nothing', async (_what, operation, className) => {
    await expect(run(operation())).rejects.toThrow('must be a number');
    expect(await rowsOf(className, user)).toEqual([]);
  });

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
    await expect(run(recordWater(day, 1))).rejects.toThrow('not valid JSON');
    expect((await adminRequest('GET', `/classes/Water/${row.objectId}`)).water).toBe('{not json');
  });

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
    expect([first.result, second.result]).toEqual([0, 1]);
    expect(second.actions).toEqual([{ type: 'UPDATE_ACTIVENESS_ACTION', payload: { openAppCount: 1 } }]);
    const [row] = await rowsOf('UserActiveness', user);
    expect(row.openAppCount).toBe(1);
  });
});
