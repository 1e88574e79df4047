/*
 * Saves and reads snapshots over three kinds of storage: AsyncStorage, a map whose writes succeed
 * or fail one by one, and a plain object with three operations. An instance remembers what it last
 * wrote or read and uses that to skip unchanged months. A new instance starts without that memory,
 * as a new run of the app does, so the tests create one wherever the result must depend on the
 * stored entries alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSnapshotStorage, type KeyValueStorage } from './snapshotStorage';

const KEY = 'persist:root';
/**
 * The same object under the layout's own interface, so mock settings and recorded calls on
 * kv.multiSet concern the calls the default storage receives.
 */
const kv = AsyncStorage as unknown as KeyValueStorage;

const day = (name: string) => ({
  breakfast: [{ food_name: name, nf_calories: 100 }],
  lunch: [],
  dinner: [],
  snack: [],
});

/**
 * Builds new objects on each call. Two results are equal but share no day objects, so the storage,
 * which compares days by reference, takes them as changed.
 */
function state() {
  return {
    dailyData: {
      gems: 3,
      dailyFoods: {
        '2024-04-30': day('A'),
        '2024-05-01': day('B'),
        '2024-05-02': day('C'),
        '2024-06-01': day('D'),
      },
      dailyWeight: { '2024-05-01': 70 },
      dailyWater: {},
      customMeal: [{ id: 'AAAAAAAAAA', name: 'Bowl', foods: [] }],
    },
    login: { loggedIn: true, name: 'Ana' },
    _persist: { version: -1, rehydrated: true },
  };
}

async function storedKeys(): Promise<string[]> {
  // Sorted, because the order in which the storage lists its keys is not part of the layout.
  return [...(await AsyncStorage.getAllKeys())].sort();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps the mock implementations, so the storage still works.
  jest.clearAllMocks();
});

