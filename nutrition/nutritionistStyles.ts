import { StyleSheet } from 'react-native';

import { baseStyleEntries, Colors, fontSize } from '../common/theme';

/** The base styles with a white bottom-sheet panel, shared by the meal plans and the nutritionist screens. */
export const nutritionistStyles = StyleSheet.create({
  ...baseStyleEntries,
  modalView: {
    backgroundColor: Colors.actualWhite,
    borderTopLeftRadius: 17,
    borderTopRightRadius: 17,
    padding: 22,
  },
  screen: { flex: 1, backgroundColor: Colors.bgRoot },
  heading: { fontSize: fontSize.large, fontWeight: 'bold', color: Colors.primaryText, marginBottom: 6 },
  body: { fontSize: fontSize.medium, color: Colors.secondaryText, lineHeight: 22 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.actualWhite, fontSize: fontSize.xsmall, fontWeight: 'bold' },
});
