// The start of a session after any sign-in: the user into the store, the profile, today's punch-in, the
// user's records, the widgets. Each step gets the same time limit as the app's start and resume.
import {
  loadsOf,
  runSessionStep,
  sessionOperations,
  STEP_TIMEOUT_MS,
  type SessionOperations,
} from '../backend/sessionLoads';
import { getDateString } from '../common/dates';
import { Telemetry } from '../common/telemetry';
import { loginAction, loginSuccessAction, type StoreStep, type UserInfo } from '../store';
import { WidgetBridge } from './WidgetBridge';

export interface SessionStart {
  /** The account has neither a profile nor a skipped one: the wizard should open. */
  needsHealthProfile: boolean;
}

export interface SessionStartOptions {
  operations?: SessionOperations;
  stepTimeoutMs?: number;
}

/**
 * `signInSuccessAction`: the profile first (it decides whether the wizard opens), then today's punch-in, then
 * the other loads side by side, each replacing only its own store fields. It rejects with the first failure
 * once every started load has settled; the store then already holds the signed-in user and whatever finished.
 */
export function signInSuccessAction(
  userInfo: UserInfo,
  { operations = sessionOperations, stepTimeoutMs = STEP_TIMEOUT_MS }: SessionStartOptions = {},
): StoreStep<SessionStart> {
  return async (dispatch, getState) => {
    const run = (name: keyof SessionOperations, operation: SessionOperations['getHealthProfile']) =>
      runSessionStep(dispatch, name, operation, stepTimeoutMs);
    Telemetry.identify(userInfo.id);
    dispatch(loginAction());
    dispatch(loginSuccessAction(userInfo));
    await run('getHealthProfile', operations.getHealthProfile);

    const today = getDateString();
    const punches = getState().dailyData.dailyPunches;
    if (punches && !punches[today]) await run('punchIn', () => operations.punchIn(today));

    const loads = loadsOf('signIn').filter((name) => name !== 'getHealthProfile');
    const outcomes = await Promise.allSettled(loads.map((name) => run(name, operations[name])));
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed) throw failed.reason;

    WidgetBridge.reloadAllTimelines();
    const { hasProfile, skippedProfile } = getState().healthProfile;
    return { needsHealthProfile: !hasProfile && !skippedProfile };
  };
}
