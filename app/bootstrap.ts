// Start-up: configure Google sign-in, create the store and start the restore. The Parse client is loaded and
// configured by the gateway on its first call, which the first screen does not wait for.
import type { Persistor } from 'redux-persist';

import { GoogleSignin } from '../platform/googleSignIn';
import { createAppStore, type AppStore } from '../store';
import { setting } from '../common/settings';

/** The app's fixed identity. */
export const AppConfig = { name: 'Vorlu', displayName: 'Vorlu', versionCode: 20 } as const;

export interface AppRuntime {
  store: AppStore;
  persistor: Persistor;
}

let runtime: AppRuntime | null = null;

export function configureGoogleSignIn(): void {
  GoogleSignin.configure({
    scopes: [],
    offlineAccess: true,
    forceCodeForRefreshToken: true,
    hostedDomain: '',
    loginHint: '',
    accountName: '',
    webClientId: setting('GOOGLE_WEB_CLIENT_ID'),
  });
}

/** Runs the start-up once and returns the store and its persistence handle; nothing here uses the network. */
export function bootstrap(): AppRuntime {
  if (runtime) return runtime;
  configureGoogleSignIn();
  const { store, persist } = createAppStore();
  runtime = { store, persistor: persist() };
  return runtime;
}
