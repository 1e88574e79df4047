// The home-screen widget module that a native build may carry under the name "Widgetkit".
import { NativeModules } from 'react-native';

export interface WidgetModule {
  reloadAllTimelines?: () => unknown;
  reloadTimelines?: (kind: string) => unknown;
  getItem?: (key: string, group: string) => Promise<unknown> | unknown;
  setItem?: (key: string, value: string, group: string) => Promise<unknown> | unknown;
}

/** The native widget module, or null where the build has none (the web, and phones without widgets). */
export function nativeWidgetModule(): WidgetModule | null {
  return (NativeModules?.Widgetkit as WidgetModule | undefined) ?? null;
}