describe('snapshot storage', () => {
  it('keeps the diary maps in one entry per month and reads the same record back', async () => {
    const original = state();
    await createSnapshotStorage().setItem(KEY, original);
    // Four days of food fall into three months. The empty dailyWater map gets no entry of its own;
    // it stays as an empty record in the main entry, as do gems and customMeal with their values.
    expect(await storedKeys()).toEqual([
      KEY,
      `${KEY}/dailyFoods/2024-04`,
      `${KEY}/dailyFoods/2024-05`,
      `${KEY}/dailyFoods/2024-06`,
      `${KEY}/dailyWeight/2024-05`,
    ]);
    expect(await createSnapshotStorage().getItem(KEY)).toEqual(original);
  });

  it('after a restore, a change rewrites only its month and the main entry', async () => {
    await createSnapshotStorage().setItem(KEY, state());
    // This instance learns the stored months from the read below. Saving without that read would
    // write all months again.
    const storage = createSnapshotStorage();
    const restored = (await storage.getItem(KEY)) as ReturnType<typeof state>;
    jest.mocked(kv.multiSet).mockClear();

    // The spread keeps the existing day objects, so April and June compare as unchanged, while May
    // grows from two days to three and is written again.
    const dailyFoods = { ...restored.dailyData.dailyFoods, '2024-05-03': day('E') };
    await storage.setItem(KEY, { ...restored, dailyData: { ...restored.dailyData, dailyFoods } });
    const written = jest.mocked(kv.multiSet).mock.calls.flatMap(([pairs]) => pairs.map(([k]) => k));
    expect(written.sort()).toEqual([KEY, `${KEY}/dailyFoods/2024-05`]);
    expect(
      ((await createSnapshotStorage().getItem(KEY)) as ReturnType<typeof state>).dailyData.dailyFoods,
    ).toEqual(dailyFoods);
  });

  it('drops the month entries the state no longer has, also those left by an earlier run', async () => {
    await createSnapshotStorage().setItem(KEY, state());
    const empty = { ...state(), dailyData: { gems: 0, dailyFoods: {}, dailyWeight: {} } };
    // The new instance has not read anything, so it finds the old months by listing the keys under
    // the main one.
    await createSnapshotStorage().setItem(KEY, empty);
    expect(await storedKeys()).toEqual([KEY]);
    expect(await createSnapshotStorage().getItem(KEY)).toEqual(empty);
  });

  it('writes everything again after a failed write', async () => {
    const storage = createSnapshotStorage();
    const first = state();
    jest.mocked(kv.multiSet).mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.setItem(KEY, first)).rejects.toThrow('disk full');
    // The same objects are saved again. Had the storage kept its memory after the failure, it
    // would skip these months as unchanged and write a main entry naming months that never landed.
    await storage.setItem(KEY, first);
    expect(await createSnapshotStorage().getItem(KEY)).toEqual(first);
  });

  describe('over a web storage whose writes land one by one', () => {
    // Applies a multiSet as independent writes, as the web does, refusing the keys `refused` names.
    function webStorage(refused: (key: string) => boolean) {
      const items = new Map<string, string>();
      const storage: KeyValueStorage = {
        getItem: async (key) => items.get(key) ?? null,
        multiGet: async (keys) => keys.map((key) => [key, items.get(key) ?? null] as const),
        // One refused key rejects the whole call, yet the other pairs may still be stored, which
        // is the half-finished save these tests need.
        multiSet: (pairs) =>
          Promise.all(
            pairs.map(async ([key, value]) => {
              if (refused(key)) throw new Error('QuotaExceededError');
              items.set(key, value);
            }),
          ),
        multiRemove: async (keys) => keys.forEach((key) => items.delete(key)),
        getAllKeys: async () => [...items.keys()],
      };
      return { items, storage };
    }

    // July replaces the other food months, so April to June become stale and may be removed only
    // once the new main entry is stored.
    const withJuly = () => {
      const next = state();
      return { ...next, dailyData: { ...next.dailyData, dailyFoods: { '2024-07-01': day('F') } } };
    };

    // If July is refused, the main entry is not attempted. If the main entry is refused, July is
    // stored but not named by the old main entry, and the removal of stale months is not reached.
    it.each([
      ['a new month entry', (key: string) => key.endsWith('/2024-07')],
      ['the main entry', (key: string) => key === KEY],
    ])('keeps the last good snapshot readable when %s is refused', async (_name, refuse) => {
      let refusing = false;
      const { storage } = webStorage((key) => refusing && refuse(key));
      const saver = createSnapshotStorage(storage);
      await saver.setItem(KEY, state());

      refusing = true;
      await expect(saver.setItem(KEY, withJuly())).rejects.toThrow('QuotaExceededError');
      expect(await createSnapshotStorage(storage).getItem(KEY)).toEqual(state());

      refusing = false;
      await saver.setItem(KEY, withJuly());
      expect(await createSnapshotStorage(storage).getItem(KEY)).toEqual(withJuly());
    });

    it('sweeps the months a failed save left once a later save lands', async () => {
      let refusing = true;
      // Refusing the main entry alone leaves four month entries that no main entry names. The next
      // save lists the keys, because the failure cleared the memory, and removes them.
      const { items, storage } = webStorage((key) => refusing && key === KEY);
      const saver = createSnapshotStorage(storage);
      await expect(saver.setItem(KEY, state())).rejects.toThrow();
      refusing = false;
      const empty = { ...state(), dailyData: { gems: 0, dailyFoods: {}, dailyWeight: {} } };
      await saver.setItem(KEY, empty);
      expect([...items.keys()]).toEqual([KEY]);
    });
  });

  // The missing month reads as null, '{' does not parse, and '[1]' parses to an array, which does
  // not count as a record. Each makes getItem reject instead of returning part of a diary.
  it.each([
    ['a missing month entry', async () => AsyncStorage.removeItem(`${KEY}/dailyFoods/2024-05`)],
    [
      'a month entry that does not decode',
      async () => AsyncStorage.setItem(`${KEY}/dailyFoods/2024-05`, '{'),
    ],
    ['a main entry that is not a record', async () => AsyncStorage.setItem(KEY, '[1]')],
  ])('refuses %s, so the store starts from its initial state', async (_name, spoil) => {
    await createSnapshotStorage().setItem(KEY, state());
    await spoil();
    await expect(createSnapshotStorage().getItem(KEY)).rejects.toThrow();
  });

  it('reads the one-entry layout with each member as JSON text, and a missing entry as none', async () => {
    expect(await createSnapshotStorage().getItem(KEY)).toBeNull();
    // No format member marks this layout, so each text is decoded separately: login is JSON inside
    // JSON.
    await AsyncStorage.setItem(KEY, JSON.stringify({ login: JSON.stringify({ name: 'Ana' }) }));
    expect(await createSnapshotStorage().getItem(KEY)).toEqual({ login: { name: 'Ana' } });
  });

  it('removes the main entry with its months', async () => {
    // Lies outside the main key and its '/' prefix, so the removal must leave it.
    await AsyncStorage.setItem('other', 'kept');
    const storage = createSnapshotStorage();
    await storage.setItem(KEY, state());
    await storage.removeItem(KEY);
    expect(await storedKeys()).toEqual(['other']);
  });

  it('works over a plain three-operation storage as well', async () => {
    const items: Record<string, string> = {};
    // Without multiSet the storage is wrapped, and the wrapper cannot list keys. Reading still
    // works, because the main entry names its month entries.
    const simple = {
      getItem: async (key: string) => items[key] ?? null,
      setItem: async (key: string, value: string) => {
        items[key] = value;
      },
      removeItem: async (key: string) => {
        delete items[key];
      },
    };
    await createSnapshotStorage(simple).setItem(KEY, state());
    expect(Object.keys(items)).toContain(`${KEY}/dailyFoods/2024-05`);
    expect(await createSnapshotStorage(simple).getItem(KEY)).toEqual(state());
  });
});
