import {
  GoogleSignin,
  GoogleSignInError,
  isGoogleClientId,
  resetGoogleSignIn,
  scriptGoogleSignIn,
  statusCodes,
  type GoogleOutcome,
  type GoogleProvider,
} from './googleSignIn';
import { deviceGoogleSignIn } from './googleSignInDevice';

jest.mock('./googleSignInDevice', () => ({ deviceGoogleSignIn: jest.fn(() => null) }));
const device = deviceGoogleSignIn as jest.Mock;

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
  // Reset comes first because it also drops the configuration; in the other order sign-ins would
  // fail with OTHER as not configured.
  resetGoogleSignIn();
  GoogleSignin.configure(config);
});

/**
 * Reduces a promise to its failure's code. A success becomes "resolved", so a call that should
 * have failed cannot pass unnoticed.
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
    // `silent` is left unscripted on purpose: the silent answer must come from the user that
    // `signIn` stored, and turn into SIGN_IN_REQUIRED once `signOut` has cleared it.
    scriptGoogleSignIn({ services: { type: 'success', user }, interactive: { type: 'success', user } });
    await expect(GoogleSignin.hasPlayServices()).resolves.toBe(true);
    await expect(GoogleSignin.signIn()).resolves.toEqual(user);
    await expect(GoogleSignin.signInSilently()).resolves.toEqual(user);
    await GoogleSignin.signOut();
    expect(await codeOf(GoogleSignin.signInSilently())).toBe(statusCodes.SIGN_IN_REQUIRED);
  });

  it('refuses to sign in before it is configured', async () => {
    resetGoogleSignIn();
    expect(GoogleSignin.getConfiguration()).toBeNull();
    // The missing configuration is thrown inside an async method, so it arrives as a rejection
    // that `codeOf` can read.
    expect(await codeOf(GoogleSignin.signInSilently())).toBe('OTHER');
  });
});

describe('the provider of Google sign-in', () => {
  const googleClient = '1234-abcd.apps.googleusercontent.com';
  // Another id and token than `user`, so the result shows which provider answered.
  const deviceUser = { ...user, id: 'g2', idToken: 'google.jwt' };
  const phone: GoogleProvider = {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true as const),
    signInSilently: jest.fn(async () => deviceUser),
    signIn: jest.fn(async () => deviceUser),
    signOut: jest.fn(async () => {}),
  };
  afterEach(() => {
    // Clearing forgets the recorded calls but keeps the implementations. The fake phone therefore
    // still answers in the next test, and the device mock has to be set back to null by hand.
    jest.clearAllMocks();
    device.mockReturnValue(null);
  });

  it('is the device’s own sign-in for Google’s client id on a build that has it', async () => {
    device.mockReturnValue(phone);
    resetGoogleSignIn();
    GoogleSignin.configure({ ...config, webClientId: googleClient });
    expect(phone.configure).toHaveBeenCalledWith({ ...config, webClientId: googleClient });
    await expect(GoogleSignin.hasPlayServices()).resolves.toBe(true);
    await expect(GoogleSignin.signIn()).resolves.toEqual(deviceUser);
    await expect(GoogleSignin.signInSilently()).resolves.toEqual(deviceUser);
    await GoogleSignin.signOut();
    expect(phone.signOut).toHaveBeenCalled();
  });

  // Each row fails one half of the condition in `configure`: the first has a device provider but a
  // client id that is not Google's, the second has Google's id but no provider.
  it.each([
    ['a local client id on a phone', config.webClientId, phone],
    ['Google’s client id on a build without the device’s sign-in', googleClient, null],
  ])('is the local stand-in for %s', async (_case, webClientId, provider) => {
    device.mockReturnValue(provider);
    resetGoogleSignIn();
    GoogleSignin.configure({ ...config, webClientId });
    scriptGoogleSignIn({ interactive: { type: 'success', user } });
    await expect(GoogleSignin.signIn()).resolves.toEqual(user);
    expect(phone.signIn).not.toHaveBeenCalled();
  });

  // The pattern is anchored at both ends, so the third id is refused although it contains Google's
  // ending: ".example.org" follows it.
  it.each([
    ['1234-abcd.apps.googleusercontent.com', true],
    ['vorlu-dev-web-client.apps.local', false],
    ['1234.apps.googleusercontent.com.example.org', false],
    ['', false],
  ])('takes %j for a Google client id: %s', (clientId, google) => {
    expect(isGoogleClientId(clientId)).toBe(google);
  });
});
