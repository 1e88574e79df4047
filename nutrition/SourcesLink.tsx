/*
 * Draws one underlined link that opens the disclaimer page in the in-app browser.
 */
import * as WebBrowser from 'expo-web-browser';
import { Pressable, StyleSheet, Text } from 'react-native';

import { setting } from '../common/settings';
import { Colors, fontSize } from '../common/theme';

/** The underlined link to the page that names the sources of the recommendations. */
export function SourcesLink() {
  // The address is looked up at each press, not at drawing. The promise of the opened browser is
  // dropped with `void`, so nothing here waits for the page to close.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Sources of recommendations"
      onPress={() => void WebBrowser.openBrowserAsync(setting('DISCLAIMER_URL'))}
      style={styles.link}
    >
      <Text style={styles.text}>Sources of recommendations</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 12 },
  text: { color: Colors.primaryDarker, textDecorationLine: 'underline', fontSize: fontSize.medium },
});
