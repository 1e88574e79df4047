// Google sign-in as the app needs it. No Google services run here (web, tests, local builds), so this layer
// keeps its configuration and answers from a script: by default silent sign-in says a sign-in is required
// and the services check says the services are missing.

export interface GoogleSignInConfig {
  scopes: string[];
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
  hostedDomain: string;
  loginHint: string;
  accountName: string;
  webClientId: string;
}

/** What a successful sign-in yields. */
export interface GoogleUser {
  id: string;
  idToken: string;
  email: string;
  name: string;
  photo: string;
  /** Returned with offline access. */
  serverAuthCode?: string;
}

export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
} as const;
export type GoogleStatusCode = (typeof statusCodes)[keyof typeof statusCodes];

export class GoogleSignInError extends Error {
  constructor(
    readonly code: GoogleStatusCode | 'OTHER',
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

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

function requireConfiguration(): void {
  if (!configuration) throw new GoogleSignInError('OTHER', 'Google sign-in is not configured.');
}

export const GoogleSignin = {
  configure(config: GoogleSignInConfig): void {
    configuration = { ...config, scopes: [...config.scopes] };
  },

  /** The configuration last given, or null before `configure`. */
  getConfiguration(): GoogleSignInConfig | null {
    return configuration;
  },

  /** Resolves when the device's Google services are available; fails with PLAY_SERVICES_NOT_AVAILABLE. */
  async hasPlayServices(): Promise<true> {
    if (!script.services && accountChooser) return true;
    const outcome = script.services ?? { type: 'servicesMissing' };
    if (outcome.type !== 'success') throw failure(outcome);
    return true;
  },

  /** The account signed in before, without asking the user; fails with SIGN_IN_REQUIRED when none is. */
  async signInSilently(): Promise<GoogleUser> {
    requireConfiguration();
    const outcome: GoogleOutcome =
      script.silent ?? (currentUser ? { type: 'success', user: currentUser } : { type: 'signInRequired' });
    if (outcome.type !== 'success') throw failure(outcome);
    currentUser = outcome.user;
    return outcome.user;
  },

  /** Lets the user choose an account. */
  async signIn(): Promise<GoogleUser> {
    requireConfiguration();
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

/** Sets the answers of the next calls (tests and local runs). */
export function scriptGoogleSignIn(next: GoogleSignInScript): void {
  script = { ...next };
}

/** Back to the unconfigured layer with no script and nobody signed in. */
export function resetGoogleSignIn(): void {
  configuration = null;
  script = {};
  currentUser = null;
  accountChooser = null;
  choosing = false;
}
