import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { ChartLegend } from './ChartLegend';
import { appChartTheme, type ChartTheme } from './chartTheme';
import { pieChartLayout, type PieSlice } from './pieChartLayout';

export type PieChartProps = {
  slices: readonly PieSlice[];
  width: number;
  height: number;
  /** Names the slices under the pie; default true. */
  showLegend?: boolean;
  /** The ground behind the pie; default the chart theme's. */
  backgroundColor?: string;
  theme?: ChartTheme;
  /** Read by screen readers in place of the drawing. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A pie of the slices' values, drawn with SVG, with an optional legend of their names. */
export function PieChart({
  slices,
  width,
  height,
  showLegend = true,
  backgroundColor,
  theme = appChartTheme,
  accessibilityLabel,
  testID,
}: PieChartProps) {
  const layout = pieChartLayout(slices, { width, height });
  return (
    <View
      accessible={!!accessibilityLabel}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={{ width, backgroundColor: backgroundColor ?? theme.background }}
    >
      <Svg width={width} height={height}>
        <G>
          {layout.arcs.map((a) => (
            <Path
              key={a.key}
              d={a.d}
              fill={a.color}
              stroke={theme.dotOutline}
              strokeWidth={1}
              transform={`translate(${layout.cx}, ${layout.cy})`}
            />
          ))}
        </G>
      </Svg>
      {showLegend ? (
        <ChartLegend
          items={slices.map((s) => ({ label: s.name, color: s.color }))}
          textColor={theme.legendText}
        />
      ) : null}
    </View>
  );
}
