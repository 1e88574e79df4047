/*
 * Draws a round back button over the top left of a page and leaves what a press does to the
 * caller's onBack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../common/theme';

/** The transparent header of detail pages: a raised round back button and no title. */
export function FloatingHeader({ onBack }: { onBack: () => void }) {
  // The strip is as wide as the page, so box-none lets touches beside the button reach the content
  // beneath it.
  return (
    <View style={styles.header} pointerEvents="box-none">
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.button}>
        <Ionicons name="chevron-back" size={18} color={Colors.actualPrimaryText} />
      </Pressable>
    </View>
  );
}

/**
 * The web gets one boxShadow string; elsewhere the shadow properties serve iOS and elevation
 * serves Android.
 */
const raised = Platform.select({
  web: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)' },
  default: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 4,
  },
});

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 80 },
  button: {
    position: 'absolute',
    top: 40,
    left: 20,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualWhite,
    ...raised,
  },
});
