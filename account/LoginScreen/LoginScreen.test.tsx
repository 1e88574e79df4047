/*
 * Drives the login screen as a user would, by labels and roles, and then checks the store, the
 * navigation calls and the rows on the back end. The accounts are real ones on that back end:
 * adminRequest and rowsOf read and write it past the screen, so a test can see what a sign-in left
 * there. Google's answers are scripted instead, one outcome each for the silent attempt, the
 * services check and the interactive sign-in. State outlives a test, so the beforeEach logs out
 * and resets Google, and a test that spies on or replaces something puts it back itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Linking } from 'react-native';

import { adminRequest } from '../../jest/parseAdmin';
import { configureGoogleSignIn } from '../../app/bootstrap';
import { setting } from '../../common/settings';
import * as accountApi from '../../backend/account';
import { createHealthProfileApi, login, logout } from '../../backend/account';
import { signInWithGoogleAccount } from '../../backend/googleAccount';
import { initParse, Parse } from '../../backend/parse';
import { punchIn } from '../../backend/rewards';
import { getDateString } from '../../common/dates';
import {
  GoogleSignin,
  resetGoogleSignIn,
  scriptGoogleSignIn,
  type GoogleOutcome,
} from '../../platform/googleSignIn';
import { localGoogleUser } from '../../platform/googleAccountChooser';
import LoginScreen from './LoginScreen';
import {
  freshEmail,
  renderScreen,
  rowsOf,
  signedUpAccount,
  storeSignedInAs,
} from '../testing/accountTesting';
import { WidgetBridge } from '../WidgetBridge';

// The real link, with room for a test to make the server's refusal of one sign-in.
jest.mock('../../backend/googleAccount', () => {
  // Jest lifts this mock above the imports, so the factory loads the real module itself. The
  // wrapper calls the real link by default, which keeps the other Google tests genuine; one test
  // overrides a single call.
  const actual = jest.requireActual('../../backend/googleAccount');
  return { ...actual, signInWithGoogleAccount: jest.fn(actual.signInWithGoogleAccount) };
});

/**
 * Replaces the library's much shorter default wait, as these steps wait for server answers. It
 * stays below the 30 seconds the longer tests allow, so a missing element is reported as such and
 * not as a test timeout.
 */
const WAIT = { timeout: 8000 };
/**
 * getByRole throws when no button has that name, so each press also checks the label:
 * press('Login') fails while the button still says 'Sign Up'.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeEmail = (text: string) => fireEvent.changeText(screen.getByLabelText('Email'), text);
const typePassword = (text: string) => fireEvent.changeText(screen.getByLabelText('Password'), text);

/**
 * Starts with nobody signed in and returns the store beside the render result, so a test can read
 * what the sign-in wrote.
 */
function renderLogin() {
  const store = storeSignedInAs(null);
  return { store, ...renderScreen(<LoginScreen />, store) };
}

/**
 * Reads the stored user directly, so a field that was never written shows up as undefined.
 */
async function userRow(id: string) {
  return adminRequest('GET', `/users/${id}`);
}

// Whatever account or Google script an earlier test left must not leak into the next one, so each
// starts logged out and with Google set up anew.
beforeEach(async () => {
  await logout();
  resetGoogleSignIn();
  configureGoogleSignIn();
});

