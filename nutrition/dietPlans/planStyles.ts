import { StyleSheet } from 'react-native';

import { baseStyleEntries, Colors, fontSize } from '../../common/theme';

/** The base styles with the diet-plan cards and their headings. */
export const planStyles = StyleSheet.create({
  ...baseStyleEntries,
  screen: { flex: 1, backgroundColor: Colors.bgRoot },
  column: { alignItems: 'center', paddingTop: 12, paddingBottom: 30 },
  card: { ...baseStyleEntries.cardBorderRadius, padding: 16, marginBottom: 14 },
  heading: { fontSize: fontSize.large, fontWeight: 'bold', color: Colors.primaryText, marginBottom: 8 },
  body: { fontSize: fontSize.medium, color: Colors.secondaryText, lineHeight: 21 },
  headerButton: { position: 'absolute', right: 16, bottom: 16 },
  headerButtonText: { color: Colors.actualWhite, fontSize: fontSize.medium, fontWeight: 'bold' },
});
