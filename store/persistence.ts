// The snapshot of the whole store under "root" in the device's key-value storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig, Storage } from 'redux-persist';

import type { RootState } from './types';

export const PERSIST_KEY = 'root';
/** The storage entry that redux-persist writes for the key. */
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

export function persistConfig(storage: Storage = AsyncStorage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    // Wait for the storage as long as it takes; a timer here would also keep test runs alive.
    timeout: 0,
    stateReconciler: restoreSnapshot as PersistConfig<RootState>['stateReconciler'],
  };
}
