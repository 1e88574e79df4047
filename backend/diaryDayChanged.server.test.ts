/*
 * Saves whole edited diary days to a test server after a second writer has changed the same day.
 * The signed-in client goes through the diary functions, while the other device posts to the
 * server function with the same user's session token. A save may name the day as it was opened;
 * when the stored day differs from it, the save is refused and the stored entries stay. Results
 * are read back from the row with admin requests, not from the store.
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
import { addExercise, addFood, dayChangedElsewhere, editFood, overwriteExercise } from './diaryRecords';
import type { StoreStep } from '../store/types';

// The store's picture table needs the app bundler; these tests run in node.
jest.mock('../common/appImages', () => ({ appLogoWhite: { uri: 'logo-white.png' } }));

testClient();
const day = '2026-10-05';
const pizza = { food_name: 'pizza', nf_calories: 285 };
const soup = { food_name: 'soup', nf_calories: 74 };
const run = { name: 'Run', cal: 250, timeInM: 30 };
const swim = { name: 'Swim', cal: 300, timeInM: 40 };

/**
 * Waits twice, first for the operation to hand over its store step and then for the step itself.
 * Posted actions are dropped, because these tests look at the stored row.
 */
async function step(operation: Promise<StoreStep>) {
  await (
    await operation
  )(() => undefined, (() => ({ dailyData: { dailyExercise: {} } })) as never);
}

/**
 * Gives one day out of the user's row. The column is JSON text of a map by day; an exercise day
 * inside it is JSON text again, so callers parse that once more.
 */
async function stored(user: TestUser, className: string) {
  const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
  const [row] = (await adminRequest('GET', `/classes/${className}?where=${where}`)).results as any[];
  return JSON.parse(row[className === 'Food' ? 'foods' : 'exercise'])[day];
}

/** A write of the same person from another device, straight to the server. */
async function fromOtherDevice(user: TestUser, body: object) {
  const sent = await clientRequest('POST', '/functions/writeDiaryDay', user.sessionToken, {
    date: day,
    ...body,
  });
  expect(sent.status).toBe(200);
}

const emptyDay = { breakfast: [], lunch: [], dinner: [], snack: [] };

describe("a day editor's save when the day changed on another device since it was opened", () => {
  let user: TestUser;
  beforeEach(async () => {
    user = await newTestUser('editor');
    await signInAs(user);
  });

  it('is refused for foods, keeps what the other device wrote, and goes through once the day is as opened', async () => {
    await step(addFood(day, 'lunch', [pizza]));
    const opened = { ...emptyDay, lunch: [pizza] };
    await fromOtherDevice(user, { operation: 'addFood', meal: 'lunch', foods: [soup] });

    // The editor removed the pizza from the day as it opened it.
    const refused = step(editFood(day, emptyDay, opened));
    await expect(refused).rejects.toThrow('This day was changed on another device.');
    expect(dayChangedElsewhere(await refused.catch((e) => e))).toBe(true);
    expect((await stored(user, 'Food')).lunch).toEqual([pizza, soup]);

    // Opened again on the day as it is now, with its entries' fields in another order.
    const current = { ...emptyDay, lunch: [pizza, { nf_calories: 74, food_name: 'soup' }] };
    // Soup was stored with its name first, so this save goes through only if the order of an
    // entry's fields does not count as a change.
    await step(editFood(day, { ...emptyDay, lunch: [soup] }, current));
    expect((await stored(user, 'Food')).lunch).toEqual([soup]);
  });

  it('is refused for exercise, and keeps what the other device wrote', async () => {
    await step(addExercise(day, [run]));
    await fromOtherDevice(user, { operation: 'addExercise', entries: [swim] });
    await expect(step(overwriteExercise(day, [], [run]))).rejects.toThrow('changed on another device');
    expect(JSON.parse(await stored(user, 'ExerciseV2'))).toEqual([run, swim]);
    await step(overwriteExercise(day, [swim], [run, swim]));
    expect(JSON.parse(await stored(user, 'ExerciseV2'))).toEqual([swim]);
  });

  it('goes through as before from a client that names no day as opened', async () => {
    await step(addFood(day, 'lunch', [pizza]));
    await fromOtherDevice(user, { operation: 'addFood', meal: 'lunch', foods: [soup] });
    // Without the third argument nothing is compared, and the stored lunch of pizza and soup gives
    // way to the new day.
    await step(editFood(day, { ...emptyDay, dinner: [soup] }));
    expect(await stored(user, 'Food')).toEqual({ ...emptyDay, dinner: [soup] });
  });
});
