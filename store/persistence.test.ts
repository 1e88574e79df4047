/*
 * Runs the store, redux-persist and the snapshot storage together over AsyncStorage. A first store
 * dispatches changes and flushes them, then a second store built in the same test restores what
 * the first one left, as a restart would. Other tests plant an entry by hand before starting, to
 * show what a damaged or older snapshot does. The tests share one storage, so it is emptied before
 * each of them, and a test that persists waits for the restore before it dispatches or compares.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { CURRENT_REDUCERS_KEY } from '../common/constants';
import { getDateString } from '../common/dates';
import {
  addFoodAction,
  completeProfile,
  createAppStore,
  createSnapshotStorage,
  likePost,
  loginSuccessAction,
  RESET_ALL_DATA,
  setGlobalViewingDateAction,
  SNAPSHOT_STORAGE_KEY,
  type AppStoreHandle,
  type KeyValueStorage,
  type StoreStep,
} from '.';
import { food } from './testing/fixtures';

const user = { id: 'u1', username: 'ana', email: 'ana@example.com', name: 'Ana' };

/**
 * Subscribes before the first check, so a restore that ends between the two is not missed. The
 * direct check covers one that had already ended, when no further notice may come. Later calls of
 * resolve have no effect.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

/**
 * Waiting matters: restoreSnapshot lets a slice changed before the restore finished keep its new
 * value, so a test that dispatched too early would not see the stored slice.
 */
async function start(): Promise<AppStoreHandle & { persistor: Persistor }> {
  const handle = createAppStore();
  const persistor = handle.persist();
  await restored(persistor);
  return { ...handle, persistor };
}

