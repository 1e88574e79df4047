import { createContext, lazy, Suspense, useContext, useReducer, useState, type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, fontSize } from '../../common/theme';

/** Said in place of a screen whose code cannot be fetched (offline on the web). */
export const SCREEN_UNAVAILABLE = 'This screen could not be loaded. Check your connection and try again.';

const RetryContext = createContext<() => void>(() => undefined);

function ScreenUnavailable() {
  const retry = useContext(RetryContext);
  return (
    <View style={styles.frame}>
      <Text style={styles.text}>{SCREEN_UNAVAILABLE}</Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Try again" onPress={retry}>
        <Text style={styles.button}>Try again</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A screen whose code is fetched when it first opens, drawn blank until then. A failed fetch says so with a
 * button that fetches again. When `fetched` already has the screen (its code came ahead), the screen is drawn
 * at once: a screen that waits for its code is only revealed some time after its blank stand-in.
 */
export function screenOnFirstOpen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fetched: () => ComponentType<P> | undefined = () => undefined,
): ComponentType<P> {
  const loader = (): ComponentType<P> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          console.warn('A screen could not be loaded', error);
          Loaded = loader();
          return { default: ScreenUnavailable as ComponentType<P> };
        },
      ),
    );
  let Loaded = loader();
  return function ScreenOnFirstOpen(props: P) {
    const [, retry] = useReducer((attempt: number) => attempt + 1, 0);
    // Chosen once for each drawn screen, so that it is never drawn again from scratch.
    const [Ready] = useState(fetched);
    if (Ready) return <Ready {...props} />;
    const Current = Loaded;
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<View style={styles.blank} />}>
          <Current {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.white },
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.white,
  },
  text: { color: Colors.primaryText, fontSize: fontSize.smallMedium, textAlign: 'center', marginBottom: 16 },
  button: { color: Colors.primary, fontSize: fontSize.medium, fontWeight: '600', padding: 8 },
});
