// The sign-in flows: e-mail in two steps (address, then password to log in or sign up) and Google; every
// way ends in the same session start. One flow runs at a time: a second press while one runs is ignored.
import { useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { doesEmailExist, login, resetPassword, signup } from '../../backend/account';
import { isEmailTaken, signInWithGoogleAccount } from '../../backend/googleAccount';
import type { Parse } from '../../backend/parse';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { showBanner } from '../../common/widgets/banner';
import { SOLID_HEADER_HEIGHT } from '../../common/widgets/SolidHeader';
import { GoogleSignin, statusCodes, type GoogleUser } from '../../platform/googleSignIn';
import { updatePhotoAction, useAppDispatch, type UserInfo } from '../../store';
import { signInSuccessAction } from '../sessionStart';
import { photoFromUser, userInfoFromUser } from '../sessionUser';
import {
  ACCOUNT_EXISTS,
  emailValidationError,
  FILL_IN_EMAIL_TO_RESET,
  PASSWORD_EMPTY,
  resetAddress,
  type ActionButtonText,
} from './signInRules';

/**
 * The two navigation calls the flows need. Any object with these methods will do, which keeps the
 * hook independent of a particular navigator type.
 */
export interface SignInNavigation {
  popToTop(): void;
  navigate(route: string): void;
}

/**
 * Used for toasts alone; the banners pass their own durations.
 */
const TOAST_MS = 2000;
// Shown at the top (a hidden bottom toast sits below the page and would make a web page scroll), under the
// tallest screen header, so the header and back control of the screen a sign-in opens stay clear.
const toast = (text1: string) =>
  Toast.show({
    type: 'info',
    text1,
    position: 'top',
    topOffset: SOLID_HEADER_HEIGHT,
    visibilityTime: TOAST_MS,
  });

/**
 * Owns the state of the sign-in form and hands out its actions. `showingPassword` and
 * `actionButtonText` form a pair that must change together: hidden goes with 'Continue', shown
 * with 'Login' or 'Sign Up'.
 */
export function useSignIn(navigation: SignInNavigation) {
  const dispatch = useAppDispatch();
  const [spinner, setSpinner] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showingPassword, setShowingPassword] = useState(false);
  const [actionButtonText, setActionButtonText] = useState<ActionButtonText>('Continue');
  const [confirmDialogVisible, setConfirmDialogVisible] = useState(false);
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // A ref changes at once, whereas state would still read false for a second tap that arrives
  // before the next render. Changing it also causes no render; the visible sign of work is
  // `spinner`.
  const running = useRef(false);

  /** Runs `flow` unless a flow is running already (the submit key under the spinner, a double tap). */
  const single = async (flow: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      // The await matters: without it `finally` would clear the flag as soon as the flow started.
      // With it, the flag is cleared when the flow ends, including when it throws.
      await flow();
    } finally {
      running.current = false;
    }
  };

  const updatePhotoFromUser = (user: Parse.User) => dispatch(updatePhotoAction(photoFromUser(user)));

  // The common ending of the e-mail and Google flows, entered with the spinner on and turning it
  // off on both paths. It catches its own failures, because by then the user is already signed in
  // and a caller must not report a refused sign-in. The screen is therefore left in the error case
  // as well.
  const startSession = async (userInfo: UserInfo) => {
    try {
      const { needsHealthProfile } = await dispatch(signInSuccessAction(userInfo));
      setSpinner(false);
      toast('Login success');
      navigation.popToTop();
      // Navigates after the pop, so the health profile lies directly on the root screen and going
      // back from it does not return to the sign-in form.
      if (needsHealthProfile) navigation.navigate('HealthProfileScreen');
    } catch (e) {
      console.error('Loading the account after sign-in failed', e);
      setSpinner(false);
      showBanner('Signed in, but some of your data could not be loaded. It will load again later.', 5000);
      navigation.popToTop();
    }
  };

  // The lookup result belongs to the old address, so any edit returns the form to its first step
  // and the new address is looked up before a password counts.
  const changeEmail = (text: string) => {
    setEmail(text);
    setEmailError('');
    setShowingPassword(false);
    setActionButtonText('Continue');
  };

  const changePassword = (text: string) => {
    setPassword(text);
    setPasswordError('');
  };

  // Serves both steps. The address is checked before `single`, so an invalid one shows its error
  // without starting a flow. The trimmed address goes to the server, while the field keeps the
  // text as typed.
  const submitEmail = () => {
    const error = emailValidationError(email);
    if (error) setEmailError(error);
    else void single(() => emailSignIn(email.trim()));
  };

  // Runs once per press, so a full sign-in takes two runs. For a known address, the first run
  // finds the account, shows the password field and sets 'Login'; the second looks the address up
  // again and logs in. As the spinner goes on at the top, each early return has to turn it off.
  const emailSignIn = async (address: string) => {
    setSpinner(true);
    let exists: boolean;
    try {
      // Asked on the second press too, so the choice between login and signup rests on a current
      // answer and not on the button's label.
      exists = await doesEmailExist(address);
    } catch (e) {
      console.error('The e-mail check failed', e);
      setSpinner(false);
      showBanner('Unable to reach the server, please try again');
      return;
    }
    if (!showingPassword) {
      setShowingPassword(true);
      setActionButtonText(exists ? 'Login' : 'Sign Up');
      setSpinner(false);
      return;
    }
    if (!password) {
      setPasswordError(PASSWORD_EMPTY);
      setSpinner(false);
      return;
    }
    let user: Parse.User;
    if (exists) {
      try {
        user = await login(address, password);
      } catch (e) {
        console.warn('Log-in refused', e);
        setSpinner(false);
        showBanner('Incorrect email / password', 3000);
        return;
      }
      updatePhotoFromUser(user);
    } else {
      // A result without a user counts as a refusal. The `in` test comes first because not each
      // shape of the result has that property, and it lets the compiler narrow the type for the
      // assignment below.
      const result = await signup(address, password);
      if (!('user' in result) || !result.user) {
        setSpinner(false);
        showBanner('Unable to sign up, please try again', 3000);
        return;
      }
      user = result.user;
    }
    await startSession(userInfoFromUser(user));
  };

  /** The address has a password account that this Google account is not linked to: offer that sign-in. */
  const offerEmailSignIn = (address: string) => {
    // Sets the fields directly, since `changeEmail` would hide the password field again. This
    // opens the second step without a lookup; the next submit makes one.
    setEmail(address);
    setEmailError('');
    setPassword('');
    setPasswordError('');
    setShowingPassword(true);
    setActionButtonText('Login');
    showBanner(ACCOUNT_EXISTS, 5000);
  };

  // Exchanges a Google account for a session. `writeProfile` is true after the interactive sign-in
  // and false after the silent one, which passes no profile. Errors are handled here, so the catch
  // blocks in `googleSignIn` deal with failures of the Google library itself.
  const linkGoogleAccount = async (account: GoogleUser, writeProfile: boolean) => {
    setSpinner(true);
    try {
      const profile = writeProfile
        ? { email: account.email, name: account.name, photoUrl: account.photo }
        : undefined;
      const user = await signInWithGoogleAccount(account.id, account.idToken, profile);
      updatePhotoFromUser(user);
      await startSession(userInfoFromUser(user));
    } catch (e) {
      setSpinner(false);
      if (isEmailTaken(e)) offerEmailSignIn(account.email);
      else console.warn('Signing in with the Google account failed', e);
    }
  };

  // Tries the silent sign-in first, which needs no interaction, and opens the Google dialog when
  // that reports SIGN_IN_REQUIRED. Any other silent failure ends the flow without a message.
  const googleSignIn = async () => {
    Telemetry.track(MixPanelTelemetryEvents.GoogleSignIn);
    try {
      const account = await GoogleSignin.signInSilently();
      await linkGoogleAccount(account, false);
      return;
    } catch (e) {
      if ((e as { code?: string }).code !== statusCodes.SIGN_IN_REQUIRED) return;
    }
    try {
      // Comes before the dialog so that a device lacking Play Services ends in the catch below
      // with its own message.
      await GoogleSignin.hasPlayServices();
      const account = await GoogleSignin.signIn();
      await linkGoogleAccount(account, true);
    } catch (e) {
      const code = (e as { code?: string }).code;
      // Cancelling is the user's own choice, so it shows no message.
      if (code === statusCodes.SIGN_IN_CANCELLED) return;
      if (code === statusCodes.IN_PROGRESS) toast('Sign in is in progress');
      else if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) toast('Google service is not available');
      else toast('Unable to sign in with Google, try again later');
    }
  };

  // Opens the confirmation and sends nothing yet; `confirmReset` makes the request.
  const forgotPassword = () => {
    if (resetAddress(email) === null) showBanner(FILL_IN_EMAIL_TO_RESET, 3000);
    else setConfirmDialogVisible(true);
  };

  const confirmReset = () => {
    setConfirmDialogVisible(false);
    // The address is worked out again from the field when the user confirms. The null check also
    // narrows the type for the call below.
    const address = resetAddress(email);
    if (address === null) return;
    resetPassword(address).then(
      () => showBanner('Reset password email sent.', 5000),
      (e: unknown) => {
        console.error('The password reset request failed', e);
        showBanner('Unable to send the reset email, please try again', 3000);
      },
    );
  };

  return {
    spinner,
    email,
    password,
    showingPassword,
    actionButtonText,
    emailError,
    passwordError,
    confirmDialogVisible,
    changeEmail,
    changePassword,
    submitEmail,
    // Wrapped in `single`, so it shares the guard with the e-mail flow: a Google press during an
    // e-mail sign-in is ignored, and the other way round.
    googleSignIn: () => void single(googleSignIn),
    forgotPassword,
    confirmReset,
    cancelReset: () => setConfirmDialogVisible(false),
  };
}

/**
 * Derived from the hook, so a value added to its return object reaches the form's props without a
 * second declaration.
 */
export type SignIn = ReturnType<typeof useSignIn>;
