// The snapshot of the whole store under "root" in the device's key-value storage.
import type { PersistConfig } from 'redux-persist';

import { createSnapshotStorage, type KeyValueStorage, type SimpleStorage } from './snapshotStorage';
import type { RootState } from './types';

export const PERSIST_KEY = 'root';
/** The main storage entry of the snapshot; the diary's month entries sit under it (`persist:root/...`). */
export const SNAPSHOT_STORAGE_KEY = `persist:${PERSIST_KEY}`;

const SLICES: (keyof RootState)[] = ['dailyData', 'login', 'healthProfile', 'mealPlan', 'social'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Restore: each slice the snapshot holds replaces the initial slice whole; a slice it lacks keeps its initial
 * value. A snapshot holding a slice that is not a record is treated as no snapshot at all.
 */
export function restoreSnapshot<S extends RootState>(inbound: unknown, original: S, reduced: S): S {
  if (!isRecord(inbound)) return reduced;
  if (SLICES.some((key) => key in inbound && !isRecord(inbound[key]))) {
    console.warn('The stored snapshot is malformed; starting from the initial state.');
    return reduced;
  }
  const next = { ...reduced };
  for (const key of SLICES) {
    // A slice changed before the restore finished keeps its new value.
    if (key in inbound && original[key] === reduced[key]) (next as RootState)[key] = inbound[key] as never;
  }
  return next;
}

export function persistConfig(
  storage?: KeyValueStorage | SimpleStorage,
): PersistConfig<RootState> & { deserialize: false } {
  // `deserialize` is read by the restore, though redux-persist's types omit it.
  return {
    key: PERSIST_KEY,
    // The snapshot storage encodes the records itself, once, and only what changed.
    storage: createSnapshotStorage(storage),
    serialize: false,
    deserialize: false,
    // Wait for the storage as long as it takes; a timer here would also keep test runs alive.
    timeout: 0,
    stateReconciler: restoreSnapshot as PersistConfig<RootState>['stateReconciler'],
  };
}
