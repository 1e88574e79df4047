// The app's chart kit: SVG charts with their geometry worked out in plain functions.
export { ChartLegend, type LegendItem } from './ChartLegend';
export { LineChart, type ChartTheme, type LineChartProps } from './LineChart';
export {
  lineChartLayout,
  tickText,
  valueExtent,
  type ChartLayout,
  type LineChartData,
  type LineSeries,
} from './lineChartLayout';
