/*
 * Checks how the phone's sign-in translates between the Google library and the app's layer, with a
 * mock in the library's place. Tests set what a library call resolves or rejects with, run it
 * through a provider from `libraryProvider`, and compare the user or status code that comes out.
 * The last group calls `deviceGoogleSignIn` itself, varying the native module lookup and the
 * platform to see whether a provider is offered. The mock functions are shared by the tests, so
 * recorded calls are cleared after each one.
 */
import type * as GoogleSignInLibrary from '@react-native-google-signin/google-signin';
import { Platform, TurboModuleRegistry } from 'react-native';

import { configureGoogleSignIn } from '../app/bootstrap';
import { GoogleSignin as appLayer } from './googleSignIn';
import { deviceGoogleSignIn, libraryProvider } from './googleSignInDevice.native';
import { GoogleSignInError, statusCodes, type GoogleSignInConfig } from './googleSignInTypes';

// The library as a phone build loads it, with Android's native status codes.
const mockLibrary = {
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(),
    signIn: jest.fn(),
    signInSilently: jest.fn(),
    signOut: jest.fn(async () => null),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: '4',
    NULL_PRESENTER: 'NULL_PRESENTER',
  },
  // Stands for the library's own check: an error without a `code` gets no status and ends as
  // OTHER.
  isErrorWithCode: (e: unknown) => e instanceof Error && 'code' in e,
};
// Jest lifts this call above the imports and lets its factory name an outer variable only because
// that name starts with "mock". The factory runs when the library is first required, which
// `deviceGoogleSignIn` does inside its body.
jest.mock('@react-native-google-signin/google-signin', () => mockLibrary);
const { GoogleSignin } = mockLibrary;

// The configuration the app gives at start-up, for Google's web client.
configureGoogleSignIn();
/**
 * Only the web client id is replaced, by one of the form `isGoogleClientId` accepts; the scopes,
 * flags and texts remain the app's own.
 */
const config: GoogleSignInConfig = {
  ...appLayer.getConfiguration()!,
  webClientId: '1234-web.apps.googleusercontent.com',
};
const signedIn = {
  idToken: 'google.jwt',
  serverAuthCode: 'code-1',
  scopes: [],
  user: { id: '1170', email: 'ana@example.com', name: null, photo: null, familyName: null, givenName: null },
};
/**
 * What `layerUser` should make of `signedIn`: the null name and photo become empty texts, and the
 * server code is carried over.
 */
const ana = {
  id: '1170',
  idToken: 'google.jwt',
  email: 'ana@example.com',
  name: '',
  photo: '',
  serverAuthCode: 'code-1',
};

function nativeError(code: string, message = `native ${code}`) {
  return Object.assign(new Error(message), { code });
}

/**
 * A new provider for each call, without an iOS client id and with an empty login hint until
 * `configure` sets one.
 */
const provider = () => libraryProvider(mockLibrary as unknown as typeof GoogleSignInLibrary);

