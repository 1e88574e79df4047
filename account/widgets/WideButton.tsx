/*
 * Draws a pill-shaped button whose title is also its accessibility label. The flags choose between
 * built-in styles, and the caller's style comes last in the array, so it wins over them.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, fontSize } from '../../common/theme';

export interface WideButtonProps {
  title: string;
  onPress: () => void;
  outlined?: boolean;
  /**
   * Blocks presses, tells screen readers about the state and fades the button to 0.4 opacity.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A round-ended button 300 wide: filled with the primary colour, or outlined. */
export function WideButton({ title, onPress, outlined = false, disabled = false, style }: WideButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, outlined ? styles.outlined : styles.filled, disabled && styles.disabled, style]}
    >
      <Text style={[styles.title, outlined ? styles.outlinedTitle : styles.filledTitle]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius of 23 is half the height of 46, which makes the ends round; change both together. The
 * maxWidth lets the button shrink inside a parent narrower than 300.
 */
const styles = StyleSheet.create({
  button: {
    width: 300,
    maxWidth: '100%',
    height: 46,
    borderRadius: 23,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  filled: { backgroundColor: Colors.actualPrimary },
  outlined: { borderWidth: 1.5, borderColor: Colors.actualPrimary, backgroundColor: Colors.white },
  disabled: { opacity: 0.4 },
  title: { fontSize: fontSize.medium, fontWeight: '600' },
  filledTitle: { color: Colors.actualWhite },
  outlinedTitle: { color: Colors.actualPrimary },
});
