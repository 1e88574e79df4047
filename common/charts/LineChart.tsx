/*
 * Turns chart data into SVG elements. All positions come from lineChartLayout; the component only
 * adds colours, fonts and the grid's look. Elements are drawn in the order axes, lines, dots,
 * value labels, and since SVG paints later elements on top, dots cover their lines and labels stay
 * readable.
 */
import { View } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { appChartTheme, type ChartTheme } from './chartTheme';
import { DOT_OUTLINE, DOT_RADIUS, lineChartLayout, type LineChartData } from './lineChartLayout';

/**
 * Extends the layout's own input, so a field added to LineChartData reaches the layout through the
 * rest props without a change here.
 */
export type LineChartProps = LineChartData & {
  width: number;
  height: number;
  /** Default: the app's chart look. */
  theme?: ChartTheme;
  /** Read by screen readers in place of the drawing. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The layout reserves a fixed width per axis character, so a larger font here needs more room
 * there. A third of this size is added to each tick's y because SVG text hangs on its baseline;
 * the shift centres it roughly on the grid line.
 */
const AXIS_FONT = 11;
/**
 * Value labels have their baseline 13 above the point, while a dot reaches 5 (radius 4 plus half
 * its outline of 2), which leaves 8 between them.
 */
const POINT_LABEL_FONT = 12;

/** A line chart of several series over shared labels, drawn with SVG. */
export function LineChart({
  width,
  height,
  theme = appChartTheme,
  accessibilityLabel,
  testID,
  ...data
}: LineChartProps) {
  // Takes the same width and height as the Svg element, so layout coordinates are used as they
  // are, with no scaling.
  const layout = lineChartLayout(data, { width, height });
  const { plot } = layout;
  return (
    <View
      accessible={!!accessibilityLabel}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={{ width, height, backgroundColor: theme.background }}
    >
      <Svg width={width} height={height}>
        <G>
          {layout.yTicks.map((tick, i) => (
            <G key={`y${i}`}>
              <Line
                x1={plot.left}
                x2={plot.right}
                y1={tick.y}
                y2={tick.y}
                stroke={theme.grid}
                strokeWidth={1}
                strokeDasharray="5 10"
              />
              <SvgText
                x={plot.left - 8}
                y={tick.y + AXIS_FONT / 3}
                fontSize={AXIS_FONT}
                fill={theme.axisLabel}
                textAnchor="end"
              >
                {tick.text}
              </SvgText>
            </G>
          ))}
          {layout.xLabels.map((label, i) => (
            <SvgText
              key={`x${i}`}
              x={label.x}
              y={height - 6}
              fontSize={AXIS_FONT}
              fill={theme.axisLabel}
              textAnchor="middle"
            >
              {label.text}
            </SvgText>
          ))}
        </G>
        {layout.lines.map((l) => (
          <Path
            key={l.key}
            d={l.d}
            stroke={l.color}
            strokeWidth={l.strokeWidth}
            fill="none"
            strokeLinejoin="round"
          />
        ))}
        {layout.dots.map((dot) => (
          <Circle
            key={dot.key}
            cx={dot.cx}
            cy={dot.cy}
            r={DOT_RADIUS}
            fill={dot.color}
            stroke={theme.dotOutline}
            strokeWidth={DOT_OUTLINE}
          />
        ))}
        {layout.pointLabels.map((label) => (
          <SvgText
            key={label.key}
            x={label.x}
            y={label.y}
            fontSize={POINT_LABEL_FONT}
            fill={theme.pointLabel}
            textAnchor="middle"
          >
            {label.text}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}
