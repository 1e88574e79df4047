/*
 * Runs the root sequences with the real store and back-end operations against a Parse test server.
 * Each sequence test builds a harness, calls the start, the resume or the app-state handler, and
 * compares the posted action types, the trace of operations and the state left in the store. The
 * Parse client is shared by all tests, so its signed-in user and its server address outlive a
 * single harness. Failures are produced by overriding an operation or by switching that address to
 * one that refuses connections.
 */
import { CURRENT_PARTIAL_REDUCERS_KEY, CURRENT_REDUCERS_KEY } from '../common/constants';
import { getDateString, getDaysFromString } from '../common/dates';
import { recordWater } from '../backend/diaryRecords';
import { clientRequest, newTestUser, signInAs, testClient } from '../server/testing/users';
import {
  createAppStore,
  loginSuccessAction,
  recordWaterAction,
  skipHealthProfile,
  RESET_ALL_DATA,
  RESET_PARTIAL_DATA,
  SET_GLOBAL_VIEWING_DATE,
  setGlobalViewingDateAction,
  setPartialOnboarding,
  type RootState,
  type StoreAction,
  type StoreStep,
} from '../store';
import { rootOperations } from './rootOperations';
import {
  createRootSequences,
  isNewerVersion,
  PARTIAL_RESET_PAUSE_MS,
  RESUME_LOADS,
  START_LOADS,
  type RootOperations,
  type RootSequenceDeps,
} from './rootSequences';

// The store's picture table needs the app bundler; these tests run in node.
jest.mock('../common/appImages', () => ({ appLogoWhite: { uri: 'logo-white.png' } }));

const Parse = testClient();
const liveServer = Parse.serverURL as string;
const deadServer = 'http://127.0.0.1:9/parse';

beforeAll(() => {
  // a refused connection fails at once instead of being retried for seconds
  Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 1);
});
afterEach(() => {
  // A test may end with the client still pointed at the dead address, as the failing load at start
  // does; without this the next sign-in would fail too.
  Parse.serverURL = liveServer;
  Parse.CoreManager.set('SERVER_URL', liveServer);
});

/**
 * Sets the address on the client object and in its core settings together, so the two cannot
 * disagree.
 */
function pointServerAt(url: string) {
  Parse.serverURL = url;
  Parse.CoreManager.set('SERVER_URL', url);
}

type Trace = string[];

/** The real operations, each noting when it is called and when the store has run its step. */
function traced(trace: Trace, overrides: Partial<RootOperations> = {}): RootOperations {
  // Overrides replace the real operations before the wrapping, so a stubbed operation shows up in
  // the trace as well.
  const operations = { ...rootOperations, ...overrides } as Record<
    string,
    (...args: never[]) => Promise<unknown>
  >;
  const wrapped: Record<string, unknown> = {};
  for (const [name, operation] of Object.entries(operations)) {
    wrapped[name] = async (...args: never[]) => {
      // Noted before the call, so an operation that rejects or hangs still leaves its bare name
      // behind.
      trace.push(name);
      const result = await operation(...args);
      // An operation that resolves to a plain value, such as the version, has no store step and so
      // never gets a ":done" entry.
      if (typeof result !== 'function') return result;
      const step = result as StoreStep<unknown>;
      return async (...stepArgs: Parameters<StoreStep<unknown>>) => {
        const value = await step(...stepArgs);
        // Reached only when the step has resolved. A name without ":done" therefore means that the
        // operation or its step did not finish.
        trace.push(`${name}:done`);
        return value;
      };
    };
  }
  return wrapped as RootOperations;
}

/**
 * A fresh store, every posted action noted by type, steps run as the store's middleware runs them.
 * `restoredMainKey` stands for a snapshot of another shape: the store reads it until the full reset lands.
 */