/** The snapshot as saved, read back through its storage layout. */
async function savedSlices(): Promise<Record<string, unknown>> {
  // A new storage instance joins the month entries and decodes the members. With nothing stored it
  // yields an empty record, so a test fails on its expectation and not on reading a member of
  // null.
  return ((await createSnapshotStorage().getItem(SNAPSHOT_STORAGE_KEY)) ?? {}) as Record<string, unknown>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('persistence', () => {
  it('saves every change under "root" and restores it, with dates back as texts every reader converts', async () => {
    const first = await start();
    // Months count from 0, so 4 is May. The late local hour matters: west of UTC the ISO text of
    // 17 May 23:30 is dated 18 May, yet the day read back below must still be the 17th.
    const birthday = new Date(1990, 4, 17, 23, 30);
    const viewing = new Date(2024, 4, 10, 23, 45);
    first.store.dispatch(loginSuccessAction(user));
    first.store.dispatch(completeProfile('female', birthday, 170, 60, 58, 1800, viewing, 'Lose weight', []));
    first.store.dispatch(setGlobalViewingDateAction(viewing));
    first.store.dispatch(addFoodAction('2024-05-10', 'lunch', [food('Soup', { nf_calories: 150 })]));
    first.store.dispatch(likePost('p1'));
    // redux-persist writes with a delay; without the awaited flush the second store could read
    // before the changes are stored.
    await first.persistor.flush();

    // Other members are allowed, since redux-persist saves its own _persist member beside the
    // slices.
    expect(Object.keys(await savedSlices())).toEqual(
      expect.arrayContaining(['dailyData', 'login', 'healthProfile', 'mealPlan', 'social']),
    );

    const second = await start();
    const state = second.store.getState();
    expect(state.login.data).toEqual(user);
    expect(state.social.likedPosts).toEqual(['p1']);
    expect(state.dailyData.dailyFoods['2024-05-10'].lunch[0].food_name).toBe('Soup');
    // JSON turns a Date into its ISO text and parsing leaves it a text, so the restored field is a
    // string where the first store held a Date.
    expect(state.healthProfile.birthday).toBe(birthday.toISOString());
    expect(state.dailyData.globalViewingDate).toBe(viewing.toISOString());
    expect(getDateString(state.dailyData.globalViewingDate)).toBe(getDateString(viewing));
    expect(getDateString(state.healthProfile.birthday)).toBe('1990-05-17');
  });

  // The first and third cases fail while the entry is decoded. In the second, 'null' decodes to
  // null, which restoreSnapshot rejects together with the whole snapshot, so the valid social
  // slice with 'x' is dropped too.
  it.each([
    ['text that is not JSON', '{not json'],
    [
      'a slice that is not a record',
      JSON.stringify({ login: 'null', social: JSON.stringify({ likedPosts: ['x'] }) }),
    ],
    ['a slice that does not decode', JSON.stringify({ login: '{broken' })],
  ])('a snapshot holding %s starts from the initial state', async (_name, raw) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(SNAPSHOT_STORAGE_KEY, raw);
    const { store, persistor } = await start();
    const state = store.getState();
    expect(state.login.loggedIn).toBe(false);
    expect(state.login.onboardingKey).toBe(CURRENT_REDUCERS_KEY);
    expect(state.social.likedPosts).toEqual([]);
    // The next change overwrites the entry.
    store.dispatch(likePost('p2'));
    await persistor.flush();
    // Comparing the whole slice shows that 'x' from the planted entry did not come back with the
    // next save.
    expect((await savedSlices()).social).toEqual({ likedPosts: ['p2'], followedUsers: [] });
  });

  it('restores slices whole, one level deep, keeping the stored store-version keys', async () => {
    // Has no fetching, data, localPhotoUrl or openAppCount, which the initial login slice does
    // have, so a merge of fields would show up in the comparison.
    const oldLogin = {
      loggedIn: true,
      name: 'Old',
      onboardingKey: 'vorlu1.0',
      partialOnboardingKey: 'old_partial',
    };
    await AsyncStorage.setItem(SNAPSHOT_STORAGE_KEY, JSON.stringify({ login: JSON.stringify(oldLogin) }));
    const { store } = await start();
    const state = store.getState();
    // No field-by-field merge: fields a newer build added are absent, which the store-version check handles.
    expect(state.login).toEqual(oldLogin);
    // The planted snapshot has no mealPlan, so that slice keeps its initial value.
    expect(state.mealPlan.currentPlan).toBe('Balanced Diet');
  });

  it('a reset is saved like any other change', async () => {
    const first = await start();
    first.store.dispatch(loginSuccessAction(user));
    first.store.dispatch({ type: RESET_ALL_DATA });
    await first.persistor.flush();
    const saved = await savedSlices();
    expect(saved.login).toMatchObject({ loggedIn: false, data: null, onboardingKey: CURRENT_REDUCERS_KEY });

    // A second store over the same storage shows that the reset reached the entry and did not stay
    // in memory.
    const second = await start();
    expect(second.store.getState().login.loggedIn).toBe(false);
  });

  it('a failed save is not reported and the store goes on in memory', async () => {
    // Both the month entries and the main entry are written through multiSet, so each save over
    // this storage rejects, while reads still work.
    const failing = {
      ...AsyncStorage,
      multiSet: async () => {
        throw new Error('disk full');
      },
    } as unknown as KeyValueStorage;
    // The spy is in place before the store exists, so an early failure is caught too. The promise
    // resolves with the arguments of the first console.error call.
    const logged = new Promise<unknown[]>((resolve) =>
      jest.spyOn(console, 'error').mockImplementation((...args) => resolve(args)),
    );
    const handle = createAppStore({ storage: failing });
    await restored(handle.persist());
    expect(() => handle.store.dispatch(likePost('p3'))).not.toThrow();
    // The second argument is the error itself. If no save failed, this wait would never end and
    // the test would time out.
    expect(String((await logged)[1])).toContain('disk full');
    expect(handle.store.getState().social.likedPosts).toEqual(['p3']);
  });
});

describe('asynchronous steps', () => {
  it('the store calls a step at once with its posting operation and returns its result', async () => {
    const { store } = createAppStore({ restore: false });
    // The like is reduced before dispatch returns, so getState already counts it: the empty list
    // grows to one entry and the text is '1 liked'.
    const step: StoreStep<string> = async (dispatch, getState) => {
      dispatch(likePost('p9'));
      return `${getState().social.likedPosts.length} liked`;
    };
    await expect(store.dispatch(step)).resolves.toBe('1 liked');
  });
});