describe('signing up and in by e-mail', () => {
  // Goes through both steps with each mistake on the way: no address, a changed address and an
  // empty password, before the sign-up that counts.
  it('asks for a password, signs a new address up and opens the wizard over the tabs', async () => {
    // A plain spy still calls the real method; it is here to count the reloads.
    const reload = jest.spyOn(WidgetBridge, 'reloadAllTimelines');
    const email = freshEmail('new');
    const { store, navigation } = renderLogin();
    press('Continue');
    expect(screen.getByText('Email cannot be empty')).toBeTruthy();
    // Typed in capitals with spaces around it, yet the store is later expected to hold the address
    // as freshEmail made it.
    typeEmail(`  ${email.toUpperCase()} `);
    expect(screen.queryByText('Email cannot be empty')).toBeNull();
    press('Continue');
    await screen.findByRole('button', { name: 'Sign Up' }, WAIT);
    typePassword('first-try');
    // any change of the address goes back to the first step; the typed password stays
    typeEmail(`  ${email.toUpperCase()}`);
    expect(screen.queryByLabelText('Password')).toBeNull();
    press('Continue');
    await screen.findByRole('button', { name: 'Sign Up' }, WAIT);
    // The earlier 'first-try' survived the change of address, so the field has to be emptied to
    // bring up the error.
    typePassword('');
    press('Sign Up');
    await screen.findByText('Password cannot be empty', {}, WAIT);
    typePassword(' spaced password ');
    press('Sign Up');

    // Waits for the navigation, since the store and the rows are worth reading only after the
    // session start has finished.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('HealthProfileScreen'), WAIT);
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(await screen.findByText('Login success')).toBeTruthy();
    expect(reload).toHaveBeenCalledTimes(1);
    const { login: session, healthProfile, dailyData } = store.getState();
    // No name was asked for, so the part of the address before the @ is expected as the name.
    expect(session).toMatchObject({ loggedIn: true, data: { email, name: email.split('@')[0] } });
    expect(healthProfile).toMatchObject({ hasProfile: false, skippedProfile: false });
    expect(dailyData.dailyPunches[getDateString()]).toBe(true);
    // Signing in has also punched in for today: one row with today as its only date. The next test
    // compares against the same numbers.
    const [punches] = await rowsOf('PunchIn', session.data!.id);
    expect(punches).toMatchObject({ number: 50, dates: [getDateString()] });
    // the password was kept as typed, spaces included
    await logout();
    // Logging in with the spaces shows that sign-up did not trim the password; a trimmed one would
    // be refused here.
    await expect(login(email, ' spaced password ')).resolves.toBeTruthy();
    reload.mockRestore();
  }, 30000);

  it('logs an account with a profile in: no second punch-in for today, no wizard', async () => {
    const account = await signedUpAccount('known');
    const setup = storeSignedInAs(account.userInfo);
    // Today's punch-in is made before the screen is used, so the log-in below meets one that
    // already exists.
    await setup.dispatch(await punchIn(getDateString()));
    // With a profile stored, the log-in has no reason to open the wizard. 86,400,000 milliseconds
    // are one day, so the last date lies 90 days ahead.
    await setup.dispatch(
      await createHealthProfileApi(
        account.userInfo.id,
        'male',
        new Date(1990, 0, 1),
        180,
        80,
        75,
        1714,
        new Date(Date.now() + 90 * 86_400_000),
        'Lose weight',
        [],
      ),
    );
    // The setup used a session of its own; it has to end so that the screen makes the next one.
    await logout();

    const { store, navigation } = renderLogin();
    typeEmail(account.email);
    press('Continue');
    await screen.findByRole('button', { name: 'Login' }, WAIT);
    // A wrong password first: the spinner must be gone and the password step still there, or the
    // second attempt below could not be typed.
    typePassword('wrong password');
    press('Login');
    await screen.findByText('Incorrect email / password', {}, WAIT);
    expect(store.getState().login.loggedIn).toBe(false);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    typePassword(account.password);
    press('Login');
    // The check that navigate was not called means something only after popToTop was seen; before
    // that it would pass simply because nothing had happened yet.
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled(), WAIT);
    expect(navigation.navigate).not.toHaveBeenCalled();
    const { healthProfile, dailyData } = store.getState();
    expect(healthProfile).toMatchObject({ hasProfile: true, targetCalories: 1714, goal: 'Lose weight' });
    expect(dailyData.dailyPunches).toEqual({ [getDateString()]: true });
    // The same number and single date as after one punch-in, so the log-in added nothing.
    const [punches] = await rowsOf('PunchIn', account.userInfo.id);
    expect(punches).toMatchObject({ number: 50, dates: [getDateString()] });
  }, 30000);

  it('logs in when the account came into being after the button said "Sign Up"', async () => {
    const email = freshEmail('late');
    const { store, navigation } = renderLogin();
    typeEmail(email);
    press('Continue');
    await screen.findByRole('button', { name: 'Sign Up' }, WAIT);
    // Creates the account behind the screen's back while the button still says 'Sign Up'. Pressing
    // it must then log in with this password, not try to sign up an address that is taken. The
    // time in the username keeps it unique between runs.
    await adminRequest('POST', '/users', {
      username: `late${Date.now()}`,
      email,
      password: 'made-elsewhere',
    });
    typePassword('made-elsewhere');
    press('Sign Up');
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled(), WAIT);
    expect(store.getState().login.data?.email).toBe(email);
  }, 30000);
});

