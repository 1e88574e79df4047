// Google sign-in as the app needs it. A phone build signs in with the device's own Google sign-in; where that
// cannot run (the web build, tests, development against the local server) this layer answers itself, from a
// script or the local account chooser: by default silent sign-in says a sign-in is required and the services
// check says the services are missing.

import { deviceGoogleSignIn } from './googleSignInDevice';
import {
  GoogleSignInError,
  statusCodes,
  type GoogleProvider,
  type GoogleSignInConfig,
  type GoogleUser,
} from './googleSignInTypes';

export * from './googleSignInTypes';

/** One scripted answer: a user, or a failure with its status. */
export type GoogleOutcome =
  | { type: 'success'; user: GoogleUser }
  | { type: 'cancel' }
  | { type: 'inProgress' }
  | { type: 'servicesMissing' }
  | { type: 'signInRequired' }
  | { type: 'other'; message?: string };

export interface GoogleSignInScript {
  silent?: GoogleOutcome;
  services?: GoogleOutcome;
  interactive?: GoogleOutcome;
}

let configuration: GoogleSignInConfig | null = null;
let script: GoogleSignInScript = {};
let currentUser: GoogleUser | null = null;

/** Lets the person pick an account on a machine without Google services; null when they cancel. */
export type GoogleAccountChooser = () => Promise<GoogleUser | null>;
let accountChooser: GoogleAccountChooser | null = null;
let choosing = false;

/** Where no script answers, the services check passes and interactive sign-in asks this chooser. */
export function setGoogleAccountChooser(chooser: GoogleAccountChooser | null): void {
  accountChooser = chooser;
}

async function chooseAccount(chooser: GoogleAccountChooser): Promise<GoogleUser> {
  if (choosing) throw failure({ type: 'inProgress' });
  choosing = true;
  try {
    const user = await chooser();
    if (!user) throw failure({ type: 'cancel' });
    return user;
  } finally {
    choosing = false;
  }
}

function failure(outcome: Exclude<GoogleOutcome, { type: 'success' }>): GoogleSignInError {
  switch (outcome.type) {
    case 'cancel':
      return new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'The user cancelled the sign-in.');
    case 'inProgress':
      return new GoogleSignInError(statusCodes.IN_PROGRESS, 'Another sign-in is in progress.');
    case 'servicesMissing':
      return new GoogleSignInError(
        statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
        'Google services are not available.',
      );
    case 'signInRequired':
      return new GoogleSignInError(statusCodes.SIGN_IN_REQUIRED, 'No account is signed in yet.');
    case 'other':
      return new GoogleSignInError('OTHER', outcome.message ?? 'Google sign-in failed.');
  }
}

/** The local stand-in: answers from the script, else from the account chooser. */
const standIn: GoogleProvider = {
  configure() {},

  async hasPlayServices(): Promise<true> {
    if (!script.services && accountChooser) return true;
    const outcome = script.services ?? { type: 'servicesMissing' };
    if (outcome.type !== 'success') throw failure(outcome);
    return true;
  },

  async signInSilently(): Promise<GoogleUser> {
    const outcome: GoogleOutcome =
      script.silent ?? (currentUser ? { type: 'success', user: currentUser } : { type: 'signInRequired' });
    if (outcome.type !== 'success') throw failure(outcome);
    currentUser = outcome.user;
    return outcome.user;
  },

  async signIn(): Promise<GoogleUser> {
    if (!script.interactive && accountChooser) {
      currentUser = await chooseAccount(accountChooser);
      return currentUser;
    }
    const outcome = script.interactive ?? { type: 'other', message: 'Google sign-in is not available here.' };
    if (outcome.type !== 'success') throw failure(outcome);
    currentUser = outcome.user;
    return outcome.user;
  },

  async signOut(): Promise<void> {
    currentUser = null;
  },
};

/** Google's own client ids end so; any other id (the dev and test servers') only the local stand-in serves. */
export function isGoogleClientId(clientId: string): boolean {
  return /^[\w-]+\.apps\.googleusercontent\.com$/.test(clientId);
}

let provider: GoogleProvider = standIn;

function configured(): GoogleProvider {
  if (!configuration) throw new GoogleSignInError('OTHER', 'Google sign-in is not configured.');
  return provider;
}

export const GoogleSignin = {
  /**
   * Keeps the configuration and picks the provider: the device's own sign-in where the build has it and the
   * client id is Google's, else the local stand-in.
   */
  configure(config: GoogleSignInConfig): void {
    configuration = { ...config, scopes: [...config.scopes] };
    provider = (isGoogleClientId(config.webClientId) && deviceGoogleSignIn()) || standIn;
    provider.configure(configuration);
  },

  /** The configuration last given, or null before `configure`. */
  getConfiguration(): GoogleSignInConfig | null {
    return configuration;
  },

  /** Resolves when the device's Google services are available; fails with PLAY_SERVICES_NOT_AVAILABLE. */
  hasPlayServices(): Promise<true> {
    return provider.hasPlayServices();
  },

  /** The account signed in before, without asking the user; fails with SIGN_IN_REQUIRED when none is. */
  async signInSilently(): Promise<GoogleUser> {
    return configured().signInSilently();
  },

  /** Lets the user choose an account. */
  async signIn(): Promise<GoogleUser> {
    return configured().signIn();
  },

  signOut(): Promise<void> {
    return provider.signOut();
  },
};

/** Sets the answers of the next calls (tests and local runs). */
export function scriptGoogleSignIn(next: GoogleSignInScript): void {
  script = { ...next };
}

/** Back to the unconfigured layer with no script and nobody signed in. */
export function resetGoogleSignIn(): void {
  configuration = null;
  provider = standIn;
  script = {};
  currentUser = null;
  accountChooser = null;
  choosing = false;
}
