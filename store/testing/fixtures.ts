// Test helpers: frozen states and small diary records.
import { createRootReducer, buildInitialState } from '../rootReducer';
import type { FoodEntry } from '../../common/records';
import type { RootState } from '../types';

/** Freezes a value and everything inside it, so a reducer that changes its input throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

export function food(name: string, nutrients: Partial<FoodEntry> = {}): FoodEntry {
  return {
    food_name: name,
    serving_qty: 1,
    serving_unit: 'serving',
    serving_weight_grams: 100,
    ...nutrients,
  };
}

/** A fresh initial state and a root reducer resetting to it. */
export function freshStore(): { initial: RootState; reduce: ReturnType<typeof createRootReducer> } {
  const initial = buildInitialState();
  return { initial, reduce: createRootReducer(initial) };
}
