import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize } from '../common/theme';
import type { RefreshBarProps } from './feedRefresh';
import { LabelledPressable } from '../common/widgets/Buttons';

/** A browser has no pull gesture: the list shows a refresh button above its posts. */
export const PULL_TO_REFRESH = false;

/** The refresh button, or the loading indicator while a page loads. */
export function RefreshBar({ loading, onRefresh }: RefreshBarProps) {
  return (
    <View style={styles.bar}>
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading posts" color={Colors.primary} />
      ) : (
        <LabelledPressable label="Refresh feed" onPress={onRefresh} style={styles.button}>
          <Ionicons name="refresh" size={16} color={Colors.actualPrimary} />
          <Text style={styles.text}>Refresh</Text>
        </LabelledPressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, alignItems: 'center', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  text: { marginLeft: 6, fontSize: fontSize.small, color: Colors.actualPrimary },
});
