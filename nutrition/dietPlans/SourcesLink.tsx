/*
 * Draws a text link that opens the address held in the DISCLAIMER_URL setting in the in-app
 * browser; the returned promise is dropped with void, so nothing waits for the page to close.
 */
import * as WebBrowser from 'expo-web-browser';
import { Pressable, Text } from 'react-native';

import { setting } from '../../common/settings';
import { planStyles } from './planStyles';

/** Opens the page that names the sources of the recommendations. */
export function SourcesLink() {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Sources of recommendations"
      onPress={() => void WebBrowser.openBrowserAsync(setting('DISCLAIMER_URL'))}
      style={planStyles.link}
    >
      <Text style={planStyles.linkText}>Sources of recommendations</Text>
    </Pressable>
  );
}
