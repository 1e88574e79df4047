// The phone's own Google sign-in (Google Play services on Android, Google's SDK on iOS) through
// @react-native-google-signin/google-signin, in the terms of the app's layer: a user or a status code.
import type * as GoogleSignInLibrary from '@react-native-google-signin/google-signin';
import { Platform, TurboModuleRegistry } from 'react-native';

import { MissingSettingError, setting } from '../common/settings';
import {
  GoogleSignInError,
  statusCodes,
  type GoogleProvider,
  type GoogleSignInConfig,
  type GoogleUser,
} from './googleSignInTypes';

type Library = typeof GoogleSignInLibrary;

/** The iOS client id, which Google's iOS SDK needs; Android builds need none. */
function iosClientId(): string | undefined {
  if (Platform.OS !== 'ios') return undefined;
  try {
    return setting('GOOGLE_IOS_CLIENT_ID');
  } catch (e) {
    if (e instanceof MissingSettingError) return undefined;
    throw e;
  }
}

/** The layer's error for a failure of the library, by its status code. */
function layerError(library: Library, e: unknown): GoogleSignInError {
  const code = library.isErrorWithCode(e) ? e.code : undefined;
  const known = (Object.keys(statusCodes) as (keyof typeof statusCodes)[]).find(
    (name) => code !== undefined && library.statusCodes[name] === code,
  );
  const message = e instanceof Error ? e.message : String(e);
  return new GoogleSignInError(known ? statusCodes[known] : 'OTHER', message);
}

function layerUser({ user, idToken, serverAuthCode }: GoogleSignInLibrary.User): GoogleUser {
  if (!idToken) throw new GoogleSignInError('OTHER', 'Google gave no identity token.');
  return {
    id: user.id,
    idToken,
    email: user.email,
    name: user.name ?? '',
    photo: user.photo ?? '',
    ...(serverAuthCode ? { serverAuthCode } : {}),
  };
}

/** The provider over a loaded library; `iosClient` is the iOS client id where the build runs on iOS. */
export function libraryProvider(library: Library, iosClient?: string): GoogleProvider {
  const { GoogleSignin } = library;
  let loginHint = '';
  const calling = async <T>(call: () => Promise<T>): Promise<T> => {
    try {
      return await call();
    } catch (e) {
      throw e instanceof GoogleSignInError ? e : layerError(library, e);
    }
  };
  return {
    configure(config: GoogleSignInConfig) {
      loginHint = config.loginHint;
      // Empty texts stand for "none": the library would take them as a domain or an account named "".
      GoogleSignin.configure({
        scopes: config.scopes,
        webClientId: config.webClientId,
        offlineAccess: config.offlineAccess,
        forceCodeForRefreshToken: config.forceCodeForRefreshToken,
        ...(config.hostedDomain ? { hostedDomain: config.hostedDomain } : {}),
        ...(config.accountName ? { accountName: config.accountName } : {}),
        ...(iosClient ? { iosClientId: iosClient } : {}),
      });
    },

    hasPlayServices: () =>
      calling(async () => {
        if (!(await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }))) {
          throw new GoogleSignInError(
            statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
            'Google services are not available.',
          );
        }
        return true as const;
      }),

    signInSilently: () =>
      calling(async () => {
        const response = await GoogleSignin.signInSilently();
        if (response.type !== 'success') {
          throw new GoogleSignInError(statusCodes.SIGN_IN_REQUIRED, 'No account is signed in yet.');
        }
        return layerUser(response.data);
      }),

    signIn: () =>
      calling(async () => {
        const response = await GoogleSignin.signIn(loginHint ? { loginHint } : {});
        if (response.type !== 'success') {
          throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'The user cancelled the sign-in.');
        }
        return layerUser(response.data);
      }),

    signOut: () =>
      calling(async () => {
        await GoogleSignin.signOut();
      }),
  };
}

/**
 * The device's sign-in, or null where the build lacks it: the library's native part (Expo Go has none), or on
 * iOS the iOS client id.
 */
export function deviceGoogleSignIn(): GoogleProvider | null {
  if (!TurboModuleRegistry.get('RNGoogleSignin')) return null;
  const iosClient = iosClientId();
  if (Platform.OS === 'ios' && !iosClient) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- it looks its native part up as it loads
  const library: Library = require('@react-native-google-signin/google-signin');
  return libraryProvider(library, iosClient);
}
