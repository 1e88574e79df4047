import { StyleSheet } from 'react-native';

import { baseStyleEntries, Colors, fontSize } from '../../common/theme';

/** The look of the add menu's panels. */
export const panelStyles = StyleSheet.create({
  panel: {
    ...baseStyleEntries.cardBorderRadius,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    padding: 22,
    alignItems: 'center',
  },
  title: { fontSize: fontSize.xlarge, fontWeight: 'bold', color: Colors.primaryText },
  subtitle: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 4 },
  mainButton: { ...baseStyleEntries.cuteBottomButton, marginTop: 10 },
  mainButtonText: { fontSize: fontSize.medium, fontWeight: 'bold', color: Colors.actualWhite },
  close: { marginTop: 14 },
});
