/*
 * Checks the pure builders behind the theme, `makeColors`, `makeFontSize` and `recipeTileWidth`,
 * with fixed inputs, so the device running the tests does not matter. One test reloads the colours
 * module to check what happens at load.
 */
import { makeColors, type ColorName } from './colors';
import { makeFontSize } from './fontSize';
import { recipeTileWidth } from './styles';

describe('palette', () => {
  it.each<[ColorName, string, string]>([
    ['primary', '#1Ca57B', '#ffffff'],
    ['white', '#ffffff', '#242424'],
    ['black', '#000000', '#ffffff'],
    ['actualPrimary', '#1Ca57B', '#1Ca57B'],
    ['actualWhite', '#ffffff', '#ffffff'],
    ['bgRoot', '#F8F7FC', '#363636'],
    ['transparentBlack4', 'rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.4)'],
  ])('%s is %s in the light scheme and %s in the dark one', (key, light, dark) => {
    expect(makeColors('light')[key]).toBe(light);
    expect(makeColors('dark')[key]).toBe(dark);
  });

  // Adding or removing a colour changes these counts, so they must be updated with the tables. A
  // key whose light and dark values are equal would not count among the 28.
  it('has 80 colour texts, 28 of them following the scheme', () => {
    const light = makeColors('light');
    const dark = makeColors('dark');
    const keys = Object.keys(light) as ColorName[];
    expect(keys).toHaveLength(80);
    for (const key of keys)
      expect(light[key]).toMatch(/^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgba\(\d+, \d+, \d+, [\d.]+\))$/);
    expect(keys.filter((key) => light[key] !== dark[key])).toHaveLength(28);
  });

  it('keeps in every `actual` key the light value of the key it is named after', () => {
    const light = makeColors('light');
    const dark = makeColors('dark');
    const actualKeys = (Object.keys(light) as ColorName[]).filter((key) => key.startsWith('actual'));
    for (const key of actualKeys) {
      // Drops the six letters of "actual" and lowers the next one: `actualWhite` leads to `white`.
      // An `actual` key without such a partner compares with undefined and fails.
      const named = (key.charAt(6).toLowerCase() + key.slice(7)) as ColorName;
      // The key stands in both arrays only so that a failure shows which colour differs.
      expect([key, dark[key]]).toEqual([key, light[named]]);
    }
  });

  it.each([null, undefined, 'light'] as const)(
    'draws the light palette when the platform answers %s',
    (scheme) => {
      expect(makeColors(scheme).primary).toBe('#1Ca57B');
    },
  );

  it('asks the platform for the scheme once, when the module loads', () => {
    // Gives the block its own module registry, so `./colors` runs its load code again and meets
    // the spied `Appearance`. The spy must be in place before that load.
    jest.isolateModules(() => {
      const platform = jest.requireActual<typeof import('react-native')>('react-native');
      const ask = jest.spyOn(platform.Appearance, 'getColorScheme').mockReturnValue('dark');
      const { Colors } = jest.requireActual<typeof import('./colors')>('./colors');
      // Switching the answer after the load shows that `Colors` keeps the dark palette it was
      // built with.
      ask.mockReturnValue('light');
      expect(Colors.primary).toBe('#ffffff');
      expect(Colors.actualPrimary).toBe('#1Ca57B');
      expect(ask).toHaveBeenCalledTimes(1);
    });
  });
});

describe('font sizes', () => {
  it.each([
    ['xxxsmall', 11, 15],
    ['xsmall', 12, 16],
    ['medium', 16, 20],
    ['large', 18, 21],
    ['largelarge', 20, 22],
    ['xxlarge', 24, 26],
    ['xxxlarge', 34, 44],
  ] as const)('%s is %i on phones and %i on tablets', (key, phone, tablet) => {
    expect(makeFontSize(false)[key]).toBe(phone);
    expect(makeFontSize(true)[key]).toBe(tablet);
  });
});

describe('recipe tiles', () => {
  // The second row shows that half units are kept, not rounded.
  it.each([
    [375, 165],
    [320, 137.5],
  ])('on a window whose shorter side is %i a tile is %d wide', (side, width) => {
    expect(recipeTileWidth(side)).toBe(width);
  });
});
