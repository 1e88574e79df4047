/*
 * Draws a button as plain red text, with its title also serving as the accessible name. It holds
 * no state and leaves what a press does, closing the sheet included, to onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, fontSize } from '../../common/theme';

/** The plain text button of a sheet ("Remove this item"). */
export function SheetTextButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.textButton}
    >
      <Text style={styles.textButtonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  textButton: { alignItems: 'center', paddingVertical: 12, marginBottom: 6 },
  textButtonText: { color: Colors.red, fontSize: fontSize.medium },
});
