/*
 * Checks the start of the app by holding back the storage read, so the screen can be examined both
 * before and after the snapshot arrives. The same run covers the first-start login state and the
 * absence of network calls; a separate suite covers the settings lookup.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { CURRENT_PARTIAL_REDUCERS_KEY, CURRENT_REDUCERS_KEY } from '../common/constants';
import { bootstrap } from './bootstrap';
import RootApp from './RootApp';
import { MissingSettingError, setting } from '../common/settings';

describe('RootApp', () => {
  it('draws nothing until the snapshot is restored, then the navigator, and starts without a request', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    let releaseStorage: (value: string | null) => void = () => {};
    // Replaces only one read, and must be in place before the render. The promise stays pending
    // until releaseStorage is called.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseStorage = resolve)));

    render(<RootApp />);
    expect(screen.toJSON()).toBeNull();

    // A null answer means nothing is stored, which is what a first start finds.
    await act(async () => releaseStorage(null));
    expect(screen.toJSON()).not.toBeNull();

    // First start: the initial state carries the build's own store-version keys.
    const { login } = bootstrap().store.getState();
    expect([login.onboardingKey, login.partialOnboardingKey, login.loggedIn]).toEqual([
      CURRENT_REDUCERS_KEY,
      CURRENT_PARTIAL_REDUCERS_KEY,
      false,
    ]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('settings', () => {
  it('reads a configured value and names a missing one', () => {
    expect(setting('PARSE_APP_ID')).toBe(process.env.PARSE_APP_ID);
    // Given an error object, toThrow compares messages, so the missing name has to appear in it.
    expect(() => setting('NOT_A_SETTING' as never)).toThrow(new MissingSettingError('NOT_A_SETTING'));
  });
});
