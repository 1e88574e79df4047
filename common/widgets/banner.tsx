import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Colors, fontSize } from '../theme';

const BANNER = 'banner';
const DEFAULT_BANNER_MS = 3000;

// The toast hosts drawn inside sheets now, and who waits for the last of them to go. The newest host takes
// every message, so a message meant for the app must wait while a sheet's host is still there.
let mountedSheetHosts = 0;
let waitingForClose: (() => void)[] = [];

/** Resolves once no sheet's toast host is drawn. */
export function sheetClosed(): Promise<void> {
  if (mountedSheetHosts === 0) return Promise.resolve();
  return new Promise((resolve) => waitingForClose.push(resolve));
}

/** Drops a banner message in at the top of the screen for `durationMs`, in the app's own host. */
export function showBanner(message: string, durationMs: number = DEFAULT_BANNER_MS): void {
  const show = () =>
    Toast.show({ type: BANNER, text1: message, position: 'top', visibilityTime: durationMs });
  if (mountedSheetHosts === 0) show();
  else void sheetClosed().then(show);
}

function Banner({ text1 }: { text1?: string }) {
  return (
    <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.banner}>
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

/** The banner type; every toast host carries it, so a banner shown while a sheet's host is on top still draws. */
export const bannerToastConfig: ToastConfig = { [BANNER]: ({ text1 }) => <Banner text1={text1} /> };

/** Draws the toasts of a sheet while it is open; the sheet's window lies above the app's own host. */
export function SheetToastHost() {
  useEffect(() => {
    mountedSheetHosts += 1;
    return () => {
      mountedSheetHosts -= 1;
      if (mountedSheetHosts > 0) return;
      const waiting = waitingForClose;
      waitingForClose = [];
      for (const resolve of waiting) resolve();
    };
  }, []);
  return <Toast config={bannerToastConfig} />;
}

/** The host that draws banner messages and toasts; drawn once, in front of the navigator. */
export function BannerHost() {
  return <Toast config={bannerToastConfig} topOffset={0} />;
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
