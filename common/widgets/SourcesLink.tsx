/*
 * Draws a text link that opens the sources page in the in-app browser, its address taken from the
 * settings at the moment of the press.
 */
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { setting } from '../settings';
import { Colors, fontSize } from '../theme';
import { TextButton } from './Buttons';

/** The link to the page that names the sources of the recommendations: plain, or small and grey. */
export function SourcesLink({ quiet = false, style }: { quiet?: boolean; style?: StyleProp<ViewStyle> }) {
  // The caller's `style` comes last, so it overrides the chosen look; the text style cannot be
  // changed from outside. `void` drops the browser's promise, as the press handler has no use for
  // its result.
  return (
    <TextButton
      label="Sources of recommendations"
      role="link"
      onPress={() => void WebBrowser.openBrowserAsync(setting('DISCLAIMER_URL'))}
      style={[quiet ? styles.quietLink : styles.link, style]}
      textStyle={quiet ? styles.quietText : styles.text}
    />
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 12 },
  text: { color: Colors.primaryDarker, textDecorationLine: 'underline', fontSize: fontSize.medium },
  quietLink: { alignSelf: 'center', padding: 8 },
  quietText: { color: Colors.secondaryText, textDecorationLine: 'underline', fontSize: fontSize.small },
});
