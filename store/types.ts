// The store's shapes: its state, the action record, the dispatch and asynchronous steps.
import type { ThunkDispatch } from 'redux-thunk';

import type { DailyDataState } from './dailyData';
import type { HealthProfileState } from './healthProfile';
import type { LoginState } from './login';
import type { MealPlanState } from './mealPlan';
import type { SocialState } from './social';

export interface RootState {
  dailyData: DailyDataState;
  login: LoginState;
  healthProfile: HealthProfileState;
  mealPlan: MealPlanState;
  social: SocialState;
}

/** Every change of the store: a type text and a payload record (none for the two resets). */
export interface StoreAction {
  type: string;
  payload?: unknown;
}

/** The store's posting operation: takes action records and asynchronous steps. */
export type AppDispatch = ThunkDispatch<RootState, unknown, StoreAction>;

/** An asynchronous step: the store calls it with its posting operation and returns what it returns. */
export type StoreStep<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R | Promise<R>;
