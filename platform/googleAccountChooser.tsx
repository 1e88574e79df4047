// The local Google account chooser: where Google cannot be reached, the person types the account to use and
// receives the local stand-in's identity token for it (accepted by the dev and test servers only).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { setting } from '../common/settings';
import { emailIsValid } from '../common/formulas';
import { Colors, fontSize, shapeStyles } from '../common/theme';
import { DialogCard } from '../common/widgets/DialogCard';
import { LOCAL_GOOGLE_ISSUER, localGoogleAccountId, makeLocalIdToken } from './googleAccountToken';
import { setGoogleAccountChooser, type GoogleUser } from './googleSignIn';
import { LabelledPressable, TextButton } from '../common/widgets/Buttons';

/** The account the chooser hands back for an address and a name. */
export function localGoogleUser(email: string, name: string): GoogleUser {
  const address = email.trim().toLowerCase();
  const id = localGoogleAccountId(address);
  const shownName = name.trim() || address.slice(0, address.lastIndexOf('@'));
  // The claims repeat the values returned below, `sub` being the same text as `id`, so a server
  // reading the token sees the account the app shows. Change one side and the other has to follow.
  const idToken = makeLocalIdToken({
    iss: LOCAL_GOOGLE_ISSUER,
    aud: setting('GOOGLE_WEB_CLIENT_ID'),
    sub: id,
    email: address,
    name: shownName,
    picture: '',
  });
  return { id, idToken, email: address, name: shownName, photo: '' };
}

/** Drawn by the sign-in screen: while it is mounted, interactive Google sign-in opens this chooser. */
export function GoogleAccountChooserHost() {
  const [open, setOpen] = useState(false);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  // The resolve function of the sign-in now waiting, or null when none waits. It is a ref because
  // the chooser registered at mount and later renders must share one current value, and changing
  // it needs no redraw.
  const answer = useRef<((user: GoogleUser | null) => void) | null>(null);

  // Runs once for each mount. The closure may outlive the render that made it, since it touches
  // only state setters and the ref, which stay the same between renders.
  useEffect(() => {
    setGoogleAccountChooser(
      () =>
        new Promise<GoogleUser | null>((resolve) => {
          // The promise stays pending until `finish` or the unmount cleanup answers it. Meanwhile
          // the `choosing` flag in the sign-in layer turns a second interactive sign-in away with
          // IN_PROGRESS, so this resolve function is not overwritten.
          answer.current = resolve;
          // Only the error is cleared: the email and name typed last time are still filled in when
          // the chooser opens again.
          setError('');
          setOpen(true);
        }),
    );
    return () => {
      // Unregisters first, then ends a waiting sign-in as cancelled. Without that answer the layer
      // would go on awaiting the chooser, its `choosing` flag would stay set, and later sign-ins
      // would fail as already in progress.
      setGoogleAccountChooser(null);
      answer.current?.(null);
    };
  }, []);

  const finish = (user: GoogleUser | null) => {
    setOpen(false);
    const resolve = answer.current;
    // Cleared before the answer is given, so the unmount cleanup finds nothing left to resolve. A
    // null user reaches the caller of `signIn` as SIGN_IN_CANCELLED.
    answer.current = null;
    resolve?.(user);
  };
  const confirm = () => {
    // A refused address leaves the dialog open and the sign-in pending, so the person can correct
    // it or cancel.
    if (!emailIsValid(email.trim())) {
      setError('Enter a valid email address');
      return;
    }
    finish(localGoogleUser(email, name));
  };

  return (
    <DialogCard
      visible={open}
      onRequestClose={() => finish(null)}
      title="Choose a Google account"
      cardStyle={styles.sheet}
    >
      <Text style={styles.subtitle}>to continue to Vorlu</Text>
      <TextInput
        accessibilityLabel="Google account email"
        placeholder="Email"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          setError('');
        }}
        style={styles.input}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <TextInput
        accessibilityLabel="Google account name"
        placeholder="Name"
        value={name}
        onChangeText={setName}
        onSubmitEditing={confirm}
        style={styles.input}
      />
      <View style={shapeStyles.dialogButtons}>
        <TextButton
          label="Cancel"
          fade
          onPress={() => finish(null)}
          textStyle={shapeStyles.dialogButtonText}
        />
        <LabelledPressable label="Continue with Google" fade onPress={confirm}>
          <Text style={[shapeStyles.dialogButtonText, shapeStyles.dialogConfirmText]}>Continue</Text>
        </LabelledPressable>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '88%' },
  subtitle: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 4, marginBottom: 12 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: Colors.bolderGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 10,
    fontSize: fontSize.medium,
    color: Colors.primaryText,
  },
  error: { color: Colors.red, fontSize: fontSize.small, marginTop: 4 },
});
