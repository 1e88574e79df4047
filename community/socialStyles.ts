import { StyleSheet } from 'react-native';

import { baseStyleEntries, Colors, fontSize } from '../common/theme';

/** The community screens' styles: the base styles with the few of their own. */
export const socialStyles = StyleSheet.create({
  ...baseStyleEntries,
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 50,
    paddingBottom: 10,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  headerTitle: { fontSize: fontSize.large, fontWeight: '600', color: Colors.primaryText },
  darkButton: {
    width: 120,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.charcoalGrey,
  },
  darkButtonText: { color: Colors.actualWhite, fontWeight: 'bold' },
  itemRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSize.medium, fontWeight: '600', color: Colors.primaryText, marginLeft: 10 },
  divider: { height: 1, backgroundColor: Colors.border, marginVertical: 10 },
  menu: { fontSize: fontSize.large, color: Colors.forthText, paddingHorizontal: 8 },
  followButton: {
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: { color: Colors.actualWhite, fontWeight: 'bold' },
});
