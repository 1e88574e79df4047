import { Pressable, Text, View } from 'react-native';

import type { AddActivityModalProps } from './addMenu';

/** Stands in for the add menu until it is built: its name and a way to close the sheet. */
export function AddActivityModalPlaceholder({ closeModal, styles }: AddActivityModalProps) {
  return (
    <View style={styles.content}>
      <Text accessibilityRole="header" style={styles.contentTitle}>
        AddActivityModal
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={closeModal}
        style={styles.buttonStyle}
      >
        <Text style={styles.primaryText}>Close</Text>
      </Pressable>
    </View>
  );
}
