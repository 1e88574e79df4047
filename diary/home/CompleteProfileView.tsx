/*
 * Shows a placeholder for Home whose single button leads to the next missing step. The gradient
 * and the blank cards are only scenery; a translucent veil lies over them and carries the button.
 * The loggedIn flag picks both the text and the callback.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize } from '../../common/theme';

type CompleteProfileViewProps = { loggedIn: boolean; onSignIn: () => void; onCreateProfile: () => void };

/** A faded sketch of Home with one button: sign in, or create the profile. */
export function CompleteProfileView({ loggedIn, onSignIn, onCreateProfile }: CompleteProfileViewProps) {
  // This choice must agree with the one in onPress below: logged in means creating a profile,
  // otherwise signing in. The label also serves as the accessibility label, so screen readers hear
  // what is shown.
  const label = loggedIn ? 'Create your profile' : "Let's sign in to get you started";
  // The veil comes last because later siblings are drawn on top. The index is good enough as a key
  // since the list of heights is fixed and never reordered.
  return (
    <View style={styles.container}>
      <LinearGradient colors={[Colors.newPrimaryDark, Colors.newPrimaryLight]} style={styles.header} />
      {[150, 90, 120].map((height, i) => (
        <View key={i} style={[styles.ghostCard, { height }]} />
      ))}
      <View style={[StyleSheet.absoluteFill, styles.veil]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={loggedIn ? onCreateProfile : onSignIn}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.bgRoot },
  header: { height: 200, borderBottomLeftRadius: 35, borderBottomRightRadius: 35, opacity: 0.5 },
  ghostCard: {
    marginHorizontal: '4%',
    marginTop: 14,
    borderRadius: 12,
    backgroundColor: Colors.white,
    opacity: 0.6,
  },
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.45)' },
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
