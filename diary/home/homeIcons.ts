// The Material Community glyphs that Home draws, as an icon set of their own: the full set's name table is
// some 180 KB of code that the first screen would load. Same face file and family name as the full set, so
// the font is registered and fetched once.
import createIconSet from '@expo/vector-icons/createIconSet';

/** Each glyph's code point in the Material Community face. */
export const homeGlyphs = {
  'food-apple-outline': 0xf0c84,
  'egg-fried': 0xf184a,
  fish: 0xf023a,
  hamburger: 0xf0685,
  'ice-cream': 0xf082a,
} as const;

export type HomeIconName = keyof typeof homeGlyphs;

export const HomeIcon = createIconSet(
  homeGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
