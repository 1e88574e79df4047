// Test-only: accounts on this run's back end, a fresh store, and screens drawn with a recording navigation.
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { adminRequest } from '../../jest/parseAdmin';
import { signup } from '../../backend/account';
import { initParse, Parse } from '../../backend/parse';
import { BannerHost } from '../../common/widgets/banner';
import { createAppStore, loginSuccessAction, type AppStore, type UserInfo } from '../../store';
import { userInfoFromUser } from '../sessionUser';

// The app's test environment stubs `fetch`; the gateway's requests must reach this run's back end.
// eslint-disable-next-line @typescript-eslint/no-require-imports
globalThis.fetch = require('node-fetch');

// Under jest the client takes itself for a node process, which keeps no signed-in user unless told to.
initParse();
Parse.User.enableUnsafeCurrentUser();

let counter = 0;

/** A unique address on this run's back end. */
export function freshEmail(label = 'wizard'): string {
  counter += 1;
  return `${label}${Date.now().toString(36)}${counter}${Math.random().toString(36).slice(2, 6)}@example.test`;
}

/** Signs up a new e-mail account through the gateway; the client is left signed in as it. */
export async function signedUpAccount(label?: string) {
  const email = freshEmail(label);
  const password = 'secret-pass-1';
  const result = await signup(email, password);
  if (!('user' in result)) throw new Error(`sign-up failed: ${String(result)}`);
  return { email, password, user: result.user, userInfo: userInfoFromUser(result.user) };
}

export function storeSignedInAs(userInfo: UserInfo | null): AppStore {
  const { store } = createAppStore({ restore: false });
  if (userInfo) store.dispatch(loginSuccessAction(userInfo));
  return store;
}

export function recordingNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    isFocused: () => true,
    addListener: () => () => {},
  };
}

export function renderScreen(ui: ReactElement, store: AppStore, navigation = recordingNavigation()) {
  const rendered = render(
    <Provider store={store as never}>
      <NavigationContext.Provider value={navigation as never}>
        {ui}
        <BannerHost />
      </NavigationContext.Provider>
    </Provider>,
  );
  return { navigation, ...rendered };
}

const pointer = (id: string) => ({ __type: 'Pointer', className: '_User', objectId: id });

/** The rows of a class that belong to a user, read with the master key. */
export async function rowsOf(className: string, userId: string): Promise<any[]> {
  const where = encodeURIComponent(JSON.stringify({ user: pointer(userId) }));
  const { results } = await adminRequest('GET', `/classes/${className}?where=${where}`);
  return results;
}
