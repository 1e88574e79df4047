/*
 * Draws a dimming cover with a wheel and optional text over its parent, or nothing at all when not
 * visible.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { baseStyleEntries, Colors, fontSize } from '../theme';

/** Covers the screen (and takes its presses) while work is under way; `text` stands under the wheel. */
export function FullScreenSpinner({
  visible,
  label = 'Loading',
  text,
}: {
  visible: boolean;
  label?: string;
  text?: string;
}) {
  if (!visible) return null;
  return (
    <View style={styles.cover} accessibilityViewIsModal accessibilityLiveRegion="polite">
      <ActivityIndicator accessibilityLabel={label} size="large" color={Colors.actualWhite} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

/**
 * Absolute filling takes the cover out of the layout, so showing it moves nothing, and the
 * `zIndex` lifts it over its siblings. The ground is partly transparent, leaving the screen
 * visible beneath.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    ...baseStyleEntries.centerObject,
    zIndex: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  text: { color: Colors.actualWhite, marginTop: 10, fontSize: fontSize.medium },
});
