// The sign-in screen: e-mail in two steps (address, then password to log in or sign up) or Google; every
// way ends in the same session start.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { useAppDispatch } from '../store';
import { setting } from '../common/settings';
import { doesEmailExist, login, resetPassword, signup } from '../backend/account';
import type { Parse } from '../backend/parse';
import { emailIsValid } from '../common/formulas';
import { MixPanelTelemetryEvents, Telemetry } from '../common/telemetry';
import { baseStyles, Colors, fontSize, isDarkScheme, windowWidth } from '../common/theme';
import { showBanner } from '../common/widgets/banner';
import { FocusAwareStatusBar } from '../common/widgets/FocusAwareStatusBar';
import { GoogleAccountChooserHost } from '../platform/googleAccountChooser';
import { GoogleSignin, statusCodes } from '../platform/googleSignIn';
import { updatePhotoAction, type UserInfo } from '../store';
import { signInWithGoogleAccount } from './googleAccountLink';
import { signInSuccessAction } from './sessionStart';
import { photoFromUser, userInfoFromUser } from './sessionUser';
import { ConfirmDialog } from './widgets/ConfirmDialog';
import { FullScreenSpinner } from './widgets/FullScreenSpinner';

/**
 * The label doubles as a marker of the step: 'Continue' while only the address is asked for, then
 * one of the other two once the address was looked up. The submit handler never reads it; it goes
 * by showingPassword and a new lookup, so a stale label cannot send an account the wrong way.
 */
type ActionButtonText = 'Continue' | 'Login' | 'Sign Up';

/**
 * Names just the two calls this screen makes. Route names are plain strings here, so the compiler
 * will not notice a renamed screen.
 */
interface Navigation {
  popToTop(): void;
  navigate(route: string): void;
}

/** The e-mail field's error for a typed address, or '' when it may be looked up. */
export function emailValidationError(email: string): string {
  const trimmed = email.trim();
  if (!trimmed) return 'Email cannot be empty';
  return emailIsValid(trimmed) ? '' : 'Enter a valid email address';
}

// Shown at the top: a hidden bottom toast sits below the page and would make a web page scroll.
const toast = (text1: string) => Toast.show({ type: 'info', text1, position: 'top' });
// On the web no on-screen keyboard needs the room of the Google button.
const keyboardTakesRoom = Platform.OS !== 'web';

/**
 * Holds the whole state of the form. The e-mail path runs through validateEmailAndSignIn once per
 * step, the Google path through _googleSignIn and signUpGoogle; both hand a UserInfo to
 * startSession, which alone leaves the screen. The spinner goes on when a request starts, and each
 * way out has to put it off again.
 */
