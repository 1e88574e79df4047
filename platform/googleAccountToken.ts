// The identity token of the local Google stand-in: what the dev and test server's "google" adapter reads.
// It carries the same claims a Google ID token carries (issuer, audience, subject, profile); it is not signed,
// so only the dev and test server accept it.

export const LOCAL_GOOGLE_ISSUER = 'vorlu-local-accounts';
const PREFIX = 'local.';

export interface LocalGoogleClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  name: string;
  picture: string;
}

/** A stable account id for an e-mail address, digits only as Google's are (FNV-1a, 52 bits). */
export function localGoogleAccountId(email: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const ch of email.trim().toLowerCase()) {
    hash ^= BigInt(ch.codePointAt(0)!);
    hash = (hash * 0x100000001b3n) & 0xfffffffffffffn;
  }
  return `1${hash.toString().padStart(16, '0')}`;
}

export function makeLocalIdToken(claims: LocalGoogleClaims): string {
  return PREFIX + encodeURIComponent(JSON.stringify(claims));
}
