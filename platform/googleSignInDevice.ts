// The web build has no device sign-in: the local stand-in of googleSignIn.ts answers there.
import type { GoogleProvider } from './googleSignInTypes';

export function deviceGoogleSignIn(): GoogleProvider | null {
  return null;
}