export default function LoginScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const [spinner, setSpinner] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The step itself: false asks for the address, true also shows the password field and lets a
  // submit go on to log-in or sign-up.
  const [showingPassword, setShowingPassword] = useState(false);
  const [actionButtonText, setActionButtonText] = useState<ActionButtonText>('Continue');
  const [confirmDialogVisible, setConfirmDialogVisible] = useState(false);
  // Governs the terms link at the bottom as well as the Google button, so both come and go
  // together.
  const [showSocialLoginButton, setShowSocialLoginButton] = useState(true);
  // An empty string means no error, here and for the password; the form renders the message line
  // only for a non-empty one.
  const [emailValidationErrorMessage, setEmailError] = useState('');
  const [passwordValidationErrorMessage, setPasswordError] = useState('');
  // Null while the password field is not mounted, which is why the focus call uses optional
  // chaining.
  const passwordField = useRef<TextInput>(null);

  // The empty dependency list subscribes once per mount. Without the cleanup the listeners would
  // outlive the screen and go on setting its state.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setShowSocialLoginButton(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setShowSocialLoginButton(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Focusing has to wait for an effect: the field is mounted only by the render that
  // showingPassword causes, so a focus call right after setShowingPassword(true) would still find
  // a null ref.
  useEffect(() => {
    if (showingPassword) passwordField.current?.focus();
  }, [showingPassword]);

  // Makes room on focus, before the keyboard event arrives. Only keyboardDidHide shows the button
  // again, so hiding it where no keyboard opens would leave it gone; hence the check.
  const hideSocialWhileTyping = () => {
    if (keyboardTakesRoom) setShowSocialLoginButton(false);
  };

  // Stores the photo apart from the session data. Log-in and Google call it just before
  // startSession; a new e-mail account goes on without it.
  const updatePhotoFromUser = (user: Parse.User) => dispatch(updatePhotoAction(photoFromUser(user)));

  // Expects the spinner to be on already and clears it in both outcomes. It returns nothing, so
  // callers cannot wait for the end or catch a failure; both outcomes are dealt with here.
  const startSession = (userInfo: UserInfo) => {
    // Both handlers go into one then call, so the second sees only a failed dispatch and not an
    // error thrown by the first. Promise.resolve lets the code chain on whatever dispatch returns.
    Promise.resolve(dispatch(signInSuccessAction(userInfo))).then(
      ({ needsHealthProfile }) => {
        setSpinner(false);
        toast('Login success');
        // The order matters: popToTop first drops this screen, so the profile screen opens over
        // the stack's first screen and going back from it does not lead to the sign-in form.
        navigation.popToTop();
        if (needsHealthProfile) navigation.navigate('HealthProfileScreen');
      },
      (e: unknown) => {
        // The back end has already accepted the user at this point, so a failed load still leaves
        // the screen; staying would ask for a password that was just given.
        console.error('Loading the account after sign-in failed', e);
        setSpinner(false);
        showBanner('Signed in, but some of your data could not be loaded. It will load again later.', 5000);
        navigation.popToTop();
      },
    );
  };

  // Runs for the button and for the submit key of both fields. For a known address the first call
  // looks it up, shows the password field and stops with the label 'Login'; the second looks it up
  // again, checks the password and calls login. An unknown address takes the same path to signup.
  const validateEmailAndSignIn = async () => {
    const error = emailValidationError(email);
    if (error) {
      setEmailError(error);
      return;
    }
    const address = email.trim();
    setSpinner(true);
    // Asked on both steps, not remembered from the first. If the account is created while the
    // label says 'Sign Up', the second answer is true and the user is logged in.
    let exists: boolean;
    try {
      exists = await doesEmailExist(address);
    } catch (e) {
      console.error('The e-mail check failed', e);
      setSpinner(false);
      showBanner('Unable to reach the server, please try again');
      return;
    }
    // End of the first step. The answer only picks the label here, and the spinner goes off so
    // that the user can type.
    if (!showingPassword) {
      setShowingPassword(true);
      setActionButtonText(exists ? 'Login' : 'Sign Up');
      setSpinner(false);
      return;
    }
    // The password is not trimmed, so a single space passes as one. This check comes after the
    // lookup, so it has to clear the spinner too.
    if (!password) {
      setPasswordError('Password cannot be empty');
      setSpinner(false);
      return;
    }
    let user: Parse.User;
    if (exists) {
      // A refusal keeps the address, the typed password and the step, so the user can correct the
      // password and submit again.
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
      // The result is an object that may or may not carry a user. The 'in' test narrows its type,
      // and a user that is present but empty counts as a failure too.
      const result = await signup(address, password);
      if (!('user' in result) || !result.user) {
        setSpinner(false);
        showBanner('Unable to sign up, please try again', 3000);
        return;
      }
      user = result.user;
    }
    // The spinner is still on here; startSession takes it over.
    startSession(userInfoFromUser(user));
  };

  // The last four parameters matter only together: unless setProfileFields is true, no profile is
  // built and the e-mail, name and photo are ignored.
  const signUpGoogle = async (
    id: string,
    idToken: string,
    accountEmail = '',
    name = '',
    photoUrl = '',
    setProfileFields = false,
  ) => {
    setSpinner(true);
    try {
      const profile = setProfileFields ? { email: accountEmail, name, photoUrl } : undefined;
      const user = await signInWithGoogleAccount(id, idToken, profile);
      // Converted before the photo is dispatched, so a user that cannot be converted leaves the
      // store untouched.
      const userInfo = userInfoFromUser(user);
      updatePhotoFromUser(user);
      startSession(userInfo);
    } catch (e) {
      // The error ends here and is not thrown on. The catch blocks of _googleSignIn therefore see
      // failures of the Google library, not of the account link, and a failed link after a silent
      // sign-in does not open the interactive one.
      console.warn('Signing in with the Google account failed', e);
      setSpinner(false);
    }
  };

  // Tries without any dialog first and turns to the interactive sign-in only when the library says
  // one is required.
  const _googleSignIn = async () => {
    Telemetry.track(MixPanelTelemetryEvents.GoogleSignIn);
    try {
      const account = await GoogleSignin.signInSilently();
      // Passes only the id and the token, so a returning user's profile fields are not sent again.
      await signUpGoogle(account.id, account.idToken);
      return;
    } catch (e) {
      // Any other code ends the attempt quietly. The cast is for the compiler alone; an error
      // without a code gives undefined and returns here as well.
      if ((e as { code?: string }).code !== statusCodes.SIGN_IN_REQUIRED) return;
    }
    try {
      // Asked before signIn, so a device without the services ends in the catch below with its own
      // code and message.
      await GoogleSignin.hasPlayServices();
      const account = await GoogleSignin.signIn();
      // The final true sends the chosen account's e-mail, name and photo along with the link.
      await signUpGoogle(account.id, account.idToken, account.email, account.name, account.photo, true);
    } catch (e) {
      const code = (e as { code?: string }).code;
      // Cancelling is the user's own choice and gets no message; the remaining codes each end in
      // one toast.
      if (code === statusCodes.SIGN_IN_CANCELLED) return;
      if (code === statusCodes.IN_PROGRESS) toast('Sign in is in progress');
      else if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) toast('Google service is not available');
      else toast('Unable to sign in with Google, try again later');
    }
  };

  // Sends nothing itself: it opens the dialog, and confirmReset makes the request after a 'Yes'.
  const forgotPassword = () => {
    if (email === '') showBanner('Fill in email to reset password', 3000);
    else setConfirmDialogVisible(true);
  };

  // Closes the dialog before the request starts, so 'Yes' cannot be pressed twice and the banner
  // appears over the plain form. The address is trimmed as in the lookup, so both calls name the
  // same account.
  const confirmReset = () => {
    setConfirmDialogVisible(false);
    resetPassword(email.trim()).then(
      () => showBanner('Reset password email sent.', 5000),
      (e: unknown) => {
        console.error('The password reset request failed', e);
        showBanner('Unable to send the reset email, please try again', 3000);
      },
    );
  };

  const openTerms = async () => {
    try {
      // openURL rejects when the address cannot be opened. The press handler ignores the returned
      // promise, so without the catch this would be an unhandled rejection.
      await Linking.openURL(setting('TERMS_URL'));
    } catch (e) {
      console.warn('Opening the terms failed', e);
    }
  };

  const continuing = actionButtonText === 'Continue';

  // The outer touchable closes the keyboard on a press beside the fields; accessible is false so
  // that screen readers still reach the fields inside it. The terms link sits outside the
  // keyboard-avoiding view and is placed from the bottom edge. The dialog and the spinner come
  // after the form and so lie over it.
  return (
    <View style={styles.container}>
      <FocusAwareStatusBar
        barStyle={isDarkScheme ? 'light-content' : 'dark-content'}
        backgroundColor="transparent"
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.flex}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.content}>
            <View style={styles.form}>
              <Text accessibilityRole="header" style={[baseStyles.cardTitleText, styles.title]}>
                Sign in with email
              </Text>
              <Text style={[styles.subtitle, baseStyles.bigMarginBottom]}>
                Get on track with your nutrition needs
              </Text>
              <TextInput
                accessibilityLabel="Email"
                placeholder="Email"
                placeholderTextColor={Colors.bolderGrey}
                keyboardType="email-address"
                autoCorrect={false}
                autoCapitalize="none"
                autoComplete="email"
                clearButtonMode="while-editing"
                value={email}
                onFocus={hideSocialWhileTyping}
                onChangeText={(text) => {
                  // The lookup answered for the old address, so any edit, even one added space,
                  // returns to the first step. The password state is not cleared: after 'Continue'
                  // the field comes back with what was typed.
                  setEmail(text);
                  setEmailError('');
                  setShowingPassword(false);
                  setActionButtonText('Continue');
                }}
                onSubmitEditing={validateEmailAndSignIn}
                style={baseStyles.textInputStyle}
              />
              {emailValidationErrorMessage ? (
                <Text accessibilityRole="alert" style={styles.error}>
                  {emailValidationErrorMessage}
                </Text>
              ) : null}
              {showingPassword ? (
                <>
                  <TextInput
                    ref={passwordField}
                    accessibilityLabel="Password"
                    placeholder="Password"
                    placeholderTextColor={Colors.bolderGrey}
                    secureTextEntry
                    autoCapitalize="none"
                    autoCorrect={false}
                    value={password}
                    onFocus={hideSocialWhileTyping}
                    onChangeText={(text) => {
                      setPassword(text);
                      setPasswordError('');
                    }}
                    onSubmitEditing={validateEmailAndSignIn}
                    style={[baseStyles.textInputStyle, baseStyles.marginTop]}
                  />
                  {passwordValidationErrorMessage ? (
                    <Text accessibilityRole="alert" style={styles.error}>
                      {passwordValidationErrorMessage}
                    </Text>
                  ) : null}
                </>
              ) : null}
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={actionButtonText}
                onPress={validateEmailAndSignIn}
                style={[
                  baseStyles.loginButtonStyle,
                  baseStyles.bigbigMarginTop,
                  styles.mainButton,
                  continuing ? styles.continueButton : styles.signInButton,
                ]}
              >
                <Text style={[styles.mainButtonText, continuing ? styles.continueText : styles.signInText]}>
                  {actionButtonText}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Forgot password"
                onPress={forgotPassword}
                style={baseStyles.marginTop}
              >
                <Text style={styles.forgot}>Forgot password</Text>
              </TouchableOpacity>
            </View>
            {showSocialLoginButton ? (
              <View style={styles.social}>
                <View style={[baseStyles.dividerStyle, styles.divider]} />
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Sign in with Google"
                  onPress={_googleSignIn}
                  style={styles.googleButton}
                >
                  <View style={styles.googleLogo}>
                    <Ionicons name="logo-google" size={18} color="#4285F4" />
                  </View>
                  <Text style={styles.googleText}>Sign in with Google</Text>
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
      {showSocialLoginButton ? (
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel="By signing up you agree to our terms & privacy policy"
          onPress={openTerms}
          style={styles.terms}
        >
          <Text style={styles.termsText}>By signing up you agree to our terms & privacy policy</Text>
        </TouchableOpacity>
      ) : null}
      <ConfirmDialog
        visible={confirmDialogVisible}
        title="Reset password"
        text="You will receive a reset password email. Are you sure you want to continue?"
        cancelText="Cancel"
        confirmText="Yes"
        onCancel={() => setConfirmDialogVisible(false)}
        onConfirm={confirmReset}
      />
      <FullScreenSpinner visible={spinner} />
      <GoogleAccountChooserHost />
    </View>
  );
}

