// The start of a session after any sign-in: the user into the store, the profile, today's punch-in, the
// user's records, the widgets.
import { getHealthProfile } from '../backend/account';
import {
  getAppleHealthDataFromServer,
  getExerciseFromServer,
  getFoodFromServer,
  getWaterFromServer,
  getWeightFromServer,
} from '../backend/diaryRecords';
import { getBookmarkFood, getCreatedMeals, getCustomFood } from '../backend/foodLibrary';
import { getPunchIn, getPunchInAchievement, punchIn } from '../backend/rewards';
import { loadPostInteractionsApi } from '../backend/social';
import { getDateString } from '../common/dates';
import { Telemetry } from '../common/telemetry';
import { loginAction, loginSuccessAction, type StoreStep, type UserInfo } from '../store';
import { WidgetBridge } from './WidgetBridge';

/** The loads run side by side; each replaces only its own store fields. */
const sessionLoads = [
  getWeightFromServer,
  getAppleHealthDataFromServer,
  getExerciseFromServer,
  getWaterFromServer,
  getFoodFromServer,
  getBookmarkFood,
  getPunchIn,
  getPunchInAchievement,
  getCreatedMeals,
  getCustomFood,
  loadPostInteractionsApi,
];

export interface SessionStart {
  /** The account has neither a profile nor a skipped one: the wizard should open. */
  needsHealthProfile: boolean;
}

/**
 * `signInSuccessAction`: the steps in order. It rejects with the first failure once every started load has
 * settled; the store then already holds the signed-in user and whatever finished.
 */
export function signInSuccessAction(userInfo: UserInfo): StoreStep<SessionStart> {
  return async (dispatch, getState) => {
    Telemetry.identify(userInfo.id);
    dispatch(loginAction());
    dispatch(loginSuccessAction(userInfo));
    await dispatch(await getHealthProfile());

    const today = getDateString();
    const punches = getState().dailyData.dailyPunches;
    if (punches && !punches[today]) await dispatch(await punchIn(today));

    const outcomes = await Promise.allSettled(sessionLoads.map(async (load) => dispatch(await load())));
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed) throw failed.reason;

    WidgetBridge.reloadAllTimelines();
    const { hasProfile, skippedProfile } = getState().healthProfile;
    return { needsHealthProfile: !hasProfile && !skippedProfile };
  };
}
