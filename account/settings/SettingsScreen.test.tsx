/*
 * Renders the settings screen over an app store and works it as a user would, finding controls by
 * role and label. The first groups sign a user in through the store alone and check which rows
 * show and where they lead. The restart group saves to AsyncStorage and builds a second store from
 * it. The last group signs up accounts on the back end, fills them with data, and compares server,
 * session and store after a log-out or a deletion. The navigation object from renderScreen records
 * the screens asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { Persistor } from 'redux-persist';

import { adminRequest } from '../../jest/parseAdmin';
import * as account from '../../backend/account';
import { recordWeight } from '../../backend/diaryRecords';
import { Parse } from '../../backend/parse';
import { savePhoto } from '../../backend/account';
import { weightGoals } from '../../common/constants';
import { gemsShopList } from '../../common/gems';
import { getDateString } from '../../common/dates';
import { setting } from '../../common/settings';
import {
  createAppStore,
  customizeApp,
  hasHealthProfile,
  loginSuccessAction,
  setPreferredUnit,
  skipHealthProfile,
  doesntHaveHealthProfile,
  updateNameAction,
  type AppStore,
  type StoreAction,
} from '../../store';
import { renderScreen, rowsOf, signedUpAccount, storeSignedInAs } from '../testing/accountTesting';
import { SettingsScreen } from './SettingsScreen';

/**
 * Bare base64: updatePhoto is given it as it stands, while savePhoto gets it behind a data:
 * prefix.
 */
const GIF_BASE64 = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
/**
 * For waits that span several server requests, which can outlast the library's default of one
 * second.
 */
const LONG = { timeout: 10000 };
/**
 * The name is empty, so the card falls back to the part of the username before "__": 'ana.b__731'
 * shows as 'ana.b'.
 */
const ANA = { id: 'Ana1d', username: 'ana.b__731', email: 'ana.b@example.test', name: '' };

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Gives null for an absent row, where press would throw, so tests can also assert that a row is
 * missing.
 */
const row = (name: string) => screen.queryByRole('button', { name });

/**
 * Dispatches the extra actions after the sign-in and before any render, so the screen's first
 * render already sees them.
 */
function signedIn(...actions: StoreAction[]): AppStore {
  const store = storeSignedInAs(ANA);
  for (const action of actions) store.dispatch(action);
  return store;
}

// Puts back the spies on Linking, console and the account module; otherwise a stubbed
// deleteAccount would leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('signed out', () => {
  it('shows the header and the one sign-in button, and no rows, dialog or footer', () => {
    const { navigation } = renderScreen(<SettingsScreen />, storeSignedInAs(null));
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    // Rows with an onPress are buttons too, so a count of one also proves that none of them is
    // drawn.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText(/^Version: /)).toBeNull();
    expect(screen.queryByText('Are you sure you want to delete account?')).toBeNull();
    press("Let's sign in to get you started");
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
  });
});

