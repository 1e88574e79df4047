/*
 * Runs logPicks against a test server and checks the rows it leaves there as well as the outcome
 * it returns. Every test gets a new signed-in user, builds its own store, and starts from the same
 * three picks. The cases cover a full success, a write that fails halfway followed by a retry, and
 * a user who has signed out. Rows are read back through an admin request, so they can be checked
 * even when no user is signed in.
 */
import { adminRequest } from '../../jest/parseAdmin';
import { newTestUser, signInAs, testClient, userPointer, type TestUser } from '../../server/testing/users';
import { getDateString, getDaysFromString } from '../../common/dates';
import type { FoodEntry } from '../../common/records';
import { createAppStore, type AppDispatch } from '../../store';
import { logPicks, notLoggedMessage } from './logPicks';
import { addPick, emptyPicks, type PickLists } from './mealPlanRules';

jest.mock('../../common/appImages', () => ({ appLogoWhite: { uri: 'logo-white.png' } }));

const Parse = testClient();
/**
 * The clock is read once and passed as now where the food flag matters, so the day logPicks
 * computes and the day asserted here stay equal even if a run crosses midnight.
 */
const now = new Date();
const today = getDateString(now);
const yesterday = getDaysFromString(today, -1);
const entry = (name: string, kcal: number) =>
  ({ food_name: name, nf_calories: kcal, serving_qty: 1, serving_unit: 'cup' }) as FoodEntry;

/**
 * Finds the first row of a class that points at this user; the result is undefined when there is
 * none, which the tests use to prove that nothing was written.
 */
async function rowOf(className: string, user: TestUser) {
  const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
  return (await adminRequest('GET', `/classes/${className}?where=${where}`)).results[0];
}

/**
 * Lunch is filled with Soup and then Salad, so the list holds Salad first. Breakfast and dinner
 * stay empty and logPicks skips them, which makes lunch the first write and snack the second.
 */
function picks(): PickLists {
  let p = addPick(emptyPicks(), 'lunch', entry('Soup', 225));
  p = addPick(p, 'lunch', entry('Salad', 17));
  return addPick(p, 'snack', entry('Apple', 95));
}

describe('logging the picks of a meal plan', () => {
  let user: TestUser;
  beforeEach(async () => {
    user = await newTestUser('planner');
    await signInAs(user);
  });
  afterEach(() => Parse.User.logOut());

  it('logs each meal to the viewed day in one write, newest pick first, then today’s food flag', async () => {
    // With restore off, the store is created without bringing back saved state, so each test
    // begins from the initial state.
    const { store } = createAppStore({ restore: false });
    const outcome = await logPicks({
      dispatch: store.dispatch,
      picks: picks(),
      viewedDate: `${yesterday}T12:00:00`,
      achievementPunches: {},
      now,
    });
    // Every logged meal is replaced by an empty list, so a full success hands back lists equal to
    // emptyPicks().
    expect(outcome).toEqual({ result: 'added', remaining: emptyPicks() });
    const foods = JSON.parse((await rowOf('Food', user)).foods);
    expect(foods[yesterday].lunch.map((f: FoodEntry) => f.food_name)).toEqual(['Salad', 'Soup']);
    expect(foods[yesterday].snack.map((f: FoodEntry) => f.food_name)).toEqual(['Apple']);
    // The foods belong to the viewed day, yesterday, while the achievement below belongs to the
    // real current day. Mixing up the two dates would fail one of these checks.
    expect(foods[today]).toBeUndefined();
    expect(JSON.parse((await rowOf('PunchInAchievements', user)).data)[today]).toMatchObject({ food: true });
    expect(store.getState().dailyData.dailyFoods[yesterday].lunch).toHaveLength(2);
  });

  it('keeps only the meals that did not reach the diary when a write fails, so a retry logs the rest', async () => {
    const { store } = createAppStore({ restore: false });
    // Counts dispatched steps, not foods: step 1 is the whole lunch list, step 2 is the snack and
    // is rejected, and later steps would pass through.
    let writes = 0;
    // The second meal's write fails as a dropped connection would.
    const flaky = ((step: Parameters<AppDispatch>[0]) =>
      ++writes === 2 ? Promise.reject(new Error('offline')) : store.dispatch(step)) as AppDispatch;
    const failed = await logPicks({
      dispatch: flaky,
      picks: picks(),
      viewedDate: today,
      achievementPunches: {},
      now,
    });
    // Lunch was already saved, so it has left the remaining picks; the snack stays because its
    // list is cleared only after its write succeeds.
    expect(failed.result).toBe('failed');
    expect(failed.remaining.lunch).toEqual([]);
    expect(failed.remaining.snack.map((f) => f.food_name)).toEqual(['Apple']);
    expect(failed.result === 'failed' && notLoggedMessage(failed.notLogged)).toBe(
      'Snack not added, please try again',
    );
    // A failed meal returns before the achievement step, so no food flag is recorded for a partly
    // logged plan.
    expect(await rowOf('PunchInAchievements', user)).toBeUndefined();

    // The retry gets failed.remaining and not the original picks. Passing picks() again would log
    // lunch twice and give 4 lunch foods where 2 are expected.
    const retry = await logPicks({
      dispatch: store.dispatch,
      picks: failed.remaining,
      viewedDate: today,
      achievementPunches: {},
      now,
    });
    expect(retry.result).toBe('added');
    const day = JSON.parse((await rowOf('Food', user)).foods)[today];
    expect([day.lunch.length, day.snack.length]).toEqual([2, 1]);
  });

  // The sign-in check comes before the first write, so the picks come back unchanged and the user
  // has no Food row.
  it('signed out, logs nothing and keeps the picks', async () => {
    await Parse.User.logOut();
    const { store } = createAppStore({ restore: false });
    const outcome = await logPicks({
      dispatch: store.dispatch,
      picks: picks(),
      viewedDate: today,
      achievementPunches: {},
    });
    expect(outcome.result).toBe('signedOut');
    expect(outcome.remaining).toEqual(picks());
    expect(await rowOf('Food', user)).toBeUndefined();
  });
});
