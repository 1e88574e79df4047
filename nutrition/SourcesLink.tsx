/*
 * Draws a text link that opens the page named by the DISCLAIMER_URL setting through
 * expo-web-browser. The setting is read at the press, not at drawing, and the promise is dropped,
 * so nothing here waits for the browser.
 */
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';

import { setting } from '../common/settings';
import { Colors, fontSize } from '../common/theme';
import { TextButton } from '../common/widgets/Buttons';

/** The underlined link to the page that names the sources of the recommendations. */
export function SourcesLink() {
  return (
    <TextButton
      label="Sources of recommendations"
      role="link"
      onPress={() => void WebBrowser.openBrowserAsync(setting('DISCLAIMER_URL'))}
      style={styles.link}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 12 },
  text: { color: Colors.primaryDarker, textDecorationLine: 'underline', fontSize: fontSize.medium },
});