function harness({
  overrides = {},
  restoredMainKey,
  restoredPartialKey,
  stepTimeoutMs,
}: {
  overrides?: Partial<RootOperations>;
  restoredMainKey?: string;
  restoredPartialKey?: string;
  stepTimeoutMs?: number;
} = {}) {
  const { store } = createAppStore({ restore: false });
  // Goes straight to the store, so this preparation does not appear in `actions`.
  if (restoredPartialKey) store.dispatch(setPartialOnboarding(restoredPartialKey));
  let staleMainKey = restoredMainKey;
  // The stale main key is laid over each read and never enters the store itself; every other part
  // of the state is the store's own.
  const getState = (): RootState => {
    const state = store.getState();
    return staleMainKey ? { ...state, login: { ...state.login, onboardingKey: staleMainKey } } : state;
  };
  const actions: string[] = [];
  const trace: Trace = [];
  const dispatch = ((action: StoreAction | StoreStep<unknown>): unknown => {
    // Steps get this same dispatch and state reader, so the actions they post are recorded too.
    if (typeof action === 'function') return action(dispatch, getState);
    actions.push(action.type);
    // Dropping the overlay here lets reads after the reset show the key the store really holds.
    if (action.type === RESET_ALL_DATA) staleMainKey = undefined;
    return store.dispatch(action);
  }) as RootSequenceDeps['dispatch'];
  const pauses: number[] = [];
  const pausedStates: RootState[] = [];
  const updates = { shown: 0 };
  const identified: string[] = [];
  const sequences = createRootSequences({
    dispatch,
    getState,
    operations: traced(trace, overrides),
    onUpdateAvailable: () => (updates.shown += 1),
    identify: (id) => identified.push(id),
    // Resolves without waiting, so the 2000 ms pause costs the tests nothing. The state is
    // captured at that moment, between the partial reset and the reloads.
    wait: async (ms) => {
      pauses.push(ms);
      pausedStates.push(getState());
    },
    log: () => undefined,
    stepTimeoutMs,
  });
  return { store, getState, actions, trace, pauses, pausedStates, updates, identified, sequences };
}

/**
 * Turns ["a", "b"] into a, a:done, b, b:done. Comparing a trace with this proves that each step
 * finished before the next operation was called.
 */
const calledAndDone = (names: readonly string[]) => names.flatMap((name) => [name, `${name}:done`]);
const today = () => getDateString(new Date());

describe('isNewerVersion', () => {
  // The rows place the build's version from 2.4 up to, but not including, 2.5. Versions compare as
  // decimal numbers, so "2.10" counts as 2.1 and is older; "2.4.1" and the empty text do not match
  // the decimal pattern and are never newer.
  it.each([
    ['2.5', true],
    ['3', true],
    ['2.4', false],
    ['1.0', false],
    ['2.10', false],
    ['2.4.1', false],
    ['', false],
    [undefined, false],
  ])('the server version %p is newer than the build: %s', (server, newer) => {
    expect(isNewerVersion(server)).toBe(newer);
  });
});

/** A new account, signed in on the client, with three cups of water logged today on the server. */
async function signedInUserWithWater() {
  const user = await newTestUser('root');
  await signInAs(user);
  const step = await recordWater(today(), 3);
  // The step runs with a dispatch that does nothing and an empty state, so no harness store learns
  // of the water. A 3 found there later must have been loaded from the server.
  await step(
    () => undefined as never,
    () => ({}) as RootState,
  );
  return user;
}