describe('one sign-in at a time', () => {
  it('ignores the submit key pressed again while an e-mail sign-up runs', async () => {
    // Counts the calls while the real sign-up still runs.
    const signUp = jest.spyOn(accountApi, 'signup');
    const { navigation } = renderLogin();
    typeEmail(freshEmail('twice'));
    press('Continue');
    await screen.findByRole('button', { name: 'Sign Up' }, WAIT);
    typePassword('secret-pass-1');
    press('Sign Up');
    // the field's submit key still works under the spinner
    const hidden = { includeHiddenElements: true };
    // The spinner covers the form, so the default query would not find the field; hidden elements
    // have to be included. Both events fire before the server can have answered the first press.
    fireEvent(screen.getByLabelText('Password', hidden), 'submitEditing');
    fireEvent(screen.getByLabelText('Password', hidden), 'submitEditing');
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled(), WAIT);
    expect(signUp).toHaveBeenCalledTimes(1);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    signUp.mockRestore();
  }, 30000);

  it('ignores a second press of the Google button while a Google sign-in runs', async () => {
    const silent = jest.spyOn(GoogleSignin, 'signInSilently');
    // The silent attempt succeeds, so no chooser opens and the count of signInSilently equals the
    // number of sign-ins started.
    scriptGoogleSignIn({ silent: { type: 'success', user: localGoogleUser(freshEmail('tap'), 'Tap') } });
    const { navigation } = renderLogin();
    press('Sign in with Google');
    press('Sign in with Google');
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled(), WAIT);
    expect(silent).toHaveBeenCalledTimes(1);
    // once it has ended, the button works again
    await logout();
    // Shows that the guard is released at the end: a lock that stayed on would pass the check
    // above but leave this press without effect.
    press('Sign in with Google');
    await waitFor(() => expect(silent).toHaveBeenCalledTimes(2), WAIT);
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalledTimes(2), WAIT);
    silent.mockRestore();
  }, 30000);
});

describe('the Google button and the terms link', () => {
  it('give way to the keyboard, and the link opens the terms page', async () => {
    // Resolves without opening anything, so the test sees only which address was asked for.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const listeners = new Map<string, ((event: object) => void)[]>();
    const keyboard = { endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 }, duration: 0 };
    // Collects the handlers by event name, in lists because more than one may subscribe to the
    // same event, so the test can play the keyboard itself. It must be in place before
    // renderLogin, as subscriptions are made on mount.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: (event: object) => void,
    ) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: () => {} };
    }) as never);
    renderLogin();
    const terms = 'By signing up you agree to our terms & privacy policy';
    fireEvent.press(screen.getByRole('link', { name: terms }));
    expect(open).toHaveBeenCalledWith(setting('TERMS_URL'));
    // The handlers are called from outside React, so act is needed to apply their state changes
    // before the next query.
    act(() => listeners.get('keyboardDidShow')?.forEach((listener) => listener(keyboard)));
    expect(screen.queryByRole('button', { name: 'Sign in with Google' })).toBeNull();
    expect(screen.queryByRole('link', { name: terms })).toBeNull();
    act(() => listeners.get('keyboardDidHide')?.forEach((listener) => listener(keyboard)));
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
    spy.mockRestore();
    open.mockRestore();
  });
});

