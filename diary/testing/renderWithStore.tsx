// Renders a screen over a fresh store, signed in with a profile unless told otherwise.
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store/configureStore';
import { setGlobalViewingDateAction } from '../../store/dailyData';
import { hasHealthProfile, skipHealthProfile } from '../../store/healthProfile';
import { loginSuccessAction } from '../../store/login';
import type { StoreAction } from '../../store/types';
import type { UserInfo } from '../../common/records';

export const testUserInfo: UserInfo = {
  id: 'u1',
  username: 'ann__12',
  email: 'ann@example.test',
  name: 'Ann',
};

/**
 * Everything is optional. The profile value 'none' dispatches nothing, so the store keeps its
 * initial profile state.
 */
export type Session = {
  loggedIn?: boolean;
  profile?: 'made' | 'skipped' | 'none';
  viewed?: Date;
  actions?: StoreAction[];
};

/**
 * The order matters: login and profile come first, and the extra actions run last, so they act on
 * the finished session and can override it.
 */
export function storeWith({ loggedIn = true, profile = 'made', viewed, actions = [] }: Session = {}) {
  const { store } = createAppStore({ restore: false });
  if (loggedIn) store.dispatch(loginSuccessAction(testUserInfo));
  if (profile === 'made') store.dispatch(hasHealthProfile());
  if (profile === 'skipped') store.dispatch(skipHealthProfile());
  if (viewed) store.dispatch(setGlobalViewingDateAction(viewed));
  for (const action of actions) store.dispatch(action);
  return store;
}

/** A focused screen's navigation handle that records where it was sent. */
export function fakeNavigation() {
  // addListener must return a function, because callers use the result to unsubscribe. The screen
  // counts as focused for as long as it is rendered.
  return { navigate: jest.fn(), push: jest.fn(), isFocused: () => true, addListener: () => () => {} };
}

/**
 * The handle is supplied through the context that useNavigation reads, so no real navigator is
 * needed. A default one is made for each call, so recorded calls don't leak between tests.
 */
export function renderWithStore(ui: ReactElement, session: Session = {}, navigation = fakeNavigation()) {
  const store = storeWith(session);
  const rendered = render(
    <Provider store={store as never}>
      <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
    </Provider>,
  );
  // Store and handle are returned with the queries, so a test can dispatch later or check where
  // the screen navigated.
  return { store, navigation, ...rendered };
}
