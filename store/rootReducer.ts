// The root reducer: the two store-wide resets first, then each slice's reducer.
import { dailyData } from './dailyData';
import { healthProfile } from './healthProfile';
import { login } from './login';
import { mealPlan } from './mealPlan';
import { social } from './social';
import type { RootState, StoreAction } from './types';

export const RESET_ALL_DATA = 'RESET_ALL_DATA';
export const RESET_PARTIAL_DATA = 'RESET_PARTIAL_DATA';

const INIT = { type: '' } as StoreAction;

/** The initial state: each slice's answer to no state and an action without a type. */
export function buildInitialState(): RootState {
  return {
    dailyData: dailyData(undefined, INIT),
    login: login(undefined, INIT),
    healthProfile: healthProfile(undefined, INIT),
    mealPlan: mealPlan(undefined, INIT),
    social: social(undefined, INIT),
  };
}

export type RootReducer = (state: RootState | undefined, action: StoreAction) => RootState;

/** A root reducer whose resets go back to `initial`, which is never changed. */
export function createRootReducer(initial: RootState = buildInitialState()): RootReducer {
  return (current, action) => {
    let state = current ?? initial;
    if (action.type === RESET_ALL_DATA) state = initial;
    else if (action.type === RESET_PARTIAL_DATA)
      state = { ...initial, login: { ...state.login }, healthProfile: { ...state.healthProfile } };
    const next: RootState = {
      dailyData: dailyData(state.dailyData, action),
      login: login(state.login, action),
      healthProfile: healthProfile(state.healthProfile, action),
      mealPlan: mealPlan(state.mealPlan, action),
      social: social(state.social, action),
    };
    const changed = (Object.keys(next) as (keyof RootState)[]).some((k) => next[k] !== state[k]);
    return changed ? next : state;
  };
}
