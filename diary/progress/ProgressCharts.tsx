/*
 * Draws one card per chart, in the order given, each with a title, a line chart and its legend.
 * The figures and texts arrive ready-made, so nothing is computed here. The overall progress row
 * goes into the first card by position and not by title, so the weight chart has to stay first in
 * the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ChartLegend, LineChart } from '../../common/charts';
import { Colors, fontSize } from '../../common/theme';
import type { OverallProgress, ProgressChart } from './progressCharts';
import { CHART_HEIGHT, CHART_WIDTH, progressStyles } from './progressStyles';

type ProgressChartsProps = { charts: ProgressChart[]; overall: OverallProgress };

/** The weight, calorie, macro and exercise cards, the weight card headed by the progress toward the target. */
export function ProgressCharts({ charts, overall }: ProgressChartsProps) {
  // Titles must differ, as each one serves as the React key, the test id and the chart's label.
  // The chart's own props are spread last and would override the width, height or label if they
  // carried them.
  return (
    <>
      {charts.map(({ title, legend, chart }, i) => (
        <View key={title} style={progressStyles.card}>
          <Text accessibilityRole="header" style={progressStyles.cardTitle}>
            {title}
          </Text>
          {i === 0 ? <OverallProgressRow overall={overall} /> : null}
          <View style={[progressStyles.chartTweaks, styles.chart]}>
            <LineChart
              testID={`chart-${title}`}
              accessibilityLabel={`${title} chart`}
              width={CHART_WIDTH}
              height={CHART_HEIGHT}
              {...chart}
            />
          </View>
          <ChartLegend items={legend} />
        </View>
      ))}
    </>
  );
}

function OverallProgressRow({ overall }: { overall: OverallProgress }) {
  const columns: [string, string][] = [
    ['FROM TARGET', overall.fromTarget],
    ['TARGET DATE', overall.targetDate],
    ['PROGRESS', overall.progress],
  ];
  // Each column is a single accessible element, read as "PROGRESS 0%" instead of two loose texts.
  return (
    <View style={styles.overall}>
      {columns.map(([caption, value]) => (
        <View key={caption} accessible accessibilityLabel={`${caption} ${value}`} style={styles.column}>
          <Text style={styles.caption}>{caption}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { marginTop: 10 },
  overall: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  caption: { fontSize: fontSize.xxxsmall, color: Colors.secondaryText, letterSpacing: 0.5 },
  value: { fontSize: fontSize.medium, fontWeight: 'bold', color: Colors.primaryText, marginTop: 3 },
});
