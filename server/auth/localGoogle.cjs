// The "google" auth adapter of the dev and test servers: it accepts the local account chooser's identity
// token after the checks Google's adapter makes (issuer, audience, subject). It never verifies a signature,
// so it is chosen only by an explicit setting and only on a server that listens on this machine alone
// (see googleAuthOptions below).
const Parse = require('parse/node');

const LOCAL_GOOGLE_ISSUER = 'vorlu-local-accounts';
const PREFIX = 'local.';

/** @param {string} message */
function refuse(message) {
  return new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, message);
}

/**
 * The claims of a local identity token, or null when it is not one.
 * @param {unknown} token
 * @returns {Record<string, unknown> | null}
 */
function readLocalIdToken(token) {
  if (typeof token !== 'string' || !token.startsWith(PREFIX)) return null;
  try {
    const claims = JSON.parse(decodeURIComponent(token.slice(PREFIX.length)));
    return claims && typeof claims === 'object' ? claims : null;
  } catch {
    return null;
  }
}

/**
 * @param {{ id?: unknown, id_token?: unknown }} authData
 * @param {{ clientId?: string } | undefined} options
 */
async function validateLocalGoogle(authData, options) {
  const clientId = options?.clientId;
  if (!clientId) throw refuse('Google auth is not configured.');
  const claims = readLocalIdToken(authData?.id_token);
  if (!claims || claims.iss !== LOCAL_GOOGLE_ISSUER) throw refuse('id token is invalid for this user.');
  if (claims.aud !== clientId) throw refuse('id token not authorized for this clientId.');
  if (typeof authData.id !== 'string' || !authData.id || claims.sub !== authData.id) {
    throw refuse('auth data is invalid for this user.');
  }
}

/**
 * @typedef {{ clientId: string, validateAppId?: () => Promise<void>,
 *   validateAuthData?: (authData: any, options: any) => Promise<void> }} GoogleAuthOptions
 */

/**
 * Auth options of the dev and test servers: the local stand-in under the provider name "google".
 * @param {string} clientId
 * @returns {{ google: GoogleAuthOptions }}
 */
function localGoogleAuth(clientId) {
  return {
    google: {
      clientId,
      validateAppId: async () => {},
      validateAuthData: validateLocalGoogle,
    },
  };
}

/**
 * Auth options of a production server: Parse Server's own Google adapter, which verifies the signed token.
 * @param {string} clientId
 * @returns {{ google: GoogleAuthOptions }}
 */
function googleAuth(clientId) {
  return { google: { clientId } };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);

/**
 * The sign-in providers of a server listening on `host`: Parse Server's verifying Google adapter, or with
 * `local` (the setting LOCAL_GOOGLE_SIGN_IN) the local stand-in, which refuses to serve beyond loopback.
 * @param {{ local?: boolean, clientId: string, host?: string }} choice
 * @returns {{ google: GoogleAuthOptions }}
 */
function googleAuthOptions({ local = false, clientId, host = '127.0.0.1' }) {
  if (!local) return googleAuth(clientId);
  if (!LOOPBACK_HOSTS.has(String(host))) {
    throw new Error(
      `LOCAL_GOOGLE_SIGN_IN trusts unsigned tokens, so the server must listen on 127.0.0.1 or ::1, not ${host}`,
    );
  }
  return localGoogleAuth(clientId);
}

module.exports = {
  LOCAL_GOOGLE_ISSUER,
  localGoogleAuth,
  googleAuth,
  googleAuthOptions,
  readLocalIdToken,
  validateLocalGoogle,
};
