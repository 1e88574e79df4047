import { StyleSheet } from 'react-native';

import { baseStyleEntries, Colors, fontSize } from '../../common/theme';

/** The base styles with the daily analysis's cards and recommendation tables. */
export const analysisStyles = StyleSheet.create({
  ...baseStyleEntries,
  screen: { flex: 1, backgroundColor: Colors.bgRoot },
  column: { alignItems: 'center', paddingTop: 12, paddingBottom: 30 },
  section: { marginTop: 18 },
  card: { ...baseStyleEntries.cardBorderRadius, padding: 15, marginTop: 8 },
  lead: { fontSize: fontSize.medium, color: Colors.primaryText },
  small: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 4 },
  headerCell: {
    width: 100,
    paddingVertical: 8,
    color: Colors.blueWaterDark,
    fontWeight: 'bold',
    fontSize: fontSize.xsmall,
  },
  labelCell: { width: 100, paddingVertical: 4, color: Colors.primaryText },
  valueCell: { width: 100, paddingVertical: 4, color: Colors.thirdaryText },
  tableRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tableBox: { backgroundColor: Colors.bgRoot, padding: 15, borderRadius: 10, marginTop: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  bars: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  chart: { alignItems: 'center', marginTop: 10 },
});
