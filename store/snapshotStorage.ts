// The snapshot's layout in the key-value storage. The per-day maps of the diary are kept in one entry per
// month beside a small main entry, so a save after a change re-encodes and writes only the months that
// changed, and no entry outgrows what a storage row can hold (years of diary run to megabytes).
import type { Storage } from 'redux-persist';

import { deviceStorage } from './deviceStorage';
import type { KeyValueStorage, SimpleStorage } from './storageTypes';

export type { KeyValueStorage, SimpleStorage } from './storageTypes';

/** A key-value storage over a simple one; it cannot list its keys, so left-over entries are not swept. */
export function toKeyValueStorage(storage: KeyValueStorage | SimpleStorage): KeyValueStorage {
  if ('multiSet' in storage) return storage;
  return {
    getItem: (key) => storage.getItem(key),
    multiGet: (keys) => Promise.all(keys.map(async (key) => [key, await storage.getItem(key)] as const)),
    multiSet: (pairs) => Promise.all(pairs.map(([key, value]) => storage.setItem(key, value))),
    multiRemove: (keys) => Promise.all(keys.map((key) => storage.removeItem(key))),
    getAllKeys: async () => [],
  };
}

/** The diary maps split by month; each is keyed by DayKey, whose first seven characters name the month. */
const SPLIT_FIELDS = [
  'dailyFoods',
  'dailyExercise',
  'dailyWeight',
  'dailyWater',
  'dailyAppleHealthData',
] as const;
const SPLIT_SLICE = 'dailyData';
const FORMAT = 2;

type Json = Record<string, unknown>;

interface Manifest {
  format: typeof FORMAT;
  /** Every member of the persisted record but the split maps, as JSON texts. */
  members: Record<string, string>;
  /** The storage keys of the month entries. */
  parts: string[];
}

interface CachedPart {
  days: Json;
  text: string;
}

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const monthOf = (dayKey: string) => dayKey.slice(0, 7);

export function createSnapshotStorage(storage: KeyValueStorage | SimpleStorage = deviceStorage()): Storage {
  const kv = toKeyValueStorage(storage);
  // What the storage holds, as this run last wrote or read it: the JSON of each member (by object) and of
  // each month entry (by the day values it held). Cleared when a write fails, so the next save writes all.
  let members = new Map<string, { value: unknown; text: string }>();
  let parts = new Map<string, CachedPart>();
  let known = false;

  const partKey = (key: string, field: string, month: string) => `${key}/${field}/${month}`;

  function unchanged(cached: CachedPart | undefined, days: Json): boolean {
    if (!cached) return false;
    const keys = Object.keys(days);
    if (keys.length !== Object.keys(cached.days).length) return false;
    return keys.every((day) => cached.days[day] === days[day]);
  }

  async function read(key: string): Promise<Json | null> {
    const raw = await kv.getItem(key);
    if (raw === null) return null;
    const stored = JSON.parse(raw);
    if (!isRecord(stored)) throw new Error('The stored snapshot is not a record.');
    if (stored.format !== FORMAT) {
      // One entry holding each member as JSON text.
      return Object.fromEntries(
        Object.entries(stored).map(([name, text]) => [
          name,
          typeof text === 'string' ? JSON.parse(text) : text,
        ]),
      );
    }
    const manifest = stored as unknown as Manifest;
    const state: Json = {};
    const nextMembers = new Map<string, { value: unknown; text: string }>();
    for (const [name, text] of Object.entries(manifest.members)) {
      state[name] = JSON.parse(text);
      nextMembers.set(name, { value: state[name], text });
    }
    const nextParts = new Map<string, CachedPart>();
    const slice = state[SPLIT_SLICE];
    for (const [partName, text] of await kv.multiGet(manifest.parts)) {
      if (text === null) throw new Error(`The stored snapshot lacks ${partName}.`);
      const [field] = partName.slice(key.length + 1).split('/');
      const days = JSON.parse(text);
      if (!isRecord(slice) || !isRecord(days))
        throw new Error(`The stored snapshot has a malformed ${partName}.`);
      if (!isRecord(slice[field])) slice[field] = {};
      Object.assign(slice[field] as Json, days);
      nextParts.set(partName, { days, text });
    }
    members = nextMembers;
    parts = nextParts;
    known = true;
    return state;
  }

  async function write(key: string, state: Json): Promise<void> {
    const writes: [string, string][] = [];
    const nextMembers = new Map<string, { value: unknown; text: string }>();
    const nextParts = new Map<string, CachedPart>();
    const manifest: Manifest = { format: FORMAT, members: {}, parts: [] };

    for (const [name, value] of Object.entries(state)) {
      let member = value;
      if (name === SPLIT_SLICE && isRecord(value)) {
        const rest: Json = { ...value };
        for (const field of SPLIT_FIELDS) {
          const map = value[field];
          if (!isRecord(map)) continue;
          rest[field] = {};
          const byMonth = new Map<string, Json>();
          for (const day of Object.keys(map)) {
            const month = monthOf(day);
            let days = byMonth.get(month);
            if (!days) byMonth.set(month, (days = {}));
            days[day] = map[day];
          }
          for (const [month, days] of byMonth) {
            const name = partKey(key, field, month);
            const cached = parts.get(name);
            const part = unchanged(cached, days) ? cached! : { days, text: JSON.stringify(days) };
            if (part !== cached) writes.push([name, part.text]);
            nextParts.set(name, part);
            manifest.parts.push(name);
          }
        }
        member = rest;
      }
      const cached = members.get(name);
      const text = cached && cached.value === value ? cached.text : JSON.stringify(member);
      nextMembers.set(name, { value, text });
      manifest.members[name] = text;
    }
    const main = JSON.stringify(manifest);

    const stale = known
      ? [...parts.keys()].filter((name) => !nextParts.has(name))
      : (await kv.getAllKeys()).filter((name) => name.startsWith(`${key}/`) && !nextParts.has(name));
    members = nextMembers;
    parts = nextParts;
    known = true;
    try {
      // The web applies a multiSet as independent writes, so the main entry goes only after every month
      // entry it names has landed, and the months it no longer names go only after it: a failed save leaves
      // the last good main entry with all its months.
      if (writes.length) await kv.multiSet(writes);
      await kv.multiSet([[key, main]]);
      if (stale.length) await kv.multiRemove(stale);
    } catch (error) {
      members = new Map();
      parts = new Map();
      known = false;
      throw error;
    }
  }

  return {
    getItem: (key: string) => read(key),
    setItem: (key: string, value: unknown) => write(key, value as Json),
    async removeItem(key: string) {
      const names = (await kv.getAllKeys()).filter((name) => name === key || name.startsWith(`${key}/`));
      members = new Map();
      parts = new Map();
      known = false;
      await kv.multiRemove(names);
    },
  };
}
