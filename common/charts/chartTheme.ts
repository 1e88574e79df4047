import { Colors } from '../theme';

export interface ChartTheme {
  background: string;
  axisLabel: string;
  grid: string;
  pointLabel: string;
  /** The ring drawn round each dot. */
  dotOutline: string;
  legendText: string;
}

/** The app's chart look: white ground, secondary-text axes, grey grid, value labels in the darker primary. */
export const appChartTheme: ChartTheme = {
  background: Colors.white,
  axisLabel: Colors.secondaryText,
  grid: Colors.grey,
  pointLabel: Colors.primaryDarker,
  dotOutline: Colors.white,
  legendText: Colors.secondaryText,
};
