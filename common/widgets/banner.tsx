import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Colors, fontSize } from '../theme';

const BANNER = 'banner';
const DEFAULT_BANNER_MS = 3000;

/** Drops a banner message in at the top of the screen for `durationMs`. */
export function showBanner(message: string, durationMs: number = DEFAULT_BANNER_MS): void {
  Toast.show({ type: BANNER, text1: message, position: 'top', visibilityTime: durationMs });
}

function Banner({ text1 }: { text1?: string }) {
  return (
    <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.banner}>
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

const config: ToastConfig = { [BANNER]: ({ text1 }) => <Banner text1={text1} /> };

/** The host that draws banner messages and toasts; drawn once, in front of the navigator. */
export function BannerHost() {
  return <Toast config={config} topOffset={0} />;
}

// `white` reads on `primary` in both schemes (green in the light one, white in the dark one).
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    paddingTop: 48,
    paddingBottom: 16,
    paddingHorizontal: 20,
    backgroundColor: Colors.primary,
  },
  text: { color: Colors.white, fontSize: fontSize.medium, fontWeight: '600' },
});
