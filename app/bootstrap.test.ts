/*
 * Runs the app's start-up once against a prepared snapshot and checks the result in stages. The
 * order matters: the snapshot is stored before bootstrap runs, and Parse is inspected both before
 * and after the first gateway call, which is what configures it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Parse from 'parse/react-native';

import { signedInUser } from '../backend/parseApi';
import { GoogleSignin } from '../platform/googleSignIn';
import { SNAPSHOT_STORAGE_KEY } from '../store';
import { bootstrap } from './bootstrap';
import { setting } from '../common/settings';

function restored(persistor: ReturnType<typeof bootstrap>['persistor']): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    // Subscribes before checking, so a restore that ends at either moment is noticed; extra
    // resolve calls do nothing.
    persistor.subscribe(check);
    check();
  });
}

describe('bootstrap', () => {
  it('configures Google sign-in, restores the stored snapshot into one store, and leaves Parse to its first use', async () => {
    const login = { loggedIn: true, name: 'Ana', onboardingKey: 'k', partialOnboardingKey: 'p' };
    await AsyncStorage.setItem(SNAPSHOT_STORAGE_KEY, JSON.stringify({ login: JSON.stringify(login) }));

    const runtime = bootstrap();
    // Repeated calls return the same object, so all callers share one store and one persistor.
    expect(bootstrap()).toBe(runtime);

    // Offline access gives the server a code it can exchange; the audience is the web client id setting.
    expect(GoogleSignin.getConfiguration()).toMatchObject({
      offlineAccess: true,
      webClientId: setting('GOOGLE_WEB_CLIENT_ID'),
    });
    expect(Parse.applicationId).toBeNull();

    await restored(runtime.persistor);
    const state = runtime.store.getState();
    expect(state.login).toEqual(login);
    // The snapshot holds only the login slice, so the meal plan keeps its initial value.
    expect(state.mealPlan.currentPlan).toBe('Balanced Diet');

    // The gateway's first call points the client at the configured server, with no master key.
    expect(await signedInUser()).toBeNull();
    expect(Parse.applicationId).toBe(setting('PARSE_APP_ID'));
    expect(Parse.serverURL).toBe(setting('PARSE_SERVER_URL'));
    expect((Parse as unknown as { masterKey?: string }).masterKey).toBeUndefined();
  });
});
