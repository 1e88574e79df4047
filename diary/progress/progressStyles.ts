import { StyleSheet } from 'react-native';

import { baseStyleEntries, Colors, fontSize, windowWidth } from '../../common/theme';

export const PROGRESS_CARD_WIDTH = 0.94 * windowWidth;
const CARD_PADDING = 14;
/** The chart kit keeps its own room for the axis labels, so a chart is centred in the card without a margin. */
export const CHART_WIDTH = 0.94 * (PROGRESS_CARD_WIDTH - 2 * CARD_PADDING);
export const CHART_HEIGHT = 220;

/** The Progress tab's sheet: the base styles, the chart tweaks and the tab's cards. */
export const progressStyles = StyleSheet.create({
  ...baseStyleEntries,
  chartTweaks: { alignSelf: 'center' },
  card: {
    ...baseStyleEntries.cardBorderRadius,
    width: PROGRESS_CARD_WIDTH,
    alignSelf: 'center',
    padding: CARD_PADDING,
    marginTop: 14,
  },
  cardTitle: { fontSize: fontSize.large, fontWeight: 'bold', color: Colors.primaryText },
  cardSubtitle: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 4 },
});