describe('the start', () => {
  it('with both keys of the build opens on today and loads nothing', async () => {
    const { actions, trace, pauses, sequences } = harness();
    await sequences.start();
    expect(actions).toEqual([SET_GLOBAL_VIEWING_DATE]);
    expect(trace).toEqual([]);
    expect(pauses).toEqual([]);
  });

  it('with another main key resets the whole store, signs the client out and loads nothing', async () => {
    await signedInUserWithWater();
    const { actions, trace, getState, sequences } = harness({ restoredMainKey: 'vorlu1.0' });
    await sequences.start();
    // The viewing date comes first because the start posts it before it checks the keys.
    expect(actions).toEqual([SET_GLOBAL_VIEWING_DATE, RESET_ALL_DATA]);
    expect(trace).toEqual(['logout']);
    expect(getState().login).toMatchObject({ onboardingKey: CURRENT_REDUCERS_KEY, loggedIn: false });
    // The harness signs nobody in to its store, but the shared client had a user; were it still
    // signed in, the resume below would load that user's water.
    expect(await Parse.User.currentAsync()).toBeNull();

    // the next return to the foreground loads nothing of the old user
    await sequences.resume();
    expect(getState().dailyData.dailyWater).toEqual({});
    expect(getState().dailyData.dailyPunches).toEqual({});
  });

  it('with another main key still resets when the log-out fails', async () => {
    await signedInUserWithWater();
    const { actions, getState, sequences } = harness({
      restoredMainKey: 'vorlu1.0',
      overrides: { logout: () => Promise.reject(new Error('offline')) },
    });
    await expect(sequences.start()).resolves.toBeUndefined();
    expect(actions).toEqual([SET_GLOBAL_VIEWING_DATE, RESET_ALL_DATA]);
    expect(getState().login.loggedIn).toBe(false);
  });

  it('with another partial key keeps login and health profile, clears the rest, pauses, punches in and loads in order', async () => {
    await signedInUserWithWater();
    const { store, actions, trace, pauses, pausedStates, getState, sequences } = harness({
      restoredPartialKey: 'vorlu_partial_1.0',
    });
    store.dispatch(loginSuccessAction({ id: 'u0', username: 'u0', email: 'u0@example.test', name: 'U' }));
    store.dispatch(skipHealthProfile());
    store.dispatch(setGlobalViewingDateAction(new Date()));
    // An entry for an old day that the server does not have: if it is gone at the end, the reset
    // cleared it, since no load could have replaced it.
    store.dispatch(recordWaterAction('2020-01-01', 9));
    expect(getState().dailyData.dailyWater).toEqual({ '2020-01-01': 9 });

    await sequences.start();

    // Only the first three actions are fixed here; the punch-in and the loads post their own after
    // them.
    expect(actions.slice(0, 3)).toEqual([
      SET_GLOBAL_VIEWING_DATE,
      RESET_PARTIAL_DATA,
      'SET_PARTIAL_ONBOARDING',
    ]);
    expect(pauses).toEqual([PARTIAL_RESET_PAUSE_MS]);
    expect(trace).toEqual(calledAndDone(['punchIn', ...START_LOADS]));
    // The snapshot taken during the pause shows the cleared diary before any reload could fill it
    // again.
    const [paused] = pausedStates;
    expect(paused.login).toMatchObject({
      loggedIn: true,
      partialOnboardingKey: CURRENT_PARTIAL_REDUCERS_KEY,
    });
    expect(paused.healthProfile.skippedProfile).toBe(true);
    expect(paused.dailyData.dailyWater).toEqual({});
    const state = getState();
    expect(state.dailyData.dailyWater).toEqual({ [today()]: 3 });
    expect(state.dailyData.dailyPunches).toEqual({ [today()]: true });
  });

  it('a failing load ends the start: what was loaded stays, nothing after it runs', async () => {
    await signedInUserWithWater();
    // The address is switched only when this load is called, so the punch-in and the three loads
    // before it still reach the live server.
    const failing = async () => {
      pointServerAt(deadServer);
      return rootOperations.getExerciseFromServer();
    };
    const { trace, getState, sequences } = harness({
      restoredPartialKey: 'vorlu_partial_1.0',
      overrides: { getExerciseFromServer: failing },
    });
    await expect(sequences.start()).resolves.toBeUndefined();
    const done = ['getHealthProfile', 'getWeightFromServer', 'getAppleHealthDataFromServer'];
    // The last name has no ":done", and nothing follows it: the first failure ends the chain.
    expect(trace).toEqual([...calledAndDone(['punchIn', ...done]), 'getExerciseFromServer']);
    expect(getState().dailyData.dailyPunches).toEqual({ [today()]: true });
    expect(getState().dailyData.dailyWater).toEqual({});
  });
});

