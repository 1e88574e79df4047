/*
 * Runs commitPendingExercise against a test Parse server with a signed-in user, then compares
 * three things: the result, the store and the saved rows. The rows are read and seeded through
 * admin requests, apart from the user's own session. Each test makes a new user and a new store,
 * so a missing row or an empty diary really means that the save wrote nothing.
 */
import { adminRequest } from '../../jest/parseAdmin';
import { PARSE_CLASSNAME_EXERCISE } from '../../backend/constants';
import { newTestUser, signInAs, testClient, userPointer, type TestUser } from '../../server/testing/users';
import { getDateString, getDaysFromString } from '../../common/dates';
import { createAppStore, getPunchCardAchievementFromServer, type AppStore } from '../../store';
import { getDailyExercise } from '../../store/diarySelectors';
import { commitPendingExercise } from './commitExercise';

// The store's picture table needs the app bundler; these tests run in node.
jest.mock('../../common/appImages', () => ({ appLogoWhite: { uri: 'logo-white.png' } }));

const Parse = testClient();
/**
 * Taken once and passed to every commit, so the flag's day matches today even if midnight passes
 * during the run.
 */
const now = new Date();
const today = getDateString(now);
/**
 * Differs from today on purpose: the entries belong under the viewed day and the flag under the
 * current one, and equal days would hide a mix-up.
 */
const lastWeek = getDaysFromString(today, -7);
const run = { name: 'Run (Fast)', cal: 345.75, timeInM: 45 };
/**
 * For steps, timeInM holds the count: 3000 × 0.04 = 120 kcal.
 */
const steps = { name: 'Steps', cal: 120, timeInM: 3000 };

/**
 * Gives the user's first row of the class, or undefined when there is none, which the tests read
 * as "nothing was written".
 */
async function rowOf(className: string, user: TestUser) {
  const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
  return (await adminRequest('GET', `/classes/${className}?where=${where}`)).results[0];
}

/**
 * The ACL lets the signed-in user read and write a row that the admin request created.
 */
async function seedRow(className: string, user: TestUser, fields: Record<string, unknown>) {
  await adminRequest('POST', `/classes/${className}`, {
    user: userPointer(user.id),
    ACL: { [user.id]: { read: true, write: true } },
    ...fields,
  });
}

/**
 * Parsed twice because the column is a JSON map from day to another JSON string holding that day's
 * entries.
 */
const savedDay = async (user: TestUser, day: string) => {
  const exercise = JSON.parse((await rowOf(PARSE_CLASSNAME_EXERCISE, user)).exercise);
  return JSON.parse(exercise[day]);
};

/**
 * The default viewed date carries a time, so the save has to reduce it to a day key.
 */
function commit(store: AppStore, entries = [run, steps], viewedDate: Date | string = `${lastWeek}T12:00:00`) {
  return commitPendingExercise({
    dispatch: store.dispatch,
    viewedDate,
    entries,
    achievementPunches: store.getState().dailyData.achievementPunches,
    now,
  });
}

const newStore = () => createAppStore({ restore: false }).store;

describe('saving the pending exercise', () => {
  let user: TestUser;
  beforeEach(async () => {
    user = await newTestUser('exercise');
    await signInAs(user);
  });
  afterEach(async () => {
    // Puts back the console.error that some tests silence.
    jest.restoreAllMocks();
    await Parse.User.logOut();
  });

  it("logs the entries to the viewed day and sets today's exercise flag", async () => {
    const store = newStore();
    expect(await commit(store)).toBe('added');
    expect(await savedDay(user, lastWeek)).toEqual([run, steps]);
    expect(getDailyExercise(store.getState().dailyData, lastWeek)).toEqual([run, steps]);
    expect(JSON.parse((await rowOf('PunchInAchievements', user)).data)[today]).toMatchObject({
      exercise: true,
    });
    expect(store.getState().dailyData.achievementPunches[today]).toMatchObject({ exercise: true });
  });

  it('adds to what the day holds, summing entries of the same activity', async () => {
    const store = newStore();
    await commit(store, [run]);
    await commit(store, [{ name: 'Run (Fast)', cal: 100, timeInM: 15 }, steps]);
    // The stored run and the new one merge: 345.75 + 100 = 445.75 kcal and 45 + 15 = 60 minutes.
    expect(await savedDay(user, lastWeek)).toEqual([{ name: 'Run (Fast)', cal: 445.75, timeInM: 60 }, steps]);
  });

  it("sends no punch-in when today's exercise flag is already set", async () => {
    const store = newStore();
    // The flag is set in the store alone, so the absent server row below shows that no punch-in
    // was sent.
    store.dispatch(getPunchCardAchievementFromServer({ [today]: { exercise: true } }));
    expect(await commit(store)).toBe('added');
    expect(await rowOf('PunchInAchievements', user)).toBeUndefined();
  });

  it('writes nothing and says so when nobody is signed in', async () => {
    await Parse.User.logOut();
    const store = newStore();
    expect(await commit(store)).toBe('signedOut');
    expect(store.getState().dailyData.dailyExercise).toEqual({});
  });

  it('reports a failed diary write, leaving the store as it was and setting no flag', async () => {
    // A value that is not JSON makes the diary write fail, and the save returns before it reaches
    // the flag.
    await seedRow(PARSE_CLASSNAME_EXERCISE, user, { exercise: 'not a diary' });
    const store = newStore();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await commit(store)).toBe('failed');
    expect(store.getState().dailyData.dailyExercise).toEqual({});
    expect(await rowOf('PunchInAchievements', user)).toBeUndefined();
  });

  it('counts the save as done when only the flag fails, so a retry cannot double the minutes', async () => {
    // Here the unreadable value sits in the achievements row, so the entries are logged first and
    // only the punch-in fails. The logged error is the sole sign of it, since the result is still
    // 'added'.
    await seedRow('PunchInAchievements', user, { data: 'not a map', gem: 0 });
    const store = newStore();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await commit(store, [run])).toBe('added');
    expect(await savedDay(user, lastWeek)).toEqual([run]);
    expect(consoleError).toHaveBeenCalled();
  });
});
