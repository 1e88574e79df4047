// The loads that fill the store for a session, in one table shared by the app's start, its return to the
// foreground and the sign-in, and the time limit each step of them gets.
import type { DayKey } from '../common/dates';
import type { AppDispatch, StoreStep } from '../store/types';
import { getHealthProfile, getLatestVersion, logout } from './account';
import {
  getActivenessFromServer,
  getAppleHealthDataFromServer,
  getExerciseFromServer,
  getFoodFromServer,
  getWaterFromServer,
  getWeightFromServer,
} from './diaryRecords';
import { getBookmarkFood, getCreatedMeals, getCustomFood } from './foodLibrary';
import { getPunchIn, getPunchInAchievement, punchIn } from './rewards';
import { loadPostInteractionsApi } from './social';

/** A store-updating operation without arguments: it resolves to the step the store runs. */
export type LoadOperation = () => Promise<StoreStep<unknown>>;

/** The back-end operations of the session sequences. */
export type SessionOperations = {
  getLatestVersion: () => Promise<string>;
  punchIn: (date: DayKey) => Promise<StoreStep<unknown>>;
  logout: () => Promise<void>;
  getHealthProfile: LoadOperation;
  getWeightFromServer: LoadOperation;
  getAppleHealthDataFromServer: LoadOperation;
  getExerciseFromServer: LoadOperation;
  getWaterFromServer: LoadOperation;
  getFoodFromServer: LoadOperation;
  getBookmarkFood: LoadOperation;
  getActivenessFromServer: LoadOperation;
  getPunchIn: LoadOperation;
  getPunchInAchievement: LoadOperation;
  getCreatedMeals: LoadOperation;
  getCustomFood: LoadOperation;
  loadPostInteractionsApi: LoadOperation;
};

export type LoadName = Exclude<keyof SessionOperations, 'getLatestVersion' | 'punchIn' | 'logout'>;

export const sessionOperations: SessionOperations = {
  getLatestVersion,
  punchIn,
  logout,
  getHealthProfile,
  getWeightFromServer,
  getAppleHealthDataFromServer,
  getExerciseFromServer,
  getWaterFromServer,
  getFoodFromServer,
  getBookmarkFood,
  getActivenessFromServer,
  getPunchIn,
  getPunchInAchievement,
  getCreatedMeals,
  getCustomFood,
  loadPostInteractionsApi,
};

/** The start after a partial reset, each return to the foreground, and each sign-in. */
export type SessionSequence = 'start' | 'resume' | 'signIn';

/** Every session load in the order the sequences run them, with the sequences that run it. */
const SESSION_LOADS: readonly (readonly [LoadName, readonly SessionSequence[]])[] = [
  ['getHealthProfile', ['start', 'signIn']],
  ['getWeightFromServer', ['start', 'resume', 'signIn']],
  ['getAppleHealthDataFromServer', ['start', 'resume', 'signIn']],
  ['getExerciseFromServer', ['start', 'resume', 'signIn']],
  ['getWaterFromServer', ['start', 'resume', 'signIn']],
  ['getFoodFromServer', ['start', 'resume', 'signIn']],
  ['getBookmarkFood', ['start', 'signIn']],
  ['getActivenessFromServer', ['resume']],
  ['getPunchIn', ['start', 'resume', 'signIn']],
  ['getPunchInAchievement', ['start', 'resume', 'signIn']],
  ['getCreatedMeals', ['start', 'resume', 'signIn']],
  ['getCustomFood', ['start', 'resume', 'signIn']],
  ['loadPostInteractionsApi', ['start', 'signIn']],
];

/** The loads of one sequence, in their order. */
export function loadsOf(sequence: SessionSequence): LoadName[] {
  return SESSION_LOADS.filter(([, sequences]) => sequences.includes(sequence)).map(([name]) => name);
}

/** How long one step may wait on the server before the sequence gives up. */
export const STEP_TIMEOUT_MS = 30000;

/** `work`, or a rejection naming `what` once `ms` have passed. */
export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Runs one store-updating operation and waits until the store has run its step, each within `ms`. */
export async function runSessionStep(
  dispatch: AppDispatch,
  name: string,
  operation: () => Promise<StoreStep<unknown>>,
  ms: number = STEP_TIMEOUT_MS,
): Promise<void> {
  const step = await withTimeout(operation(), ms, name);
  await withTimeout(Promise.resolve(dispatch(step)), ms, name);
}
