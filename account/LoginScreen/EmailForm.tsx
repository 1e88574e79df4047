// The e-mail form: the address, then the password once the address was looked up, and the reset link.
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { baseStyles, Colors, fontSize } from '../../common/theme';
import type { SignIn } from './useSignIn';

/**
 * `signIn` is the complete result of the hook, passed down so that the form and its parent share
 * one set of state. `onFieldFocus` is called for either field.
 */
type EmailFormProps = { signIn: SignIn; onFieldFocus: () => void };

/**
 * The form keeps no text or errors of its own; both inputs are controlled by the hook. The submit
 * key of each field and the main button all call the same `submitEmail`, and the hook decides from
 * its own state whether that means looking up the address or signing in.
 */
export function EmailForm({ signIn, onFieldFocus }: EmailFormProps) {
  const passwordField = useRef<TextInput>(null);
  const { showingPassword, actionButtonText } = signIn;

  // The password field is mounted by the very change that sets `showingPassword`, so it cannot be
  // focused in the press handler. An effect runs after that render is committed, when the ref is
  // filled. The dependency keeps typing from moving the focus again, and the optional chaining
  // covers an empty ref.
  useEffect(() => {
    if (showingPassword) passwordField.current?.focus();
  }, [showingPassword]);

  // The label doubles as the mark of the first step: 'Continue' gets the white style, while
  // 'Login' and 'Sign Up' share the filled one. Renaming it in the hook means changing this
  // comparison too.
  const continuing = actionButtonText === 'Continue';
  // Errors are strings with '' for none, so they are tested with a ternary. With `&&`, an empty
  // string would itself become a child of the View, and React Native accepts text inside a Text
  // element alone. Editing the address hides the password field, but the hook keeps what was
  // typed, so the field comes back filled.
  return (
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
        maxLength={254}
        clearButtonMode="while-editing"
        value={signIn.email}
        onFocus={onFieldFocus}
        onChangeText={signIn.changeEmail}
        onSubmitEditing={signIn.submitEmail}
        style={baseStyles.textInputStyle}
      />
      {signIn.emailError ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {signIn.emailError}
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
            value={signIn.password}
            onFocus={onFieldFocus}
            onChangeText={signIn.changePassword}
            onSubmitEditing={signIn.submitEmail}
            style={[baseStyles.textInputStyle, baseStyles.marginTop]}
          />
          {signIn.passwordError ? (
            <Text accessibilityRole="alert" style={styles.error}>
              {signIn.passwordError}
            </Text>
          ) : null}
        </>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={actionButtonText}
        onPress={signIn.submitEmail}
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
        onPress={signIn.forgotPassword}
        style={baseStyles.marginTop}
      >
        <Text style={styles.forgot}>Forgot password</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The sign-in column's width, from the screen's own width: it holds when a browser window is resized. */
export const signInColumn = { width: '76.5%', maxWidth: 420 } as const;

/**
 * The form uses the exported column, so other users of that constant line up with it. In a
 * 400-point parent it is 306 points wide, and the 420 limit takes over from about 549. The
 * button's colour styles come last in their arrays, so they override the shared button style.
 */
const styles = StyleSheet.create({
  form: signInColumn,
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
});
