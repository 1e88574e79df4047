/*
 * Shows a tab's sketch behind a half-transparent white veil with one button in the middle.
 * `loggedIn` picks the button's label and its action together: sign-in for a visitor, profile
 * creation for someone already signed in. The caller supplies the sketch as children and both
 * actions.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, fontSize } from '../../common/theme';
import { TextButton } from '../../common/widgets/Buttons';

export type InvitationProps = { loggedIn: boolean; onSignIn: () => void; onCreateProfile: () => void };

/** A faded sketch of a tab under one button: sign in, or create the profile. */
export function ProfileInvitation({
  loggedIn,
  onSignIn,
  onCreateProfile,
  style,
  children,
}: InvitationProps & { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const label = loggedIn ? 'Create your profile' : "Let's sign in to get you started";
  // The veil is placed after the children and fills the container, so it is drawn over the sketch
  // and takes the taps that would otherwise reach it.
  return (
    <View style={[styles.container, style]}>
      {children}
      <View style={[StyleSheet.absoluteFill, styles.veil]}>
        <TextButton
          label={label}
          onPress={loggedIn ? onCreateProfile : onSignIn}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.bgRoot },
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  button: {
    paddingHorizontal: 28,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualPrimary,
  },
  buttonText: { fontSize: fontSize.medium, fontWeight: 'bold', color: Colors.actualWhite },
});