describe('when the server cannot be reached', () => {
  it('says so and leaves the spinner instead of showing the password step', async () => {
    // The failure is expected to be logged; silencing it keeps the test output readable.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const realFetch = globalThis.fetch;
    initParse();
    // One attempt only, so the SDK does not retry with pauses and the failure shows up at once.
    Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 1);
    // A rejected TypeError is how fetch reports a network failure, as opposed to an error answer
    // from a server.
    globalThis.fetch = (() => Promise.reject(new TypeError('network down'))) as typeof fetch;
    try {
      renderLogin();
      typeEmail(freshEmail('offline'));
      press('Continue');
      expect(await screen.findByText('Unable to reach the server, please try again', {}, WAIT)).toBeTruthy();
      // Neither the spinner nor the password step may be left: without an answer the screen cannot
      // know whether to offer log-in or sign-up.
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.queryByLabelText('Password')).toBeNull();
    } finally {
      // Restored in finally because both are global: after a failed expectation, later tests would
      // otherwise have no network and no retries.
      globalThis.fetch = realFetch;
      Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 5);
      error.mockRestore();
    }
  });
});

describe('password reset', () => {
  it('asks for an address first, spaces counting as none, then reports the request as sent', async () => {
    const reset = jest.spyOn(accountApi, 'resetPassword');
    renderLogin();
    press('Forgot password');
    expect(await screen.findByText('Fill in email to reset password')).toBeTruthy();
    // Waits until the first banner has gone. The second one has the same words, so the next search
    // could otherwise find the old one and prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 3100)));
    typeEmail('   ');
    press('Forgot password');
    expect(await screen.findByText('Fill in email to reset password')).toBeTruthy();
    // Text is matched whole, so 'Reset password' finds the dialog's title and not the longer
    // messages that contain it.
    expect(screen.queryByText('Reset password')).toBeNull();
    expect(reset).not.toHaveBeenCalled();
    // This address was never signed up here, and the request is still expected to be reported as
    // sent.
    typeEmail(freshEmail('nobody'));
    press('Forgot password');
    expect(screen.getByText('Reset password')).toBeTruthy();
    press('Cancel');
    expect(screen.queryByText('Reset password')).toBeNull();
    typeEmail(freshEmail('nobody'));
    press('Forgot password');
    press('Yes');
    expect(await screen.findByText('Reset password email sent.', {}, WAIT)).toBeTruthy();
    expect(screen.queryByText('Reset password')).toBeNull();
    // One call in all, so 'Cancel' sent nothing and 'Yes' sent one request.
    expect(reset).toHaveBeenCalledTimes(1);
    reset.mockRestore();
  }, 15000);
});