describe('signed in', () => {
  it('shows the display name, the hint and the footer; the avatar opens the profile editor', () => {
    const { navigation } = renderScreen(<SettingsScreen />, signedIn());
    expect(screen.getByText('ana.b')).toBeTruthy();
    expect(screen.getByText('Tap to edit profile')).toBeTruthy();
    expect(screen.getByText('Version: 2.4. Account ID: Ana1d')).toBeTruthy();
    // The name lies beside the pressable avatar, not inside it, so this press finds no handler and
    // must not navigate.
    fireEvent.press(screen.getByText('ana.b'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    press('Edit profile');
    expect(navigation.navigate).toHaveBeenCalledWith('ChangeNameScreen');
  });

  it.each([
    ['neither flag', [doesntHaveHealthProfile()], false, false],
    ['a completed profile', [hasHealthProfile()], false, true],
    ['a skipped profile', [skipHealthProfile()], true, false],
  ])('with %s: "Complete profile" %s, "Measurement Unit" %s', (_case, actions, complete, units) => {
    renderScreen(<SettingsScreen />, signedIn(...actions));
    expect(!!row('Complete profile')).toBe(complete);
    expect(!!row('Measurement Unit')).toBe(units);
  });

  // The profile flag is set only where the row depends on it; the goals and plan rows show without
  // one. No action picks a plan, so 'Balanced Diet' is the store's initial one, and it supplies
  // both the row title and the planName parameter.
  it.each([
    ['Complete profile', [skipHealthProfile()], ['HealthProfileScreen']],
    ['Measurement Unit', [hasHealthProfile()], ['ChangeMeasurementsScreen']],
    ['Set Calorie Goals', [], ['ChangeGoalScreen']],
    ['Balanced Diet Plan', [], ['MealPlanDetailsScreen', { fromList: false, planName: 'Balanced Diet' }]],
  ])('"%s" opens its screen', (name, actions, call) => {
    const { navigation } = renderScreen(<SettingsScreen />, signedIn(...actions));
    press(name);
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });

  // React Native's Jest preset reports the platform as iOS, which is why "Rate App" resolves to
  // APP_STORE_URL here.
  it.each([
    ['How to use Vorlu', 'HELP_URL'],
    ['Contact Support', 'CONTACT_URL'],
    ['Rate App', 'APP_STORE_URL'],
  ] as const)('"%s" opens the page of %s', async (name, address) => {
    // The stub keeps the test from opening a link. openPage runs synchronously up to this call, so
    // the expectation needs no waiting.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(<SettingsScreen />, signedIn());
    press(name);
    expect(open).toHaveBeenCalledWith(setting(address));
  });

  it.each([
    ['a known worn frame is drawn', ['avatar_frame_autumn'], 'Autumn Avatar Frame'],
    ['an unknown worn id draws none', ['avatar_frame_from_the_future'], null],
    ['nothing worn draws none', [], null],
  ])('%s', (_case, worn, frame) => {
    renderScreen(<SettingsScreen />, signedIn(customizeApp(worn)));
    expect(screen.getByLabelText('Profile picture')).toBeTruthy();
    // Looks for every shop item by its label, so a wrong or additional frame fails the test as
    // well as a missing one.
    const drawn = gemsShopList.filter((item) => screen.queryByLabelText(item.name)).map((item) => item.name);
    expect(drawn).toEqual(frame ? [frame] : []);
  });

  it('cuts a long name to 18 characters on the card', () => {
    renderScreen(<SettingsScreen />, signedIn(updateNameAction('Abcdefghijklmnopqrstuvwxy')));
    expect(screen.getByText('Abcdefghijklmnopqr')).toBeTruthy();
  });
});

describe('the switches and units survive a restart', () => {
  // Resolves once redux-persist has finished restoring. Subscribing alone would hang if that had
  // happened before the subscription, hence the direct check; resolving twice has no effect.
  function restored(persistor: Persistor): Promise<void> {
    return new Promise((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      check();
    });
  }
  // Builds a new store over the same AsyncStorage, which stands for an app restart. The store is
  // handed out only after the restore, so nothing dispatched by the test can be overwritten by it.
  async function start() {
    const handle = createAppStore();
    const persistor = handle.persist();
    await restored(persistor);
    return { store: handle.store, persistor };
  }

  it('stores each switch change and the units, and a new start restores them', async () => {
    // Values saved by earlier tests would replace the defaults, and the test relies on exercise
    // calories starting as true.
    await AsyncStorage.clear();
    const first = await start();
    first.store.dispatch(loginSuccessAction(ANA));
    first.store.dispatch(setPreferredUnit('cm', 'kg'));
    renderScreen(<SettingsScreen />, first.store);
    // A function, so that each use reads the switch as it is after the latest render.
    const exercise = () => screen.getByLabelText('Count Exercise Calories');
    expect(exercise().props.value).toBe(true);
    // The handler flips the stored value, so the events have to alternate: true becomes false,
    // then true, then false again. The last state differs from the default, which makes the
    // restore below provable.
    fireEvent(exercise(), 'valueChange', false);
    expect(first.store.getState().dailyData.includeExerciseCalories).toBe(false);
    fireEvent(exercise(), 'valueChange', true);
    expect(first.store.getState().dailyData.includeExerciseCalories).toBe(true);
    fireEvent(exercise(), 'valueChange', false);
    fireEvent(screen.getByLabelText('Use Net Carbs'), 'valueChange', true);
    // redux-persist writes in the background; without the flush the second start could read
    // storage from before the last change.
    await first.persistor.flush();

    const second = await start();
    expect(second.store.getState().dailyData).toMatchObject({
      includeExerciseCalories: false,
      useNetCarbs: true,
    });
    expect(second.store.getState().healthProfile).toMatchObject({ heightUnit: 'cm', weightUnit: 'kg' });
  });
});

describe('log-out and deletion on the back end', () => {
  async function accountWithData() {
    // The trailing underscore keeps the imported account module reachable; a local named account
    // would hide it in the calls below.
    const account_ = await signedUpAccount('leaving');
    const store = storeSignedInAs(account_.userInfo);
    // The inner await finishes the server call and yields an action; the outer one waits for the
    // store to take it. Months in Date count from zero, so 1 is February and 5 is June.
    await store.dispatch(
      await account.createHealthProfileApi(
        account_.userInfo.id,
        'female',
        new Date(1991, 1, 3),
        165,
        60,
        58,
        1800,
        new Date(2027, 5, 1),
        weightGoals.lose,
        [],
      ),
    );
    await store.dispatch(await recordWeight(getDateString(), 61));
    await store.dispatch(await account.updatePhoto(GIF_BASE64));
    const foodPicture = await savePhoto(`data:image/gif;base64,${GIF_BASE64}`);
    // Read from the server after updatePhoto, so this is the address the user row really points
    // to. Both addresses are fetched after the deletion.
    const profilePicture = (await adminRequest('GET', `/users/${account_.userInfo.id}`)).photoFile.url;
    return { ...account_, store, pictures: [foodPicture, profilePicture] };
  }

  it('"Maybe later" closes the dialog; "Delete Account" removes the account, its rows and pictures', async () => {
    const { store, userInfo, email, password, pictures } = await accountWithData();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { navigation } = renderScreen(<SettingsScreen />, store);
    press('Delete Account');
    expect(screen.getByText('Are you sure you want to delete account?')).toBeTruthy();
    press('Maybe later');
    expect(screen.queryByText('Are you sure you want to delete account?')).toBeNull();
    expect(store.getState().login.loggedIn).toBe(true);

    press('Delete Account');
    // The row and the dialog's confirm button share this name. The dialog is rendered after the
    // rows, so the last match is the confirm button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete Account' }).at(-1)!);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen'), LONG);

    expect(store.getState().login.loggedIn).toBe(false);
    expect(store.getState().healthProfile.hasProfile).toBe(false);
    // The server, the local session and the store are checked separately, since clearing one says
    // nothing about the others.
    expect(await Parse.User.currentAsync()).toBeNull();
    await expect(adminRequest('GET', `/users/${userInfo.id}`)).rejects.toThrow('404');
    for (const className of ['HealthProfile', 'Weight', 'ImageReferences', 'PunchIn'])
      expect(await rowsOf(className, userInfo.id)).toEqual([]);
    for (const address of pictures) expect((await fetch(address)).status).toBe(404);
    await expect(account.login(email, password)).rejects.toMatchObject({
      code: Parse.Error.OBJECT_NOT_FOUND,
    });
  });

  it('a failed deletion says so and leaves the account, the session and the store as they were', async () => {
    const { store, userInfo } = await accountWithData();
    // The rejection replaces the deletion call itself, so the account's rows must still be there
    // at the end.
    jest.spyOn(account, 'deleteAccount').mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = store.getState();
    const { navigation } = renderScreen(<SettingsScreen />, store);
    press('Delete Account');
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete Account' }).at(-1)!);
    await screen.findByText(
      'Unable to delete your account, please check your connection and try again',
      {},
      LONG,
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Compares identity, not content: any action that changed the state would have produced a new
    // object.
    expect(store.getState()).toBe(before);
    expect((await Parse.User.currentAsync())?.id).toBe(userInfo.id);
    expect(await rowsOf('HealthProfile', userInfo.id)).toHaveLength(1);
  });

  it('"Log Out" ends the session, resets the store and opens the sign-in screen', async () => {
    const { store, email, password, userInfo } = await accountWithData();
    // Gives the store a value that differs from its initial empty list, so the reset is visible
    // below.
    store.dispatch(customizeApp(['avatar_frame_autumn']));
    const { navigation } = renderScreen(<SettingsScreen />, store);
    press('Log Out');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen'), LONG);
    expect(store.getState().login.loggedIn).toBe(false);
    expect(store.getState().dailyData.customization).toEqual([]);
    expect(await Parse.User.currentAsync()).toBeNull();
    // Navigation is only recorded, so the settings screen stays mounted and has to switch to its
    // signed-out view by itself.
    expect(screen.getByRole('button', { name: "Let's sign in to get you started" })).toBeTruthy();
    // Signing in again with the same password proves that log-out, unlike deletion, kept the
    // account.
    expect((await account.login(email, password)).id).toBe(userInfo.id);
  });
});
