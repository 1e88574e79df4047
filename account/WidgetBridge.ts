// The link to the home-screen widgets; every operation the native module lacks does nothing.
import { nativeWidgetModule, type WidgetModule } from '../platform/widgetModule';

export interface WidgetBridgeApi {
  reloadAllTimelines(): void;
  reloadTimelines(kind: string): void;
  getItem(key: string, group: string): Promise<unknown>;
  setItem(key: string, value: string, group: string): Promise<void>;
}

export function createWidgetBridge(module: WidgetModule | null): WidgetBridgeApi {
  const call = (run: () => unknown) => {
    try {
      const result = run();
      // A refresh is never waited for; a failing one is only reported.
      if (result instanceof Promise) result.catch((e) => console.warn('Widget refresh failed', e));
    } catch (e) {
      console.warn('Widget refresh failed', e);
    }
  };
  return {
    reloadAllTimelines: () => {
      if (module?.reloadAllTimelines) call(() => module.reloadAllTimelines!());
    },
    reloadTimelines: (kind) => {
      if (module?.reloadTimelines) call(() => module.reloadTimelines!(kind));
    },
    getItem: async (key, group) => (module?.getItem ? module.getItem(key, group) : undefined),
    setItem: async (key, value, group) => {
      if (module?.setItem) await module.setItem(key, value, group);
    },
  };
}

export const WidgetBridge: WidgetBridgeApi = createWidgetBridge(nativeWidgetModule());
