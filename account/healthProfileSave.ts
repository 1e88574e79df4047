// The wizard's two ends on the back end: "Done" saves today's weight and the profile; the skip saves the weight.
import { createHealthProfileApi } from '../backend/account';
import { recordWeight } from '../backend/diaryRecords';
import { signedInUser } from '../backend/parseApi';
import { getDateString } from '../common/dates';
import { MixPanelTelemetryEvents, Telemetry } from '../common/telemetry';
import { skipHealthProfile } from '../store';
import type { AppDispatch } from '../store/types';
import { healthProfileToSave, type WizardState } from './healthProfileWizard';

export const SAVE_FAILED = 'Unable to save your profile, please check your connection and try again';

/** The gateway writes nothing when the back end holds no user; that is a failed save, not a saved one. */
async function requireSignedInUser(): Promise<void> {
  if (!(await signedInUser())) throw new Error('Nobody is signed in on the back end.');
}

/** Saves today's weight, then the profile of the wizard's answers for `userId`. Rejects when not saved. */
export async function saveWizardProfile(dispatch: AppDispatch, userId: string, state: WizardState) {
  await requireSignedInUser();
  await dispatch(await recordWeight(getDateString(), state.weightInKg));
  const p = healthProfileToSave(state);
  await dispatch(
    await createHealthProfileApi(
      userId,
      p.gender,
      p.birthdate,
      p.heightInCm,
      p.weightInKg,
      p.targetWeightInKg,
      p.targetCalories,
      p.targetDate,
      p.goal,
      p.conditions,
    ),
  );
}

/** Marks the profile skipped, then saves today's starting weight. Rejects when the weight is not saved. */
export async function skipWizardProfile(dispatch: AppDispatch, weightInKg: number) {
  Telemetry.track(MixPanelTelemetryEvents.SkipHealthProfile);
  dispatch(skipHealthProfile());
  await requireSignedInUser();
  await dispatch(await recordWeight(getDateString(), weightInKg));
}
