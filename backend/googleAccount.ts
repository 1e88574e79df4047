// Links a Google account to a back-end user: the server signs in the user holding this Google id, or creates
// one; it refuses (EMAIL_TAKEN) when the Google address belongs to an account not linked to that Google id.
import { logout } from './account';
import type { Parse } from './parse';
import { parseClient } from './parseClient';

export interface GoogleProfileFields {
  email: string;
  name: string;
  photoUrl: string;
}

/**
 * Signs in with the Google account's id and ID token after ending any earlier session. With profile fields
 * (an interactive sign-in), they are written to the user without waiting; a failed write is only logged.
 */
export async function signInWithGoogleAccount(
  id: string,
  idToken: string,
  profile?: GoogleProfileFields,
): Promise<Parse.User> {
  const Parse = await parseClient();
  await logout();
  const user = await Parse.User.logInWith('google', { authData: { id, id_token: idToken } });
  if (profile) {
    user.set({ email: profile.email, name: profile.name, photoUrl: profile.photoUrl });
    user.save().catch((e: unknown) => console.warn('Saving the Google profile fields failed', e));
  }
  return user;
}

/** Parse's error code (`Parse.Error.EMAIL_TAKEN`) for an e-mail address that another account holds. */
const EMAIL_TAKEN = 203;

/** Whether a sign-in was refused because its e-mail address already belongs to another account. */
export function isEmailTaken(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === EMAIL_TAKEN;
}
