/*
 * Gives a sheet a full-width text action by passing its title and press handler to the shared
 * `TextButton`, with red text and no background of its own.
 */
import { StyleSheet } from 'react-native';

import { Colors, fontSize } from '../../common/theme';
import { TextButton } from '../../common/widgets/Buttons';

/** The plain text button of a sheet ("Remove this item"). */
export function SheetTextButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TextButton label={title} onPress={onPress} style={styles.textButton} textStyle={styles.textButtonText} />
  );
}

const styles = StyleSheet.create({
  textButton: { alignItems: 'center', paddingVertical: 12, marginBottom: 6 },
  textButtonText: { color: Colors.red, fontSize: fontSize.medium },
});