/**
 * Also checks the error's class. A library error that slipped through untranslated carries a
 * `code` too, and could otherwise pass for the layer's where both use the same text.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (e: GoogleSignInError) => (e instanceof GoogleSignInError ? e.code : `not the layer's: ${e}`),
  );

// Answers set with `mockResolvedValue` or `mockRejectedValue` outlive this clearing, so a test has
// to set those it relies on.
afterEach(() => jest.clearAllMocks());

describe('the device’s Google sign-in', () => {
  it('configures the library with the web client and leaves out the empty domain and account', () => {
    libraryProvider(
      mockLibrary as unknown as typeof GoogleSignInLibrary,
      '1234-ios.apps.googleusercontent.com',
    ).configure(config);
    // The keys `hostedDomain` and `accountName` are absent here, so passing either on as an empty
    // text would fail the comparison.
    expect(GoogleSignin.configure).toHaveBeenCalledWith({
      scopes: [],
      webClientId: '1234-web.apps.googleusercontent.com',
      offlineAccess: true,
      forceCodeForRefreshToken: true,
      iosClientId: '1234-ios.apps.googleusercontent.com',
    });
  });

  it('gives the account of a silent or an interactive sign-in in the layer’s terms', async () => {
    GoogleSignin.signInSilently.mockResolvedValue({ type: 'success', data: signedIn });
    // A null server code must leave the key out of the user, which is why the interactive result
    // is compared with `ana` less that field.
    GoogleSignin.signIn.mockResolvedValue({ type: 'success', data: { ...signedIn, serverAuthCode: null } });
    const google = provider();
    google.configure({ ...config, loginHint: 'ana@example.com' });
    await expect(google.signInSilently()).resolves.toEqual(ana);
    const { serverAuthCode: _code, ...withoutCode } = ana;
    await expect(google.signIn()).resolves.toEqual(withoutCode);
    // The hint is given to `configure`, but the provider keeps it and hands it to the library only
    // at the interactive sign-in.
    expect(GoogleSignin.signIn).toHaveBeenCalledWith({ loginHint: 'ana@example.com' });
  });

  // In these cases the library call resolves rather than rejects, so the provider has to raise the
  // failure itself. The missing token is found in `layerUser`, and its error passes through
  // `calling` unchanged.
  it.each([
    [
      'no saved account',
      'signInSilently',
      { type: 'noSavedCredentialFound', data: null },
      statusCodes.SIGN_IN_REQUIRED,
    ],
    ['a cancelled sign-in', 'signIn', { type: 'cancelled', data: null }, statusCodes.SIGN_IN_CANCELLED],
    [
      'an account without an identity token',
      'signIn',
      { type: 'success', data: { ...signedIn, idToken: null } },
      'OTHER',
    ],
  ] as const)('answers %s with its status', async (_case, call, response, code) => {
    GoogleSignin[call].mockResolvedValue(response);
    const google = provider();
    google.configure(config);
    expect(await codeOf(google[call]())).toBe(code);
  });

  // The native code is matched to a status name in the library's table, and that name picks the
  // layer's code: "12501" is SIGN_IN_CANCELLED there, so the layer's SIGN_IN_CANCELLED comes out.
  // "DEVELOPER_ERROR" matches none of the layer's names and becomes OTHER.
  it.each([
    ['12501', statusCodes.SIGN_IN_CANCELLED],
    ['ASYNC_OP_IN_PROGRESS', statusCodes.IN_PROGRESS],
    ['PLAY_SERVICES_NOT_AVAILABLE', statusCodes.PLAY_SERVICES_NOT_AVAILABLE],
    ['4', statusCodes.SIGN_IN_REQUIRED],
    ['DEVELOPER_ERROR', 'OTHER'],
  ])('turns the native failure %s into %s', async (nativeCode, code) => {
    GoogleSignin.signIn.mockRejectedValue(nativeError(nativeCode));
    const google = provider();
    google.configure(config);
    expect(await codeOf(google.signIn())).toBe(code);
  });

  it('keeps the message of a failure it has no status for', async () => {
    GoogleSignin.signIn.mockRejectedValue(
      nativeError('DEVELOPER_ERROR', 'The app is not registered with Google'),
    );
    await expect(provider().signIn()).rejects.toThrow('The app is not registered with Google');
  });

  it('fails the services check where Google Play services are missing or out of date', async () => {
    // The answers are used up in order: true passes, false is turned into an error by the
    // provider, and the rejection on the next line is translated by its code.
    GoogleSignin.hasPlayServices.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    GoogleSignin.hasPlayServices.mockRejectedValueOnce(nativeError('PLAY_SERVICES_NOT_AVAILABLE'));
    const google = provider();
    expect(await codeOf(google.hasPlayServices())).toBe('resolved');
    expect(await codeOf(google.hasPlayServices())).toBe(statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
    expect(await codeOf(google.hasPlayServices())).toBe(statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });
});

describe('whether a build has the device’s sign-in', () => {
  // The spy calls the real lookup until a test gives it a return value, so each test here sets its
  // own; it is restored after the group.
  const nativePart = jest.spyOn(TurboModuleRegistry, 'get');
  afterAll(() => nativePart.mockRestore());

  it('has none without the library’s native part, as in Expo Go', () => {
    nativePart.mockReturnValue(null);
    // The native lookup comes first in `deviceGoogleSignIn`, so the answer is null before the
    // platform is read or the library required.
    expect(deviceGoogleSignIn()).toBeNull();
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s with the native part and no iOS client id has it: %s', (os, has) => {
    // Only presence counts, so an empty object will do. Android then gets a provider, while iOS
    // still gives null because its client id is needed as well.
    nativePart.mockReturnValue({} as ReturnType<typeof TurboModuleRegistry.get>);
    const osBefore = Platform.OS;
    // Has to stay configurable, or the `finally` block could not define the property again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(deviceGoogleSignIn() !== null).toBe(has);
    } finally {
      // Puts the platform back even when the expectation fails, so the next row does not start on
      // the wrong one.
      Object.defineProperty(Platform, 'OS', { value: osBefore, configurable: true });
    }
  });
});
