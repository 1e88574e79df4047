// The app's chart kit: SVG charts with their geometry worked out in plain functions.
export { ChartLegend, type LegendItem } from './ChartLegend';
export { appChartTheme, type ChartTheme } from './chartTheme';
export { LineChart, type LineChartProps } from './LineChart';
export {
  lineChartLayout,
  tickText,
  valueExtent,
  type ChartLayout,
  type LineChartData,
  type LineSeries,
} from './lineChartLayout';
