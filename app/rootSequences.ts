// The root navigator's sequences: the store-version check at start and the loads on each return to the foreground.
import {
  CURRENT_PARTIAL_REDUCERS_KEY,
  CURRENT_REDUCERS_KEY,
  CURRENT_VERSION_TO_CHECK_FOR_UPDATES,
} from '../common/constants';
import {
  loadOperation,
  loadsOf,
  runSessionStep,
  STEP_TIMEOUT_MS,
  withTimeout,
  type LoadName,
  type SessionOperations,
  type SessionSequence,
} from '../backend/sessionLoads';
import { getDateString, type DayKey } from '../common/dates';
import {
  RESET_ALL_DATA,
  RESET_PARTIAL_DATA,
  setGlobalViewingDateAction,
  setPartialOnboarding,
  type AppDispatch,
  type RootState,
  type StoreStep,
} from '../store';

/** The back-end operations the sequences call. */
export type RootOperations = SessionOperations;

/** The loads after a partial reset at start, in their order. */
export const START_LOADS: readonly LoadName[] = loadsOf('start');

/** The loads on each return to the foreground, in their order. */
export const RESUME_LOADS: readonly LoadName[] = loadsOf('resume');

/** The pause between a partial reset and its reloads. */
export const PARTIAL_RESET_PAUSE_MS = 2000;

const DECIMAL = /^\s*\d+(\.\d+)?\s*$/;

/** Whether the server's version is above the build's; texts that are not decimal numbers never are. */
export function isNewerVersion(
  serverVersion: unknown,
  buildVersion = CURRENT_VERSION_TO_CHECK_FOR_UPDATES,
): boolean {
  if (typeof serverVersion !== 'string' || !DECIMAL.test(serverVersion) || !DECIMAL.test(buildVersion))
    return false;
  return Number(buildVersion) < Number(serverVersion);
}

export type RootSequenceDeps = {
  dispatch: AppDispatch;
  getState: () => RootState;
  operations: RootOperations;
  /** Called when a resume finds a newer app version. */
  onUpdateAvailable: () => void;
  identify: (userId: string) => unknown;
  now?: () => Date;
  wait?: (ms: number) => Promise<void>;
  stepTimeoutMs?: number;
  /** Where failures are reported for diagnosis; nothing is shown to the user. */
  log?: (message: string, error: unknown) => void;
};

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The sequences of one root navigator; they share the guard that keeps today's punch-in single. */
export function createRootSequences(deps: RootSequenceDeps) {
  const {
    dispatch,
    getState,
    operations,
    onUpdateAvailable,
    identify,
    now = () => new Date(),
    wait = defaultWait,
    stepTimeoutMs = STEP_TIMEOUT_MS,
    log = (message, error) => console.warn(message, error),
  } = deps;

  const runStep = (name: string, operation: () => Promise<StoreStep<unknown>>) =>
    runSessionStep(dispatch, name, operation, stepTimeoutMs);

  /** Runs the loads one after the other; the first failure ends them. Resolves whether all ran. */
  async function runLoads(names: readonly LoadName[], sequence: SessionSequence = 'start'): Promise<boolean> {
    for (const name of names) {
      try {
        await runStep(name, loadOperation(operations, name, sequence));
      } catch (error) {
        log(`Loading stopped at ${name}`, error);
        return false;
      }
    }
    return true;
  }

  // The punch-in in flight, so that overlapping sequences wait for it instead of recording it again;
  // once it has landed the store holds the day.
  const punchIns = new Map<DayKey, Promise<boolean>>();

  /** Punches in for today unless the store already holds today's punch-in. Resolves false on failure. */
  function punchInToday(): Promise<boolean> {
    const today = getDateString(now());
    const punches = getState().dailyData.dailyPunches;
    if (!punches || punches[today]) return Promise.resolve(true);
    const running = punchIns.get(today);
    if (running) return running;
    const attempt = runStep('punchIn', () => operations.punchIn(today))
      .then(
        () => true,
        (error: unknown) => {
          log('Punch-in failed', error);
          return false;
        },
      )
      .finally(() => punchIns.delete(today));
    punchIns.set(today, attempt);
    return attempt;
  }

  /** The store-version check: resets a store of another shape, reloading after a partial reset. */
  async function checkForPropUpdates(): Promise<void> {
    const { onboardingKey, partialOnboardingKey } = getState().login;
    if (onboardingKey !== CURRENT_REDUCERS_KEY) {
      dispatch({ type: RESET_ALL_DATA });
      // The store no longer names anyone; the back-end client must not go on loading for its old user.
      try {
        await withTimeout(operations.logout(), stepTimeoutMs, 'logout');
      } catch (error) {
        log('Log-out after the full reset failed', error);
      }
      return;
    }
    if (partialOnboardingKey === CURRENT_PARTIAL_REDUCERS_KEY) return;
    dispatch({ type: RESET_PARTIAL_DATA });
    dispatch(setPartialOnboarding(CURRENT_PARTIAL_REDUCERS_KEY));
    await wait(PARTIAL_RESET_PAUSE_MS);
    if (!(await punchInToday())) return;
    await runLoads(START_LOADS);
  }

  /** The start: the app opens on today, then the store-version check runs to its end. */
  async function start(): Promise<void> {
    dispatch(setGlobalViewingDateAction(now()));
    try {
      await checkForPropUpdates();
    } catch (error) {
      log('Store-version check failed', error);
    }
  }

  async function latestVersionOrNone(): Promise<string | undefined> {
    try {
      return await withTimeout(operations.getLatestVersion(), stepTimeoutMs, 'getLatestVersion');
    } catch (error) {
      // offline or refused: counts as no update, so the day's logging still works
      log('Version check failed', error);
      return undefined;
    }
  }

  /** The return to the foreground: today is shown, the version is checked, then punch-in and loads. */
  async function resume(): Promise<void> {
    const viewed = getState().dailyData.globalViewingDate;
    if (getDateString(viewed) !== getDateString(now())) dispatch(setGlobalViewingDateAction(now()));
    if (isNewerVersion(await latestVersionOrNone())) {
      onUpdateAvailable();
      return;
    }
    if (!(await punchInToday())) return;
    await runLoads(RESUME_LOADS, 'resume');
  }

  /** The app-state handler: each change to "active" starts a resume, which nobody waits for. */
  function _handleAppStateChange(nextAppState: string): void {
    if (nextAppState !== 'active') return;
    const user = getState().login.data;
    if (user) identify(user.id);
    resume().catch((error: unknown) => log('Resume failed', error));
  }

  return { start, checkForPropUpdates, resume, punchInToday, runLoads, _handleAppStateChange };
}

export type RootSequences = ReturnType<typeof createRootSequences>;
