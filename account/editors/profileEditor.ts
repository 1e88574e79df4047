// The profile editor's rules: its starting values, the shown height and weight, the steppers' effects, what
// "Save" stores and the messages of failed uploads.
import { heightUnit as heightUnits, weightUnit as weightUnits } from '../../common/constants';
import { getDaysFrom, type DateInput } from '../../common/dates';
import { getDisplayWeightValueFromKg, getKgFromDisplayWeight, roundHalfUp } from '../../common/formulas';
import type { UserInfo } from '../../store';
import { toCm, toFeet, toLbs } from '../bodyArithmetic';
import { fullDisplayName } from '../settings/settingsRules';

export const EARLIEST_BIRTHDAY = new Date(1920, 0, 1);
export const NAME_REQUIRED = 'Name cannot be empty';
export const INVALID_IMAGE = 'Invalid image';
export const UPDATING_PROFILE = 'Updating profile...';
export const PHOTO_FAILED = 'Unable to update your picture, please check your connection and try again';
export const SAVE_FAILED = 'Unable to save your profile, please check your connection and try again';
/** The longest name the server keeps. */
export const MAX_NAME_LENGTH = 100;
/** The codes the server answers a refused upload and a refused value with. */
const FILE_SAVE_ERROR = 130;
const INVALID_VALUE = 162;

export interface ProfileEditorState {
  name: string;
  birthday: Date;
  heightInCm: number;
  heightFeet: number;
  heightInch: number;
  weightInKg: number;
}

export interface StoredProfile {
  profileName: string;
  user: UserInfo | null;
  birthday: DateInput;
  heightInCm: number;
  weightInKg: number;
}

/** The stored values, the birthday shown one day later than it is stored. */
export function initialProfileEditorState(stored: StoredProfile): ProfileEditorState {
  const [heightFeet, heightInch] = toFeet(stored.heightInCm);
  return {
    name: fullDisplayName(stored.profileName, stored.user),
    birthday: getDaysFrom(stored.birthday, 0),
    heightInCm: stored.heightInCm,
    heightFeet,
    heightInch,
    weightInKg: stored.weightInKg,
  };
}

/** 5' 5'' with the unit "feet", else the held centimetres, unrounded. */
export function heightText(unit: string, state: ProfileEditorState): string {
  if (unit === heightUnits.feet) return `${state.heightFeet}' ${state.heightInch}''`;
  return `${state.heightInCm}cm`;
}

/** Two decimals and the unit: kilograms with "kg", else pounds. */
export function weightText(unit: string, weightInKg: number): string {
  if (unit === weightUnits.kg) return `${roundHalfUp(weightInKg, 2).toFixed(2)} kg`;
  return `${roundHalfUp(toLbs(weightInKg), 2).toFixed(2)} lbs`;
}

/** The weight stepper's value: the shown weight in the unit, to one decimal. */
export function weightStepperValue(unit: string, weightInKg: number): number {
  return roundHalfUp(getDisplayWeightValueFromKg(unit, weightInKg), 1);
}

export function withWeight(state: ProfileEditorState, unit: string, value: number): ProfileEditorState {
  return { ...state, weightInKg: getKgFromDisplayWeight(unit, value) };
}

export function withFeet(state: ProfileEditorState, feet: number): ProfileEditorState {
  return { ...state, heightFeet: feet, heightInCm: toCm(feet, state.heightInch) };
}

export function withInches(state: ProfileEditorState, inches: number): ProfileEditorState {
  return { ...state, heightInch: inches, heightInCm: toCm(state.heightFeet, inches) };
}

export function withCentimetres(state: ProfileEditorState, cm: number): ProfileEditorState {
  return { ...state, heightInCm: cm };
}

/** The birthday as stored: one calendar day before the shown one. */
export const birthdayToSave = (shown: Date): Date => getDaysFrom(shown, -2);

/** The server's own message when it refused the request with the code, else the general one. */
function refusalMessage(error: unknown, refusal: number, general: string): string {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === refusal && typeof message === 'string' && message) return message;
  return general;
}

/** The message of a failed picture upload: the server's own for a refused picture, else a general one. */
export const photoFailureMessage = (error: unknown) => refusalMessage(error, FILE_SAVE_ERROR, PHOTO_FAILED);

/** The message of a failed save: the server's own for a refused value (a name too long), else a general one. */
export const saveFailureMessage = (error: unknown) => refusalMessage(error, INVALID_VALUE, SAVE_FAILED);

/** The avatar's picture from the picked data, as the device keeps it. */
export const photoSourceOf = (base64: string) => ({ uri: `data:image/gif;base64,${base64}` });
