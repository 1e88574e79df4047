/*
 * Tests the rules behind the settings screen without rendering it. The first groups feed plain
 * values to functions that choose texts, rows and setting names. The last group runs the log-out
 * and deletion flows on an app store, with the two server calls passed in as replacements. That
 * makes their order and their failures controllable, and the store's state afterwards is what
 * counts.
 */
import {
  createAppStore,
  includeExerciseCaloriesSwitch,
  loginSuccessAction,
  type UserInfo,
} from '../../store';
import {
  deleteAccountFlow,
  displayName,
  footerText,
  fullDisplayName,
  logOutFlow,
  planRowTitle,
  profileRows,
  rateAppSetting,
  type AccountOperations,
} from './settingsRules';

/**
 * Both name fields start empty, so a case sets just the source it is about.
 */
const user = (fields: Partial<UserInfo>): UserInfo => ({
  id: 'u1',
  username: '',
  email: 'ana@example.test',
  name: '',
  ...fields,
});

describe('the display name', () => {
  // Each case lists profileName, the user, the full name and the name on the card. Blanks count as
  // a name: '   ' wins over 'ana' and is not trimmed. An apple takes two UTF-16 units, so cutting
  // 20 of them by units would leave 9; the expected 18 shows that whole characters are counted.
  it.each([
    ['profileName first', 'Ana Maria', user({ name: 'ana', username: 'ana__12' }), 'Ana Maria', 'Ana Maria'],
    ['then the name', '', user({ name: 'ana.b', username: 'ana__12' }), 'ana.b', 'ana.b'],
    ['then the user name before "__"', '', user({ username: 'ana.b__731' }), 'ana.b', 'ana.b'],
    ['only before the first "__"', '', user({ username: 'a__b__3' }), 'a', 'a'],
    ['nothing without "__"', '', user({ username: 'anab731' }), '', ''],
    ['nothing without a user', '', null, '', ''],
    ['a name of blanks as it is', '   ', user({ name: 'ana' }), '   ', '   '],
    [
      'the card cuts 25 characters to 18',
      'Abcdefghijklmnopqrstuvwxy',
      user({}),
      'Abcdefghijklmnopqrstuvwxy',
      'Abcdefghijklmnopqr',
    ],
    ['18 characters whole', 'Abcdefghijklmnopqr', user({}), 'Abcdefghijklmnopqr', 'Abcdefghijklmnopqr'],
    ['no character split in two', '🍎'.repeat(20), user({}), '🍎'.repeat(20), '🍎'.repeat(18)],
  ])('%s', (_case, profileName, info, full, shown) => {
    expect(fullDisplayName(profileName, info)).toBe(full);
    expect(displayName(profileName, info)).toBe(shown);
  });
});

describe('the rows that depend on the profile', () => {
  // The third case fixes the precedence: with both flags true, the skip decides and the unit row
  // stays hidden.
  it.each([
    [false, false, { completeProfile: false, measurementUnit: false }],
    [true, false, { completeProfile: false, measurementUnit: true }],
    [true, true, { completeProfile: true, measurementUnit: false }],
    [false, true, { completeProfile: true, measurementUnit: false }],
  ])('hasProfile %s, skippedProfile %s', (hasProfile, skipped, rows) => {
    expect(profileRows(hasProfile, skipped)).toEqual(rows);
  });
});

describe('texts and addresses', () => {
  it.each([
    ['2.4', 'Xy12', 'Version: 2.4. Account ID: Xy12'],
    ['2.4', undefined, 'Version: 2.4. Account ID: '],
  ])('footer of version %s and id %s', (version, id, text) => {
    expect(footerText(version, id)).toBe(text);
  });

  it('names the plan row after the plan, and rates the app in the platform store', () => {
    expect(planRowTitle('Balanced Diet')).toBe('Balanced Diet Plan');
    expect(rateAppSetting('ios')).toBe('APP_STORE_URL');
    expect(rateAppSetting('android')).toBe('GOOGLE_PLAY_URL');
  });
});

describe('log-out and deletion', () => {
  // Turns exercise calories off, the opposite of the initial value, so a full reset can be told
  // from one that clears only the login.
  function signedInStore() {
    const { store } = createAppStore({ restore: false });
    store.dispatch(loginSuccessAction(user({ username: 'ana__1' })));
    store.dispatch(includeExerciseCaloriesSwitch(false));
    return store;
  }
  // State of a store nobody has touched, the reference for what a reset must restore.
  const initial = createAppStore({ restore: false }).store.getState();
  // The defaults succeed and are mocks, so a test can replace one call and still assert on the
  // other.
  const operations = (over: Partial<AccountOperations>): AccountOperations => ({
    logout: jest.fn(async () => undefined),
    deleteAccount: jest.fn(async () => 'deleted'),
    ...over,
  });
  // Silences the warnings expected when a log-out fails; each user of it restores the spy at the
  // end.
  const quiet = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  it.each([
    ['the server ends the session', async () => undefined],
    [
      'the server fails to end it',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('log-out resets the whole store when %s', async (_case, logout) => {
    const warn = quiet();
    const store = signedInStore();
    await logOutFlow(store.dispatch, operations({ logout }));
    expect(store.getState().login.loggedIn).toBe(false);
    expect(store.getState().dailyData.includeExerciseCalories).toBe(true);
    expect(store.getState().login.data).toBeNull();
    expect(store.getState().healthProfile.hasProfile).toBe(initial.healthProfile.hasProfile);
    warn.mockRestore();
  });

  it('deletes with the username before logging out; a failed log-out after it still clears the store', async () => {
    const warn = quiet();
    const store = signedInStore();
    const calls: string[] = [];
    await deleteAccountFlow(
      store.dispatch,
      'ana__1',
      operations({
        // Recording the name along with the call checks both the argument and the order.
        deleteAccount: async (name) => calls.push(`delete ${name}`),
        logout: async () => {
          calls.push('logout');
          throw new Error('invalid session');
        },
      }),
    );
    expect(calls).toEqual(['delete ana__1', 'logout']);
    expect(store.getState().login.loggedIn).toBe(false);
    warn.mockRestore();
  });

  it('a failed deletion rejects and leaves the store and the session alone', async () => {
    const store = signedInStore();
    const ops = operations({
      deleteAccount: async () => {
        throw new Error('offline');
      },
    });
    const before = store.getState();
    await expect(deleteAccountFlow(store.dispatch, 'ana__1', ops)).rejects.toThrow('offline');
    // The rejection has to end the flow before the log-out, or the user would lose the session
    // while the account still exists.
    expect(ops.logout).not.toHaveBeenCalled();
    // The same object, not just an equal one: no action has changed the state.
    expect(store.getState()).toBe(before);
  });
});
