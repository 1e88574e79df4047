import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

/** A short message at the bottom of the screen. */
export function showToast(message: string, kind: 'success' | 'error' | 'info' = 'info'): void {
  Toast.show({ type: kind, text1: message, position: 'bottom' });
}

// The sheet hosts drawn now, and who waits for the last of them to go.
let mountedSheetHosts = 0;
let waitingForClose: (() => void)[] = [];

/**
 * Resolves once no sheet host is drawn: a toast shown after that lands in the app's own host, not in a sheet
 * that is still fading out.
 */
export function sheetClosed(): Promise<void> {
  if (mountedSheetHosts === 0) return Promise.resolve();
  return new Promise((resolve) => waitingForClose.push(resolve));
}

/** Draws the toasts while the sheet is open; the sheet's window lies above the app's own toast host. */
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
  return <Toast />;
}
