/*
 * Runs `commitPendingFoods` with a real store and a test server, signed in as a user made for each
 * test. Outcomes are checked on both sides: the rows are fetched with `adminRequest` and the
 * store's `dailyData` is read directly. Broken rows seeded beforehand make either the diary write
 * or the flag write fail, which shows that only the first decides the result.
 */
import { adminRequest } from '../jest/parseAdmin';
import { newTestUser, signInAs, testClient, userPointer, type TestUser } from '../server/testing/users';
import { getDateString, getDaysFromString } from '../common/dates';
import { createAppStore, getPunchCardAchievementFromServer, type AppStore } from '../store';
import { commitPendingFoods } from './commitFoods';

// The store's picture table needs the app bundler; these tests run in node.
jest.mock('../common/appImages', () => ({ appLogoWhite: { uri: 'logo-white.png' } }));

const Parse = testClient();
const now = new Date();
const today = getDateString(now);
/**
 * The viewed day differs from today on purpose: entries must land on `lastWeek` and the flag on
 * `today`, so a mix-up of the two dates fails the tests.
 */
const lastWeek = getDaysFromString(today, -7);
const bagel = { food_name: 'Bagel', nf_calories: 270, serving_qty: 1, serving_unit: 'medium' };
const apple = { food_name: 'Apples', nf_calories: 95, serving_qty: 1, serving_unit: 'medium' };

/**
 * Gives the user's first row of the class, or undefined when there is none, which is how the tests
 * check that nothing was written. The filter is JSON inside a query string and so has to be
 * encoded.
 */
async function rowOf(className: string, user: TestUser) {
  const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
  return (await adminRequest('GET', `/classes/${className}?where=${where}`)).results[0];
}

/**
 * Plants a row before the commit runs. The ACL names the user as reader and writer, so the
 * signed-in client can reach a row it did not create. `fields` is spread last and would win over
 * `user` or `ACL`.
 */
async function seedRow(className: string, user: TestUser, fields: Record<string, unknown>) {
  const ownerOnly = { [user.id]: { read: true, write: true } };
  await adminRequest('POST', `/classes/${className}`, {
    user: userPointer(user.id),
    ACL: ownerOnly,
    ...fields,
  });
}

/**
 * The punches are read from the store at the time of the call, so a test that wants the flag
 * already set must dispatch it first.
 */
function commit(store: AppStore, viewedDate: Date | string = lastWeek) {
  return commitPendingFoods({
    dispatch: store.dispatch,
    viewedDate,
    meal: 'lunch',
    entries: [bagel, apple],
    achievementPunches: store.getState().dailyData.achievementPunches,
    now,
  });
}

const newStore = () => createAppStore({ restore: false }).store;

describe('committing the pending foods', () => {
  let user: TestUser;
  // A fresh user per test means that no row from an earlier test can match `rowOf`.
  beforeEach(async () => {
    user = await newTestUser('commit');
    await signInAs(user);
  });
  afterEach(async () => {
    // Brings back the real `console.error` after the tests that silence it.
    jest.restoreAllMocks();
    await Parse.User.logOut();
  });

  it('logs the entries, in order, to the viewed day and sets today\u2019s food flag', async () => {
    const store = newStore();
    // A date with a time is passed here, and the entries must still be filed under the plain day
    // key.
    expect(await commit(store, `${lastWeek}T12:00:00`)).toBe('added');
    // The row holds the whole diary as JSON text, keyed by day and then by meal, hence the
    // parsing.
    const foods = JSON.parse((await rowOf('Food', user)).foods);
    expect(foods[lastWeek].lunch.map((f: { food_name: string }) => f.food_name)).toEqual(['Bagel', 'Apples']);
    expect(store.getState().dailyData.dailyFoods[lastWeek].lunch).toEqual([bagel, apple]);
    expect(JSON.parse((await rowOf('PunchInAchievements', user)).data)[today]).toMatchObject({ food: true });
    expect(store.getState().dailyData.achievementPunches[today]).toMatchObject({ food: true });
  });

  it('reports the entries as added before today\u2019s food flag is sent', async () => {
    const store = newStore();
    const order: string[] = [];
    const realDispatch = store.dispatch;
    // Wraps the store's dispatch to note each step before running it. Functions are noted as
    // "step" and plain actions by their type. Actions sent from inside a step go through the
    // store's own dispatch and are not noted here.
    const dispatch = ((step: Parameters<typeof realDispatch>[0]) => {
      order.push(typeof step === 'function' ? 'step' : (step as { type: string }).type);
      return realDispatch(step);
    }) as typeof realDispatch;
    const result = await commitPendingFoods({
      dispatch,
      viewedDate: lastWeek,
      meal: 'lunch',
      entries: [bagel],
      achievementPunches: {},
      // Writes into the same list as the dispatch wrapper, so the callback's place between the two
      // steps can be compared.
      onAdded: () => order.push('added'),
      now,
    });
    expect(result).toBe('added');
    // The diary step, then the word, then the flag's step.
    expect(order.filter((o) => o === 'step' || o === 'added')).toEqual(['step', 'added', 'step']);
    expect(store.getState().dailyData.achievementPunches[today]).toMatchObject({ food: true });
  });

  it('asks for no punch-in when today\u2019s food flag is already set', async () => {
    const store = newStore();
    // With the flag in the store `needsFoodPunchIn` is false, so the diary row appears while no
    // achievements row is made.
    store.dispatch(getPunchCardAchievementFromServer({ [today]: { food: true } }));
    expect(await commit(store)).toBe('added');
    expect(await rowOf('Food', user)).toBeDefined();
    expect(await rowOf('PunchInAchievements', user)).toBeUndefined();
  });

  it('writes nothing and says so when nobody is signed in', async () => {
    // The sign-in check comes before any write, so the result is "signedOut" and the diary in the
    // store stays empty.
    await Parse.User.logOut();
    const store = newStore();
    expect(await commit(store)).toBe('signedOut');
    expect(store.getState().dailyData.dailyFoods).toEqual({});
  });

  it('reports a failed diary write and leaves the store as it was', async () => {
    // The text is not JSON, and the diary write is expected to fail on it.
    await seedRow('Food', user, { foods: 'not a diary' });
    const store = newStore();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await commit(store)).toBe('failed');
    expect(store.getState().dailyData.dailyFoods).toEqual({});
    // A failed diary write returns before the flag is considered, so no achievements row may
    // exist.
    expect(await rowOf('PunchInAchievements', user)).toBeUndefined();
  });

  it('counts the commit as done when only the food flag fails, so a retry cannot log twice', async () => {
    // Only the achievements row is broken: the diary write succeeds first and the flag write then
    // fails.
    await seedRow('PunchInAchievements', user, { data: 'not a map', gem: 0 });
    const store = newStore();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The flag's error is logged and swallowed. Were it reported as "failed", the user would retry
    // and the two foods would be logged a second time.
    expect(await commit(store)).toBe('added');
    expect(store.getState().dailyData.dailyFoods[lastWeek].lunch).toHaveLength(2);
    expect(consoleError).toHaveBeenCalled();
  });
});