describe('the return to the foreground', () => {
  // The handler returns nothing to wait for, so a zero timeout gives the resume it started a
  // chance to begin.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('ignores every state but "active", and tells the usage sink who is signed in', async () => {
    const { store, trace, identified, sequences } = harness();
    sequences._handleAppStateChange('background');
    sequences._handleAppStateChange('inactive');
    await settle();
    expect(trace).toEqual([]);
    store.dispatch(loginSuccessAction({ id: 'u1', username: 'u1', email: 'u1@example.test', name: 'U' }));
    sequences._handleAppStateChange('active');
    // Checked before settling, because the handler identifies the user synchronously, ahead of the
    // resume.
    expect(identified).toEqual(['u1']);
    await settle();
    expect(trace[0]).toBe('getLatestVersion');
  });

  it('brings the viewed day back to today, checks the version, punches in, then runs the resume loads in order', async () => {
    await signedInUserWithWater();
    const { store, actions, trace, getState, updates, sequences } = harness();
    // Three days of 86400000 ms back, so the viewed day differs from today and the resume has to
    // post a new date.
    store.dispatch(setGlobalViewingDateAction(new Date(Date.now() - 3 * 86400000)));
    await sequences.resume();
    expect(actions[0]).toBe(SET_GLOBAL_VIEWING_DATE);
    expect(getDateString(getState().dailyData.globalViewingDate)).toBe(today());
    expect(trace).toEqual(['getLatestVersion', ...calledAndDone(['punchIn', ...RESUME_LOADS])]);
    expect(updates.shown).toBe(0);
    expect(getState().dailyData.dailyWater).toEqual({ [today()]: 3 });
    expect(getState().login.openAppCount).toBeGreaterThanOrEqual(0);

    // Emptied in place, since the harness goes on pushing to these same arrays. On the second
    // resume the viewed day is already today and the store holds today's punch-in, so both steps
    // are skipped.
    actions.length = 0;
    trace.length = 0;
    await sequences.resume();
    expect(actions).not.toContain(SET_GLOBAL_VIEWING_DATE);
    expect(trace).not.toContain('punchIn');
  });

  it('on a later resume downloads only the diary rows that changed since the last load', async () => {
    const user = await signedInUserWithWater();
    const { actions, getState, sequences } = harness();
    await sequences.resume();
    const diaryLoads = [
      'SET_WEIGHT_DATA_FROM_SERVER',
      'GET_APPLE_HEALTH_FROM_SERVER',
      'SET_EXERCISE_DATA_FROM_SERVER',
      'SET_WATER_DATA_FROM_SERVER',
      'SET_FOODS_DATA_FROM_SERVER',
    ];
    expect(actions).toEqual(expect.arrayContaining(diaryLoads));

    actions.length = 0;
    await sequences.resume();
    expect(actions.filter((type) => diaryLoads.includes(type))).toEqual([]);

    // A separate login over plain requests writes as the same user without passing through this
    // harness's store, so only a load can bring the change in.
    const otherDevice = await clientRequest('POST', '/login', undefined, {
      username: user.username,
      password: user.password,
    });
    await clientRequest('POST', '/functions/writeDiaryDay', otherDevice.json.sessionToken, {
      operation: 'recordWater',
      date: today(),
      value: 6,
    });
    actions.length = 0;
    await sequences.resume();
    // Water is the only diary data that changed, so of the five actions just one is posted, and 6
    // takes the place of 3.
    expect(actions.filter((type) => diaryLoads.includes(type))).toEqual(['SET_WATER_DATA_FROM_SERVER']);
    expect(getState().dailyData.dailyWater).toEqual({ [today()]: 6 });
  });

  it('a newer server version shows the update dialog and runs no punch-in or load, but the day still moves to today', async () => {
    await signedInUserWithWater();
    const { store, actions, trace, updates, sequences } = harness({
      overrides: { getLatestVersion: async () => '2.5' },
    });
    store.dispatch(setGlobalViewingDateAction(getDaysFromString(today(), -1)));
    await sequences.resume();
    expect(updates.shown).toBe(1);
    expect(trace).toEqual(['getLatestVersion']);
    // The date is moved before the version is asked for, which is why it is posted even though the
    // resume then stops.
    expect(actions).toEqual([SET_GLOBAL_VIEWING_DATE]);
  });

  it('a version request that fails counts as no update', async () => {
    await signedInUserWithWater();
    const offline = async () => {
      pointServerAt(deadServer);
      try {
        // The await keeps the dead address in force until the request has settled. Returning the
        // bare promise would run the finally block at once and send later work into the same
        // window.
        return await rootOperations.getLatestVersion();
      } finally {
        pointServerAt(liveServer);
      }
    };
    const { trace, updates, getState, sequences } = harness({ overrides: { getLatestVersion: offline } });
    await sequences.resume();
    expect(updates.shown).toBe(0);
    expect(trace).toEqual(['getLatestVersion', ...calledAndDone(['punchIn', ...RESUME_LOADS])]);
    expect(getState().dailyData.dailyWater).toEqual({ [today()]: 3 });
  });

  // Each row gives the failing operation, the steps finished before it and the steps of the next
  // resume. A failed punch-in is tried again, while a failed fifth load leaves the punch-in in the
  // store, so the next resume skips it but runs the loads again from the first.
  it.each([
    ['punchIn', [], ['punchIn', ...RESUME_LOADS]],
    ['getFoodFromServer', ['punchIn', ...RESUME_LOADS.slice(0, 4)], RESUME_LOADS],
  ] as const)(
    'a failing %s ends the resume; the next resume runs it and every later step',
    async (failing, doneBefore, doneNext) => {
      await signedInUserWithWater();
      let offline = true;
      const real = rootOperations[failing] as (...args: never[]) => Promise<StoreStep<unknown>>;
      const flaky = async (...args: never[]) => {
        if (offline) pointServerAt(deadServer);
        return real(...args);
      };
      const { trace, sequences } = harness({ overrides: { [failing]: flaky } });
      await sequences.resume();
      expect(trace).toEqual(['getLatestVersion', ...calledAndDone(doneBefore), failing]);

      pointServerAt(liveServer);
      offline = false;
      trace.length = 0;
      await sequences.resume();
      expect(trace).toEqual(['getLatestVersion', ...calledAndDone(doneNext)]);
    },
  );

  it('a step that hangs on the server ends the resume after the step timeout', async () => {
    await signedInUserWithWater();
    // This promise never settles, so only the step timeout can end the wait; the resume then
    // resolves as it does after any failed load.
    const { trace, sequences } = harness({
      overrides: { getExerciseFromServer: () => new Promise(() => undefined) },
      stepTimeoutMs: 3000, // long enough for the real steps before it, even on a busy machine
    });
    await sequences.resume();
    const before = RESUME_LOADS.slice(0, RESUME_LOADS.indexOf('getExerciseFromServer'));
    expect(trace).toEqual([
      'getLatestVersion',
      ...calledAndDone(['punchIn', ...before]),
      'getExerciseFromServer',
    ]);
  });

  it('two overlapping resumes punch in once', async () => {
    await signedInUserWithWater();
    const { trace, getState, sequences } = harness();
    // The second resume finds the punch-in either still in flight, and waits for the same promise,
    // or already in the store. The loads are not shared in this way, so `getCustomFood` finishes
    // once for each resume.
    await Promise.all([sequences.resume(), sequences.resume()]);
    expect(trace.filter((name) => name === 'punchIn')).toHaveLength(1);
    expect(trace.filter((name) => name === 'getCustomFood:done')).toHaveLength(2);
    expect(getState().dailyData.dailyPunches[today()]).toBe(true);
  });

  it('signed out, the version is still checked while the punch-in and loads change nothing', async () => {
    await Parse.User.logOut();
    const { actions, trace, getState, sequences } = harness();
    // Kept by reference: the `toBe` below passes only if no action replaced the diary slice, which
    // is stricter than equal contents.
    const before = getState().dailyData;
    await sequences.resume();
    // Being signed out does not shorten the sequence: every operation is called and its step
    // finishes, but none posts an action.
    expect(trace).toEqual(['getLatestVersion', ...calledAndDone(['punchIn', ...RESUME_LOADS])]);
    expect(actions).toEqual([]);
    expect(getState().dailyData).toBe(before);
  });
});
