// The account and the health profile: e-mail log-in and sign-up, log-out, password reset, account deletion,
// the health-profile rows, the display name and pictures, and the newest app version.
import { weightGoals } from '../common/constants';
import { getDateString, getDaysFrom, toDate, type DateInput } from '../common/dates';
import { forgetHomeCopy } from '../common/firstScreen';
import { MixPanelTelemetryEvents, Telemetry } from '../common/telemetry';
import {
  completeProfile,
  doesntHaveHealthProfile,
  hasHealthProfile,
  recordWeightAction,
  updateBirthdayHeight,
  updateGoal,
  updateNameAction,
} from '../store';
import type { StoreStep } from '../store/types';
import {
  PARSE_CLASSNAME_DYNAMIC,
  PARSE_CLASSNAME_HEALTHPROFILE,
  PARSE_CLOUDCODE_DELETE_ACCOUNT,
} from './constants';
import type { Parse } from './parse';
import { parseClient } from './parseClient';
import { fileUrl, pictureFile, signedInUser, signedInUserRow, uploadPicture } from './parseApi';

export const DOES_EMAIL_EXIST_FUNCTION = 'doesEmailExist';
export const DEFAULT_LATEST_VERSION = '1.0';
const SIGN_UP_TRIES = 5;

/** The address as accounts store it: trimmed and lower-cased. */
export const normaliseEmail = (email: string) => email.trim().toLowerCase();

/** The part of an address before its last at sign. */
export const localPart = (email: string) => {
  const at = email.lastIndexOf('@');
  return at < 0 ? email : email.slice(0, at);
};

/** A whole number from 1 to 1000. */
export const drawUserNumber = (random: () => number = Math.random) => Math.floor(1000 * random()) + 1;

/**
 * The user name of an e-mail sign-up: local part, "__" and the number. An at sign left in the local part
 * (an address with two) becomes "_", as the server refuses user names that could pass for an address.
 */
export const signUpUserName = (local: string, n: number) => `${local.replace(/@/g, '_')}__${n}`;

/** The value as the store keeps dates: a date or its text. */
const storeDate = (value: DateInput): Date | string => (typeof value === 'number' ? toDate(value) : value);

function dateOf(value: DateInput, what: string): Date {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) throw new Error(`${what} is not a date.`);
  return date;
}

/** Ends the sign-in on this device; a session the server already ended counts as ended. */
export async function logout(): Promise<void> {
  Telemetry.track(MixPanelTelemetryEvents.LogOut);
  forgetHomeCopy();
  const Parse = await parseClient();
  try {
    await Parse.User.logOut();
  } catch (e) {
    if ((e as Parse.Error).code !== Parse.Error.INVALID_SESSION_TOKEN) throw e;
  }
}

/** Signs out whoever is signed in before another sign-in; a failed server call still ends it on the device. */
async function logoutBeforeSignIn() {
  try {
    await logout();
  } catch (e) {
    console.warn('Log-out before signing in failed', e);
  }
}

/** Logs in with an e-mail address (matched against the accounts' e-mail) and a password. */
export async function login(email: string, password: string): Promise<Parse.User> {
  Telemetry.track(MixPanelTelemetryEvents.LogIn);
  await logoutBeforeSignIn();
  const Parse = await parseClient();
  return Parse.User.logIn(normaliseEmail(email), password);
}

export type SignupResult = { status: 'success'; user: Parse.User } | Parse.Error;

/** Signs up and signs in a new e-mail account; a failure is the result, never a rejection. */
export async function signup(email: string, password: string): Promise<SignupResult> {
  Telemetry.track(MixPanelTelemetryEvents.SignUp);
  await logoutBeforeSignIn();
  const Parse = await parseClient();
  const address = normaliseEmail(email);
  const local = localPart(address);
  for (let attempt = 1; ; attempt += 1) {
    const user = new Parse.User();
    user.set({ username: signUpUserName(local, drawUserNumber()), password, email: address, name: local });
    try {
      await user.signUp();
      return { status: 'success', user };
    } catch (e) {
      const failure = e as Parse.Error;
      if (failure.code === Parse.Error.USERNAME_TAKEN && attempt < SIGN_UP_TRIES) continue;
      console.warn('Sign-up failed', failure);
      return failure;
    }
  }
}

/** Whether an account has this e-mail address; the server answers only yes or no. */
export async function doesEmailExist(email: string): Promise<boolean> {
  Telemetry.track(MixPanelTelemetryEvents.DoesEmailExist);
  const Parse = await parseClient();
  return (await Parse.Cloud.run(DOES_EMAIL_EXIST_FUNCTION, { email: normaliseEmail(email) })) === true;
}

/** Asks the server to send its password-reset e-mail; resolves at once, a failure goes to the console. */
export async function resetPassword(email: string): Promise<void> {
  Telemetry.track(MixPanelTelemetryEvents.ResetPassword);
  const Parse = await parseClient();
  try {
    await Parse.User.requestPasswordReset(normaliseEmail(email));
  } catch (e) {
    // An unknown address is answered like a sent mail, so the screen cannot tell who has an account.
    if ((e as Parse.Error).code === Parse.Error.EMAIL_NOT_FOUND) return;
    console.warn('Password reset failed', e);
    throw e;
  }
}

/** Deletes the signed-in user's account on the server (call it before logging out). */
export async function deleteAccount(username: string): Promise<unknown> {
  const Parse = await parseClient();
  const result = await Parse.Cloud.run(PARSE_CLOUDCODE_DELETE_ACCOUNT, { username });
  console.log(result);
  return result;
}

