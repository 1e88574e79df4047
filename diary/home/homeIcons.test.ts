/*
 * Guards the reduced icon set against drifting from the full one, in code points, font family and
 * coverage of the meal icons.
 */
import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { HomeIcon, homeGlyphs } from './homeIcons';
import { mealRows } from './mealIcons';

describe('HomeIcon', () => {
  it('draws each glyph with the code point and face of the full Material Community set', () => {
    for (const [name, code] of Object.entries(homeGlyphs)) {
      // Comparing pairs puts the glyph's name into the failure message.
      expect([name, code]).toEqual([name, (fullGlyphs as Record<string, number>)[name]]);
    }
    expect(HomeIcon.getFontFamily()).toBe(MaterialCommunityIcons.getFontFamily());
  });

  it('has every meal icon', () => {
    // The array makes the icon name one literal key, not a dotted path.
    for (const { icon } of mealRows) expect(homeGlyphs).toHaveProperty([icon]);
  });
});
