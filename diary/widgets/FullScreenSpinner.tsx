/*
 * Dims its parent and shows a spinner with a text; it has no state or props, so the owner mounts
 * it for the wait and unmounts it after.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize } from '../../common/theme';

/** A spinner over the whole screen while a wait is under way. */
export function FullScreenSpinner() {
  return (
    <View style={styles.spinner} accessibilityLiveRegion="polite" testID="full-screen-spinner">
      <ActivityIndicator size="large" color={Colors.actualWhite} />
      <Text style={styles.text}>Loading...</Text>
    </View>
  );
}

/**
 * The absolute position measures from the parent, which must itself fill the screen.
 */
const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    zIndex: 10,
  },
  text: { color: Colors.actualWhite, marginTop: 10, fontSize: fontSize.medium },
});
