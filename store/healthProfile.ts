// The health-profile slice: body data, display units, goal and calorie target.
import { heightUnit, weightGoals, weightUnit } from '../common/constants';
import { getDaysFrom } from '../common/dates';
import type { HealthProfileState, RootState, StoreAction } from './types';

// The type text differs from the constant's name.
export const HAS_HEALTH_PROFILE = 'CREATED_HEALTH_PROFILE';
export const DOESNT_HAVE_HEALTH_PROFILE = 'DOESNT_HAVE_HEALTH_PROFILE';
export const SKIPPED_HEALTH_PROFILE = 'SKIPPED_HEALTH_PROFILE';
export const COMPLETE_PROFILE = 'COMPLETE_PROFILE';
export const UPDATE_GOAL = 'UPDATE_GOAL';
export const UPDATE_HEIGHT_BIRTHDAY = 'UPDATE_HEIGHT_BIRTHDAY';
export const SET_PREFERRED_UNIT = 'SET_PREFERRED_UNIT';

/**
 * The reducer stores dates as they are given, without converting them.
 */
type DateValue = Date | string;

/**
 * The const assertion keeps each type as its literal text, which lets the reducer's switch tell
 * the actions apart.
 */
export const hasHealthProfile = () => ({ type: HAS_HEALTH_PROFILE, payload: {} }) as const;
export const doesntHaveHealthProfile = () => ({ type: DOESNT_HAVE_HEALTH_PROFILE, payload: {} }) as const;
export const skipHealthProfile = () => ({ type: SKIPPED_HEALTH_PROFILE, payload: {} }) as const;
/**
 * The payload keys must equal the state's field names, because the reducer spreads the payload
 * straight into the state. Several neighbouring arguments are plain numbers, so the compiler does
 * not notice two of them swapped.
 */
export const completeProfile = (
  gender: string,
  birthday: DateValue,
  heightInCm: number,
  weightInKg: number,
  targetWeightInKg: number,
  targetCalories: number,
  targetDate: DateValue,
  goal: string,
  conditions: string[],
) =>
  ({
    type: COMPLETE_PROFILE,
    payload: {
      gender,
      birthday,
      heightInCm,
      weightInKg,
      targetWeightInKg,
      targetCalories,
      targetDate,
      goal,
      conditions,
    },
  }) as const;
/**
 * The current weight comes last here, whereas completeProfile takes it before the target weight.
 */
export const updateGoal = (
  targetWeightInKg: number,
  targetCalories: number,
  targetDate: DateValue,
  goal: string,
  weightInKg: number,
) =>
  ({
    type: UPDATE_GOAL,
    payload: { targetWeightInKg, targetCalories, targetDate, goal, weightInKg },
  }) as const;
/**
 * Also writes the weight, which the action's name does not mention.
 */
export const updateBirthdayHeight = (birthday: DateValue, heightInCm: number, weightInKg: number) =>
  ({ type: UPDATE_HEIGHT_BIRTHDAY, payload: { birthday, heightInCm, weightInKg } }) as const;
/**
 * Changes only the display units; the stored height and weight stay in centimetres and kilograms.
 */
export const setPreferredUnit = (heightUnitValue: string, weightUnitValue: string) =>
  ({
    type: SET_PREFERRED_UNIT,
    payload: { heightUnit: heightUnitValue, weightUnit: weightUnitValue },
  }) as const;

/**
 * A new creator has to join this union before the reducer can narrow its payload by type.
 */
export type HealthProfileAction = ReturnType<
  | typeof hasHealthProfile
  | typeof doesntHaveHealthProfile
  | typeof skipHealthProfile
  | typeof completeProfile
  | typeof updateGoal
  | typeof updateBirthdayHeight
  | typeof setPreferredUnit
>;

/**
 * A function, not a shared constant, so the dates are taken when the state is created and each
 * call gets its own conditions list.
 */
export function initialHealthProfileState(): HealthProfileState {
  const now = new Date();
  return {
    hasProfile: false,
    skippedProfile: false,
    heightUnit: heightUnit.feet,
    weightUnit: weightUnit.lbs,
    gender: 'defaultgender',
    birthday: now,
    heightInCm: 165,
    weightInKg: 65,
    targetWeightInKg: 63.5029,
    targetCalories: 2000,
    targetDate: getDaysFrom(now, 90),
    goal: weightGoals.maintain,
    conditions: [],
  };
}

export function healthProfile(
  state: HealthProfileState | undefined,
  action: StoreAction,
): HealthProfileState {
  // Redux asks for the initial state by passing undefined; the action is not looked at in that
  // case.
  if (state === undefined) return initialHealthProfileState();
  // The cast only helps typing: actions of other slices arrive here too and fall through to the
  // default branch.
  const a = action as HealthProfileAction;
  switch (a.type) {
    case HAS_HEALTH_PROFILE:
      return { ...state, hasProfile: true, skippedProfile: false };
    case DOESNT_HAVE_HEALTH_PROFILE:
      return { ...state, hasProfile: false, skippedProfile: false };
    // Skipping also sets hasProfile, so that flag alone does not show that body data was entered;
    // skippedProfile tells the two cases apart.
    case SKIPPED_HEALTH_PROFILE:
      return { ...state, hasProfile: true, skippedProfile: true };
    // These four overwrite just the fields in their payload and leave both flags alone. Completing
    // a profile after skipping it therefore keeps skippedProfile true until HAS_HEALTH_PROFILE
    // arrives.
    case COMPLETE_PROFILE:
    case UPDATE_GOAL:
    case UPDATE_HEIGHT_BIRTHDAY:
    case SET_PREFERRED_UNIT:
      return { ...state, ...a.payload };
    default:
      // Returning the same object lets comparisons by reference see that nothing changed.
      return state;
  }
}

/**
 * The selectors hand back stored values as they are, in metric units for height and weight, and
 * expect the slice under the key healthProfile.
 */
export const getBirthday = (state: RootState) => state.healthProfile.birthday;
export const getGender = (state: RootState) => state.healthProfile.gender;
export const getHeightInCm = (state: RootState) => state.healthProfile.heightInCm;
export const getWeightInKg = (state: RootState) => state.healthProfile.weightInKg;
export const getTargetWeightInKg = (state: RootState) => state.healthProfile.targetWeightInKg;
export const getGoal = (state: RootState) => state.healthProfile.goal;
export const getTargetCalories = (state: RootState) => state.healthProfile.targetCalories;
export const skippedProfile = (state: RootState) => state.healthProfile.skippedProfile;
export const getHeightUnit = (state: RootState) => state.healthProfile.heightUnit;
export const getWeightUnit = (state: RootState) => state.healthProfile.weightUnit;
export const getTargetDate = (state: RootState) => state.healthProfile.targetDate;