/**
 * The form and the Google block use the same width formula so that their edges line up: a 400 wide
 * window gives 306, and from about 549 the cap of 420 holds.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { width: Math.min(windowWidth * 0.765, 420) },
  title: { fontWeight: '600', fontSize: fontSize.xxlarge },
  subtitle: { marginTop: 6, fontSize: fontSize.medium, color: Colors.secondaryText },
  error: { marginTop: 6, color: Colors.red, fontSize: fontSize.small },
  mainButton: { width: '95%', alignSelf: 'center' },
  continueButton: { backgroundColor: Colors.actualWhite },
  signInButton: { backgroundColor: Colors.actualPrimary, borderColor: Colors.actualPrimary },
  mainButtonText: { fontSize: fontSize.medium, fontWeight: '600' },
  continueText: { color: Colors.secondaryText },
  signInText: { color: Colors.actualWhite },
  forgot: { color: Colors.primary, fontSize: fontSize.medium, textAlign: 'center', padding: 6 },
  social: { alignItems: 'center', marginTop: 24, width: Math.min(windowWidth * 0.765, 420) },
  divider: { alignSelf: 'stretch', marginBottom: 24 },
  googleButton: {
    minWidth: 192,
    height: 48,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#4285F4',
    paddingRight: 12,
  },
  googleLogo: {
    width: 40,
    height: 40,
    margin: 4,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  googleText: {
    flexGrow: 1,
    color: '#ffffff',
    fontSize: fontSize.small,
    fontWeight: '600',
    textAlign: 'center',
  },
  terms: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
  termsText: { color: Colors.secondaryText, fontSize: fontSize.xsmall, textDecorationLine: 'underline' },
});
