import Toast from 'react-native-toast-message';

/** A short message at the bottom of the screen. */
export function showToast(message: string, kind: 'success' | 'error' | 'info' = 'info'): void {
  Toast.show({ type: kind, text1: message, position: 'bottom' });
}
