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
  type LoadOptions,
} from './diaryRecords';
import { getBookmarkFood, getCreatedMeals, getCustomFood } from './foodLibrary';
import { getPunchIn, getPunchInAchievement, punchIn } from './rewards';
import { loadPostInteractionsApi } from './social';

/** A store-updating load: it resolves to the step the store runs (the diary loads take `LoadOptions`). */
export type LoadOperation = (options?: LoadOptions) => Promise<StoreStep<unknown>>;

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

const ALL: readonly SessionSequence[] = ['start', 'resume', 'signIn'];

/**
 * Every session load in the order the sequences run them, with the sequences that run it and those in which
 * it downloads its row only when the row changed since this run last read it (the store holds the rest).
 */
const SESSION_LOADS: readonly (readonly [
  LoadName,
  readonly SessionSequence[],
  readonly SessionSequence[],
])[] = [
  ['getHealthProfile', ['start', 'signIn'], []],
  ['getWeightFromServer', ALL, ['resume']],
  ['getAppleHealthDataFromServer', ALL, ['resume']],
  ['getExerciseFromServer', ALL, ['resume']],
  ['getWaterFromServer', ALL, ['resume']],
  ['getFoodFromServer', ALL, ['resume']],
  ['getBookmarkFood', ['start', 'signIn'], []],
  ['getActivenessFromServer', ['resume'], []],
  ['getPunchIn', ALL, []],
  ['getPunchInAchievement', ALL, []],
  ['getCreatedMeals', ALL, []],
  ['getCustomFood', ALL, []],
  ['loadPostInteractionsApi', ['start', 'signIn'], []],
];

/** The loads of one sequence, in their order. */
export function loadsOf(sequence: SessionSequence): LoadName[] {
  return SESSION_LOADS.filter(([, sequences]) => sequences.includes(sequence)).map(([name]) => name);
}

/** How a sequence runs one of its loads: asking only for a changed row where the table says so. */
export function loadOperation(
  operations: SessionOperations,
  name: LoadName,
  sequence: SessionSequence,
): () => Promise<StoreStep<unknown>> {
  const onlyChanged = SESSION_LOADS.some(([load, , changed]) => load === name && changed.includes(sequence));
  return onlyChanged ? () => operations[name]({ onlyChanged }) : () => operations[name]();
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
