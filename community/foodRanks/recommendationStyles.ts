import { StyleSheet } from 'react-native';

import { Colors, fontSize } from '../../common/theme';

/** The look of the recommended-food pages. */
export const recommendationStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  title: { flex: 1, fontSize: fontSize.medium, color: Colors.primaryText },
  subtitle: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 2 },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: 12, backgroundColor: Colors.lightGrey },
});
