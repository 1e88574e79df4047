/*
 * Tests the root navigator against a real store restored from AsyncStorage, with the tab screens
 * swapped for placeholders. Each test first builds a store through `restoredStore`, then hands it
 * to `renderRoot`, which replaces `AppState.addEventListener` so that the test itself can play the
 * app coming back to the foreground. The order matters: the root registers its handler only after
 * its start sequence has settled. Spies and storage are cleared after each test, so a snapshot
 * written by one cannot be restored by the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { CURRENT_REDUCERS_KEY } from '../common/constants';
import { buildInitialState, createAppStore, SNAPSHOT_STORAGE_KEY, type AppStore } from '../store';
import { rootOperations } from './rootOperations';
import RootNavigator from './RootNavigator';
import { setting } from '../common/settings';

// The root is tested apart from the tab screens, which are drawn as placeholders.
jest.mock('./navigation/tabTable', () => {
  // Jest hoists this call above the imports, so the factory has to load what it needs with
  // `requireActual` instead of using imported names.
  const actual = jest.requireActual('./navigation/tabTable');
  const { PlaceholderScreen } = jest.requireActual('./navigation/testing/PlaceholderScreen');
  return {
    ...actual,
    tabRoutes: actual.tabRoutes.map((tab: { name: string }) =>
      tab.name === 'AddScreen' ? tab : { ...tab, component: PlaceholderScreen },
    ),
  };
});

/** A store restored from a snapshot whose login slice carries the given main key. */
async function restoredStore(onboardingKey: string): Promise<AppStore> {
  const login = { ...buildInitialState().login, onboardingKey };
  // redux-persist keeps a snapshot as one JSON object whose values are themselves JSON strings,
  // one per slice, hence the two `stringify` calls.
  await AsyncStorage.setItem(SNAPSHOT_STORAGE_KEY, JSON.stringify({ login: JSON.stringify(login) }));
  const { store, persist } = createAppStore({ restore: false });
  await new Promise<void>((resolve) => {
    const persistor = persist();
    // The state is read before subscribing too, because a restore that had already finished might
    // send no further notice and the promise would never resolve.
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return store;
}

/** Draws the root navigator and hands back the app-state handler it registers. */
async function renderRoot(store: AppStore) {
  const remove = jest.fn();
  // Does nothing until the root registers its own handler, so calling `active` too early has no
  // effect.
  let onChange: (state: string) => void = () => undefined;
  const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    onChange = handler as (state: string) => void;
    return { remove } as never;
  });
  const view = render(
    <Provider store={store as never}>
      <RootNavigator />
    </Provider>,
  );
  // Lets the pending promises of the start sequence run inside `act`, since the listener is added
  // in their `finally`.
  await act(async () => undefined);
  return { view, remove, listen, active: () => act(async () => onChange('active')) };
}

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('RootNavigator', () => {
  it('resets a restored store of another shape before drawing the navigator', async () => {
    const store = await restoredStore('vorlu1.0');
    expect(store.getState().login.onboardingKey).toBe('vorlu1.0');
    const { listen } = await renderRoot(store);
    // The navigator is drawn only when this key matches, so the Home button found next also proves
    // that the reset came first.
    expect(store.getState().login.onboardingKey).toBe(CURRENT_REDUCERS_KEY);
    expect(screen.getByRole('button', { name: 'Home' })).toBeOnTheScreen();
    expect(listen).toHaveBeenCalledWith('change', expect.any(Function));
  });

  it.each([
    ['opens', async () => true],
    ['cannot open', async () => Promise.reject(new Error('no store app'))],
  ])(
    'shows the update dialog for a newer version; UPDATE closes it whether the store page %s',
    async (_case, open) => {
      jest.spyOn(rootOperations, 'getLatestVersion').mockResolvedValue('2.5');
      const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(open);
      // In the rejecting case `openStorePage` catches the error and warns; the spy keeps that out
      // of the test output.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { active } = await renderRoot(await restoredStore(CURRENT_REDUCERS_KEY));
      expect(screen.queryByText('Updates available')).toBeNull();

      await active();
      expect(screen.getByText('Updates available')).toBeOnTheScreen();
      expect(
        screen.getByText('A new version of the app is found, update now to get the latest features.'),
      ).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'UPDATE' })));
      expect(openURL).toHaveBeenCalledWith(setting('APP_STORE_URL'));
      expect(screen.queryByText('Updates available')).toBeNull();
    },
  );

  it('removes its app-state handler when it unmounts', async () => {
    const { view, remove } = await renderRoot(await restoredStore(CURRENT_REDUCERS_KEY));
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
