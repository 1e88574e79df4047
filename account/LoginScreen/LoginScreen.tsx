// The sign-in screen: the e-mail form, the Google button and the terms link; the flows live in `useSignIn`.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { firstScreenDrawn } from '../../common/firstScreen';
import { setting } from '../../common/settings';
import { Colors, fontSize, isDarkScheme } from '../../common/theme';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { useKeyboardShown } from '../../common/widgets/useKeyboardShown';
import { GoogleAccountChooserHost } from '../../platform/googleAccountChooser';
import { ConfirmDialog } from '../../common/widgets/ConfirmDialog';
import { FullScreenSpinner } from '../../common/widgets/FullScreenSpinner';
import { EmailForm } from './EmailForm';
import { GoogleButton } from './GoogleButton';
import { useSignIn, type SignInNavigation } from './useSignIn';

// On the web no on-screen keyboard needs the room of the Google button.
const keyboardTakesRoom = Platform.OS !== 'web';

/**
 * Wires one `useSignIn` object to the widgets: the form gets it whole, while the Google button,
 * the reset dialog and the spinner take single members. The only state this component holds itself
 * is the keyboard flag.
 */
export default function LoginScreen() {
  const navigation = useNavigation<SignInNavigation>();
  const signIn = useSignIn(navigation);
  const [keyboardShown, setKeyboardShown] = useKeyboardShown();
  // One flag hides both the Google button and the terms link, so the two leave and return
  // together. The link has to go as well: it is pinned 20 above the bottom edge, the space the
  // form needs once the keyboard is up.
  const showSocialLoginButton = !keyboardShown;
  // The empty dependency list makes this run on mount and not again on the re-renders that every
  // keystroke in the form causes.
  useLayoutEffect(firstScreenDrawn, []);

  const hideSocialWhileTyping = () => {
    // Focus already sets the flag here, without waiting for a keyboard event. Nothing in this
    // component sets it back to false; that is left to `useKeyboardShown`. On the web the flag is
    // not touched, so focusing a field moves nothing.
    if (keyboardTakesRoom) setKeyboardShown(true);
  };

  const openTerms = async () => {
    try {
      // The setting is read inside the `try` too, so a throw from `setting` and a rejected
      // `openURL` both end in the warning instead of an unhandled rejection from the press
      // handler.
      await Linking.openURL(setting('TERMS_URL'));
    } catch (e) {
      console.warn('Opening the terms failed', e);
    }
  };

  return (
    <View style={styles.container}>
      <FocusAwareStatusBar
        barStyle={isDarkScheme ? 'light-content' : 'dark-content'}
        backgroundColor="transparent"
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.flex}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.content}>
            <EmailForm signIn={signIn} onFieldFocus={hideSocialWhileTyping} />
            {showSocialLoginButton ? <GoogleButton onPress={signIn.googleSignIn} /> : null}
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
        visible={signIn.confirmDialogVisible}
        title="Reset password"
        text="You will receive a reset password email. Are you sure you want to continue?"
        cancelText="Cancel"
        confirmText="Yes"
        onCancel={signIn.cancelReset}
        onConfirm={signIn.confirmReset}
      />
      <FullScreenSpinner visible={signIn.spinner} />
      <GoogleAccountChooserHost />
    </View>
  );
}

/**
 * `terms` is positioned absolutely, which takes it out of the flex flow: the form stays centred in
 * the full height whether the link is drawn or not.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  terms: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
  termsText: { color: Colors.secondaryText, fontSize: fontSize.xsmall, textDecorationLine: 'underline' },
});
