import { Platform, StyleSheet } from 'react-native';

import { baseStyleEntries, Colors, fontSize } from '../../common/theme';

/** The size of a tab icon for the size the tab bar asks for. */
export function tabIconSize(size: number, os: string, tablet: boolean): number {
  return size - (os === 'ios' ? 2 : 0) - (tablet ? 2 : 0);
}

/** The icon glyph of a tab: the named glyph when focused, its outline otherwise. */
export function tabIconGlyph(glyph: string, focused: boolean): string {
  return focused ? glyph : `${glyph}-outline`;
}

/** The tab bar's sheet; `content`, `contentTitle` and `buttonStyle` are handed to the add menu. */
export const tabBarStyles = StyleSheet.create({
  ...baseStyleEntries,
  // "Community" fits the fifth of a 390-wide phone, inside the tab's own padding
  label: { fontSize: fontSize.xxxsmall },
  sheet: { justifyContent: 'flex-end', width: '100%', margin: 0 },
  tabIcon: { marginRight: 2, marginTop: Platform.OS === 'ios' ? 6 : 10 },
  trailSignIcon: { marginLeft: 4 },
  content: {
    backgroundColor: Colors.white,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  contentTitle: { fontSize: fontSize.large, fontWeight: 'bold', color: Colors.primaryText, marginBottom: 12 },
  buttonStyle: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});

export type TabBarStyles = typeof tabBarStyles;
