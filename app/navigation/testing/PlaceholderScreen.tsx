import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { baseStyles, Colors, fontSize } from '../../../common/theme';
import { FloatingHeader } from '../FloatingHeader';

/** The parameters of a route as readable text; functions and repeated objects are named, not expanded. */
export function describeParams(params: unknown): string {
  if (params === undefined) return 'No parameters';
  const seen = new WeakSet<object>();
  const text = JSON.stringify(
    params,
    (_key, value: unknown) => {
      if (typeof value === 'function') return '[function]';
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) return '[repeated]';
        seen.add(value);
      }
      return value;
    },
    2,
  );
  return text ?? String(params);
}

type PlaceholderProps = {
  route: { name: string; params?: unknown };
  navigation?: {
    getState(): { type: string } | undefined;
    setOptions(options: NativeStackNavigationOptions): void;
  };
};

/** The header of a pushed placeholder: the round back button of detail pages. */
export const placeholderHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  title: '',
  header: ({ navigation }) => <FloatingHeader onBack={navigation.goBack} />,
};

/**
 * Stands in for a screen that is not built yet: its route name and the parameters it was opened with, and,
 * pushed on a stack, a back button (a tab draws none).
 */
export function PlaceholderScreen({ route, navigation }: PlaceholderProps) {
  const pushed = navigation?.getState()?.type === 'stack';
  useLayoutEffect(() => {
    if (pushed) navigation?.setOptions(placeholderHeaderOptions);
  }, [navigation, pushed]);
  return (
    <View style={[baseStyles.mainContainer, styles.page]}>
      <Text accessibilityRole="header" style={styles.name}>
        {route.name}
      </Text>
      <Text style={styles.params}>{describeParams(route.params)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, paddingTop: 88 },
  name: { fontSize: fontSize.xlarge, fontWeight: 'bold', color: Colors.primaryText },
  params: { marginTop: 12, fontSize: fontSize.small, color: Colors.secondaryText, fontFamily: 'monospace' },
});