describe('signing in with Google', () => {
  it('links a silently signed-in account without writing its profile fields', async () => {
    const google = localGoogleUser(freshEmail('silent'), 'Silent Sam');
    scriptGoogleSignIn({ silent: { type: 'success', user: google } });
    const { store, navigation } = renderLogin();
    press('Sign in with Google');
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled(), WAIT);
    const { id } = store.getState().login.data!;
    const row = await userRow(id);
    // Only the link to Google may be on the row. The e-mail and name were known from the Google
    // user, so undefined shows that they were left out on purpose.
    expect(row.email).toBeUndefined();
    expect(row.name).toBeUndefined();
    expect(row.authData.google.id).toBe(google.id);
    expect(navigation.navigate).toHaveBeenCalledWith('HealthProfileScreen');
  }, 30000);

  // Nothing is scripted for the first sign-in, so it goes through the chooser's own fields; the
  // second one is scripted.
  it('asks the account chooser when a sign-in is required and writes the chosen profile', async () => {
    const email = freshEmail('chosen');
    const { store, navigation } = renderLogin();
    press('Sign in with Google');
    await screen.findByText('Choose a Google account');
    // The chooser checks the address itself and stays open with an error, so the next lines can
    // correct it.
    fireEvent.changeText(screen.getByLabelText('Google account email'), 'not an address');
    press('Continue with Google');
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Google account email'), email);
    fireEvent.changeText(screen.getByLabelText('Google account name'), 'Chosen Chloe');
    press('Continue with Google');
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled(), WAIT);
    expect(store.getState().login.data).toMatchObject({ email, name: 'Chosen Chloe' });
    const id = store.getState().login.data!.id;
    // Polls the row, so the test also holds when the profile is written after the screen has
    // already closed.
    await waitFor(async () =>
      expect(await userRow(id)).toMatchObject({ email, name: 'Chosen Chloe', photoUrl: '' }),
    );

    // the same account again is the same back-end user
    await logout();
    resetGoogleSignIn();
    configureGoogleSignIn();
    const again = localGoogleUser(email, '');
    // The silent answer sends the second sign-in down the interactive path again, the one that
    // writes a profile, yet the user's id must stay the same.
    scriptGoogleSignIn({
      silent: { type: 'signInRequired' },
      services: { type: 'success', user: again },
      interactive: { type: 'success', user: again },
    });
    press('Sign in with Google');
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalledTimes(2), WAIT);
    expect(store.getState().login.data?.id).toBe(id);
  }, 30000);

  // Each row gives a name, the outcome of the services check, that of the interactive sign-in, and
  // the expected message; null stands for no message at all.
  it.each<[string, GoogleOutcome | undefined, GoogleOutcome | undefined, string | null]>([
    ['a cancelled sign-in', undefined, { type: 'cancel' }, null],
    ['a sign-in in progress', undefined, { type: 'inProgress' }, 'Sign in is in progress'],
    ['missing services', { type: 'servicesMissing' }, undefined, 'Google service is not available'],
    ['another failure', undefined, { type: 'other' }, 'Unable to sign in with Google, try again later'],
  ])('shows the right word for %s', async (_name, services, interactive, message) => {
    // The silent attempt has to ask for a sign-in, or the flow would end before the outcomes under
    // test. A row without a services outcome gets a success so that the interactive step is
    // reached; 'missing services' stops before it and needs none.
    scriptGoogleSignIn({
      silent: { type: 'signInRequired' },
      services: services ?? { type: 'success', user: localGoogleUser('x@example.test', 'X') },
      interactive,
    });
    const { store } = renderLogin();
    press('Sign in with Google');
    // Silence cannot be waited for, so the cancelled case gives the flow 50 ms to end before
    // looking for messages.
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else await new Promise((resolve) => setTimeout(resolve, 50));
    for (const other of ['Sign in is in progress', 'Google service is not available']) {
      if (other !== message) expect(screen.queryByText(other)).toBeNull();
    }
    expect(store.getState().login.loggedIn).toBe(false);
  });

  it('offers the e-mail sign-in, creating nothing, when the address already has a password account', async () => {
    const email = freshEmail('taken');
    const refusal = new Parse.Error(
      Parse.Error.EMAIL_TAKEN,
      'An account already exists for this email address.',
    );
    // Refuses just the next call, after which the mock uses the real link again. The error carries
    // the code the SDK defines for a taken e-mail address.
    jest.mocked(signInWithGoogleAccount).mockRejectedValueOnce(refusal);
    scriptGoogleSignIn({
      silent: { type: 'signInRequired' },
      services: { type: 'success', user: localGoogleUser(email, 'Taken Tom') },
      interactive: { type: 'success', user: localGoogleUser(email, 'Taken Tom') },
    });
    const { store, navigation } = renderLogin();
    press('Sign in with Google');
    expect(
      await screen.findByText(
        'An account already exists for this email address. Sign in with your email and password.',
        {},
        WAIT,
      ),
    ).toBeTruthy();
    // The screen must move to the password step by itself, with the Google address filled in and
    // 'Login' on the button, so only the password is left to type.
    expect(screen.getByLabelText('Email').props.value).toBe(email);
    expect(screen.getByLabelText('Password')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(store.getState().login.loggedIn).toBe(false);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    // Looks at the SDK's stored user too: the refused link must not leave a session that a restart
    // would pick up.
    expect(await Parse.User.currentAsync()).toBeNull();
  });

  it('stops without a word when the silent sign-in fails for another reason', async () => {
    // The interactive outcome would be a silent cancel, so the test checks that neither the
    // failure message nor the chooser appears.
    scriptGoogleSignIn({ silent: { type: 'other' }, interactive: { type: 'cancel' } });
    const { store } = renderLogin();
    press('Sign in with Google');
    // Gives the flow time to go wrong; checked at once, the absent texts would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Unable to sign in with Google, try again later')).toBeNull();
    expect(screen.queryByText('Choose a Google account')).toBeNull();
    expect(store.getState().login.loggedIn).toBe(false);
  });
});
