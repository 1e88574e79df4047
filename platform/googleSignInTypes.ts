// What the app needs of Google sign-in, whoever provides it: the device's own sign-in on a phone, or the local
// stand-in (web build, tests, development).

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

/** One provider of the sign-in calls the app makes. */
export interface GoogleProvider {
  configure(config: GoogleSignInConfig): void;
  /** Resolves when sign-in can run; fails with PLAY_SERVICES_NOT_AVAILABLE. */
  hasPlayServices(): Promise<true>;
  /** The account signed in before, without asking; fails with SIGN_IN_REQUIRED when there is none. */
  signInSilently(): Promise<GoogleUser>;
  signIn(): Promise<GoogleUser>;
  signOut(): Promise<void>;
}
