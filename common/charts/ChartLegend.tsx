/*
 * Draws a centred, wrapping row of coloured dots with their series names, in the chart theme's
 * legend colour unless the caller passes another.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontSize } from '../theme';
import { appChartTheme } from './chartTheme';

export interface LegendItem {
  /**
   * Also serves as the React key of the item, so labels must be unique within one legend.
   */
  label: string;
  color: string;
}

/** A row of coloured marks, each with its series name. */
export function ChartLegend({
  items,
  textColor = appChartTheme.legendText,
}: {
  items: readonly LegendItem[];
  textColor?: string;
}) {
  // Without this, an empty legend would still take up the row's top margin.
  if (!items.length) return null;
  return (
    <View style={styles.row}>
      {items.map((item) => (
        <View key={item.label} style={styles.item}>
          <View style={[styles.mark, { backgroundColor: item.color }]} />
          <Text style={[styles.label, { color: textColor }]}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 6 },
  item: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  mark: { width: 10, height: 10, borderRadius: 5, marginRight: 5 },
  label: { fontSize: fontSize.xsmall },
});
