// What the Settings tab shows and does, as plain functions: the display name, the rows, the footer, the
// addresses of the help rows, and the log-out and deletion flows.
import { deleteAccount, logout } from '../../backend/account';
import { displayNameOf } from '../../common/displayName';
import type { SettingName } from '../../common/settings';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { logoutAction, RESET_ALL_DATA, type AppDispatch, type UserInfo } from '../../store';

export const DISPLAY_NAME_LENGTH = 18;

/** `profileName`, else the user's name, else the user name's part before the first "__" (none: ""). */
export function fullDisplayName(profileName: string | null | undefined, user: UserInfo | null): string {
  return displayNameOf(profileName, user?.name, user?.username);
}

/** The name on the profile card: the display name's first 18 characters. */
export function displayName(profileName: string | null | undefined, user: UserInfo | null): string {
  return Array.from(fullDisplayName(profileName, user)).slice(0, DISPLAY_NAME_LENGTH).join('');
}

export interface ProfileRows {
  completeProfile: boolean;
  measurementUnit: boolean;
}

/** "Complete profile" while the profile is skipped; "Measurement Unit" only with a completed profile. */
export function profileRows(hasProfile: boolean, skippedProfile: boolean): ProfileRows {
  return { completeProfile: skippedProfile, measurementUnit: hasProfile && !skippedProfile };
}

export const planRowTitle = (plan: string) => `${plan} Plan`;

export function footerText(version: string, userId: string | undefined): string {
  return `Version: ${version}. Account ID: ${userId ?? ''}`;
}

/** The setting holding the app's page in the store of the platform. */
export function rateAppSetting(os: string): SettingName {
  return os === 'ios' ? 'APP_STORE_URL' : 'GOOGLE_PLAY_URL';
}

export interface AccountOperations {
  logout: () => Promise<void>;
  deleteAccount: (username: string) => Promise<unknown>;
}

export const accountOperations: AccountOperations = {
  logout: () => logout(),
  deleteAccount: (username) => deleteAccount(username),
};

/** Clears what the device holds of the user: the store's sign-in, then every slice back to its start. */
function clearStore(dispatch: AppDispatch) {
  dispatch(logoutAction());
  dispatch({ type: RESET_ALL_DATA });
}

/**
 * Logs out. The client forgets its session before it tells the server, so a failed server call still leaves
 * the device signed out: the store is cleared in any case, and the failure only reported to the console.
 */
export async function logOutFlow(dispatch: AppDispatch, operations = accountOperations): Promise<void> {
  try {
    await operations.logout();
  } catch (e) {
    console.warn('The server did not end the session', e);
  }
  clearStore(dispatch);
}

/**
 * Deletes the account while still signed in, then logs out and clears the store. A failed deletion rejects
 * with everything left as it was; once it succeeded, a failed log-out no longer matters (the token is gone).
 */
export async function deleteAccountFlow(
  dispatch: AppDispatch,
  username: string,
  operations = accountOperations,
): Promise<void> {
  Telemetry.track(MixPanelTelemetryEvents.DeleteAccount);
  await operations.deleteAccount(username);
  await logOutFlow(dispatch, operations);
}
