/*
 * Drives the sign-in layer with no chooser registered, so sign-in answers come from the script,
 * the remembered account or the defaults. Every test starts from a reset, freshly configured
 * layer, and the last resets again to reach the unconfigured state.
 */
import {
  GoogleSignin,
  GoogleSignInError,
  resetGoogleSignIn,
  scriptGoogleSignIn,
  statusCodes,
  type GoogleOutcome,
} from './googleSignIn';

const config = {
  scopes: [],
  offlineAccess: true,
  forceCodeForRefreshToken: true,
  hostedDomain: '',
  loginHint: '',
  accountName: '',
  webClientId: 'web-client',
};
const user = {
  id: 'g1',
  idToken: 'token',
  email: 'ana@example.com',
  name: 'Ana',
  photo: 'https://p/ana.png',
};

beforeEach(() => {
  resetGoogleSignIn();
  GoogleSignin.configure(config);
});

/**
 * Success becomes a plain word, so a call that should have failed shows up as a mismatched code.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (e: GoogleSignInError) => e.code,
  );

describe('Google sign-in layer', () => {
  it('records its configuration and, unscripted, asks for a sign-in and reports the services missing', async () => {
    expect(GoogleSignin.getConfiguration()).toEqual(config);
    expect(await codeOf(GoogleSignin.signInSilently())).toBe(statusCodes.SIGN_IN_REQUIRED);
    expect(await codeOf(GoogleSignin.hasPlayServices())).toBe(statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
    // With neither a script nor a chooser, interactive sign-in has nobody to ask and fails with
    // the general code.
    expect(await codeOf(GoogleSignin.signIn())).toBe('OTHER');
  });

  it.each<[GoogleOutcome, string]>([
    [{ type: 'cancel' }, statusCodes.SIGN_IN_CANCELLED],
    [{ type: 'inProgress' }, statusCodes.IN_PROGRESS],
    [{ type: 'servicesMissing' }, statusCodes.PLAY_SERVICES_NOT_AVAILABLE],
    [{ type: 'other', message: 'boom' }, 'OTHER'],
  ])('fails an interactive sign-in scripted as %j with its status', async (outcome, code) => {
    scriptGoogleSignIn({ interactive: outcome });
    expect(await codeOf(GoogleSignin.signIn())).toBe(code);
  });

  it('keeps the account of an interactive sign-in for silent sign-ins until sign-out', async () => {
    // The services check looks only at the outcome's type; the user is there because a success
    // outcome must carry one.
    scriptGoogleSignIn({ services: { type: 'success', user }, interactive: { type: 'success', user } });
    await expect(GoogleSignin.hasPlayServices()).resolves.toBe(true);
    await expect(GoogleSignin.signIn()).resolves.toEqual(user);
    // No silent answer is scripted, so this one comes from the account signIn remembered.
    await expect(GoogleSignin.signInSilently()).resolves.toEqual(user);
    await GoogleSignin.signOut();
    expect(await codeOf(GoogleSignin.signInSilently())).toBe(statusCodes.SIGN_IN_REQUIRED);
  });

  it('refuses to sign in before it is configured', async () => {
    // Undoes the configuring done before each test.
    resetGoogleSignIn();
    expect(GoogleSignin.getConfiguration()).toBeNull();
    expect(await codeOf(GoogleSignin.signInSilently())).toBe('OTHER');
  });
});
