/*
 * Dims its parent and shows a spinner on top; being absolutely positioned, it covers only that
 * parent, so it belongs in a view that fills the screen.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme';

/** Covers the screen (and takes its presses) while work is under way. */
export function FullScreenSpinner({ visible }: { visible: boolean }) {
  // Returning null removes the cover altogether, so presses reach the screen again.
  if (!visible) return null;
  return (
    <View style={styles.cover} accessibilityViewIsModal>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={Colors.actualWhite} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
});
