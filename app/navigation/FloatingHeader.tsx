/*
 * Lays an 80-point strip over the top of a page and reports presses of its one button through
 * `onBack`, leaving the navigation to the caller. `box-none` lets touches beside the button reach
 * the page underneath.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, dropShadow } from '../../common/theme';

/** The transparent header of detail pages: a raised round back button and no title. */
export function FloatingHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.header} pointerEvents="box-none">
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.button}>
        <Ionicons name="chevron-back" size={18} color={Colors.actualPrimaryText} />
      </Pressable>
    </View>
  );
}

/**
 * The radius of 18 is half the 36-point side, which makes the button a circle.
 */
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
    ...dropShadow(2, 6, 0.25, 4),
  },
});