/** The user's newest health-profile row, or undefined. */
async function newestHealthProfile(userRow: Parse.User): Promise<Parse.Object | undefined> {
  const Parse = await parseClient();
  return new Parse.Query(PARSE_CLASSNAME_HEALTHPROFILE)
    .equalTo('user', userRow)
    .descending('createdAt')
    .first();
}

/** Adds a health-profile row for the signed-in user (the id given must be that user's). */
export async function createHealthProfileApi(
  userId: string,
  gender: string,
  birthdate: DateInput,
  heightInCm: number,
  weightInKg: number,
  targetWeightInKg: number,
  targetCalories: number,
  targetDate: DateInput,
  goal: string,
  conditions: string[],
): Promise<StoreStep> {
  Telemetry.track(MixPanelTelemetryEvents.CreateHealthProfile);
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    if (userRow.id !== userId) throw new Error('A health profile can only be made for the signed-in user.');
    const Parse = await parseClient();
    const row = new Parse.Object(PARSE_CLASSNAME_HEALTHPROFILE);
    row.set({
      user: userRow,
      gender,
      birthdate: dateOf(birthdate, 'The birth date'),
      heightInCm,
      weightInKg,
      targetWeightInKg,
      targetCalories,
      targetDate: dateOf(targetDate, 'The target date'),
      goal,
      conditions,
    });
    await row.save();
    dispatch(hasHealthProfile());
    dispatch(
      completeProfile(
        gender,
        storeDate(birthdate),
        heightInCm,
        weightInKg,
        targetWeightInKg,
        targetCalories,
        storeDate(targetDate),
        goal,
        conditions,
      ),
    );
  };
}

/** Loads the newest health profile into the store, with today's weight; or marks that there is none. */
export async function getHealthProfile(): Promise<StoreStep> {
  Telemetry.track(MixPanelTelemetryEvents.GetHealthProfile);
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    const row = await newestHealthProfile(userRow);
    if (!row) {
      dispatch(doesntHaveHealthProfile());
      return;
    }
    dispatch(hasHealthProfile());
    dispatch(
      completeProfile(
        row.get('gender'),
        row.get('birthdate'),
        row.get('heightInCm'),
        row.get('weightInKg'),
        row.get('targetWeightInKg'),
        row.get('targetCalories'),
        row.get('targetDate'),
        row.get('goal'),
        row.get('conditions') ?? [],
      ),
    );
    dispatch(recordWeightAction(getDateString(), row.get('weightInKg')));
  };
}

/** Changes the goal of the newest health profile; without one, posts the default goal. */
export async function updateGoalApi(
  targetWeightInKg: number,
  targetCalories: number,
  targetDate: DateInput,
  goal: string,
  weightInKg: number,
): Promise<StoreStep> {
  Telemetry.track(MixPanelTelemetryEvents.UpdateGoal);
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    const row = await newestHealthProfile(userRow);
    if (!row) {
      dispatch(doesntHaveHealthProfile());
      dispatch(updateGoal(63.5029, 2000, getDaysFrom(new Date(), 90), weightGoals.maintain, weightInKg));
      return;
    }
    row.set({
      targetWeightInKg,
      targetCalories,
      targetDate: dateOf(targetDate, 'The target date'),
      weightInKg,
      goal,
    });
    await row.save();
    dispatch(hasHealthProfile());
    dispatch(updateGoal(targetWeightInKg, targetCalories, storeDate(targetDate), goal, weightInKg));
  };
}

/** Changes birth date, height and weight of the newest health profile; without one, does nothing. */
export async function updateBirthdayHeightApi(
  birthdate: DateInput,
  heightInCm: number,
  weightInKg: number,
): Promise<StoreStep> {
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    const row = await newestHealthProfile(userRow);
    if (!row) return;
    row.set({ birthdate: dateOf(birthdate, 'The birth date'), heightInCm, weightInKg });
    await row.save();
    dispatch(updateBirthdayHeight(storeDate(birthdate), heightInCm, weightInKg));
  };
}

/** Sets the display name on the account when signed in; posts it to the store in any case. */
/** Saves fields of the signed-in user; a refused save leaves nothing pending for a later save to resend. */
async function saveUser(user: Parse.User, fields: Record<string, unknown>): Promise<void> {
  try {
    await user.save(fields);
  } catch (e) {
    user.revert();
    throw e;
  }
}

export async function updateName(name: string): Promise<StoreStep> {
  return async (dispatch) => {
    const user = await signedInUser();
    if (user) await saveUser(user, { name });
    dispatch(updateNameAction(name));
  };
}

/** Uploads base64 picture data as the account's profile picture. */
export async function updatePhoto(base64: string): Promise<StoreStep> {
  Telemetry.track(MixPanelTelemetryEvents.UpdatePhoto);
  return async () => {
    const user = await signedInUser();
    if (!user) return;
    const file = await pictureFile(base64);
    await file.save();
    await saveUser(user, { photoFile: file });
  };
}

/** Uploads a food picture, logs it and resolves to its web address. */
export async function savePhoto(base64: string): Promise<string> {
  return fileUrl(await uploadPicture(base64));
}

/** The newest app version the operators set, "1.0" when none is set. */
export async function getLatestVersion(): Promise<string> {
  const Parse = await parseClient();
  const row = await new Parse.Query(PARSE_CLASSNAME_DYNAMIC).equalTo('name', 'currentVersion').first();
  const value = row?.get('value');
  return typeof value === 'string' && value ? value : DEFAULT_LATEST_VERSION;
}
