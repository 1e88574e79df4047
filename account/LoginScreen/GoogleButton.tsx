// The "Sign in with Google" button under a divider.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { baseStyles, fontSize } from '../../common/theme';
import { signInColumn } from './EmailForm';

/**
 * Keeps no state and does not block repeated presses; a caller that must not start two sign-ins
 * has to guard its own onPress.
 */
export function GoogleButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.social}>
      <View style={[baseStyles.dividerStyle, styles.divider]} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Sign in with Google"
        onPress={onPress}
        style={styles.googleButton}
      >
        <View style={styles.googleLogo}>
          <Ionicons name="logo-google" size={18} color="#4285F4" />
        </View>
        <Text style={styles.googleText}>Sign in with Google</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Spreading signInColumn gives this block the same width as the e-mail form, so the divider,
 * stretched across it, ends at the form's edges. The logo tile is 40 high with a margin of 4 on
 * each side, which fills the button's height of 48 exactly.
 */
const styles = StyleSheet.create({
  social: { alignItems: 'center', marginTop: 24, ...signInColumn },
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
});
