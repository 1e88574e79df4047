/*
 * Checks the colour, margins and icon of a point row through its positional flags. Each table
 * passes the flags explicitly, so reordering the parameters of `renderPoints` would break these
 * cases.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { pointColor, renderPoints } from './renderPoints';

describe('renderPoints', () => {
  // The plain flag wins over the icon: `happy-outline` has its own colour only while the flag is
  // false.
  it.each([
    ['nutrition-outline', false, Colors.progressCircleCarb],
    ['happy-outline', false, Colors.primaryDarker],
    ['happy-outline', true, Colors.primaryText],
    ['nutrition-outline', true, Colors.primaryText],
  ])('icon %s with plain colour %s draws in %s', (icon, plain, color) => {
    expect(pointColor(icon, plain)).toBe(color);
    render(renderPoints(icon, 'Fibre', undefined, false, plain));
    expect(screen.getByText('Fibre')).toHaveStyle({ color, marginLeft: 5 });
  });

  // The flags are vertical, plain and left-aligned, in the order `renderPoints` takes them. The
  // description keeps `primaryText` whatever the title's colour.
  it.each([
    ['vertical', [true, true, false], { marginLeft: 23, marginTop: 3 }],
    ['left-aligned', [false, true, true], { marginLeft: 5, marginTop: 1.5 }],
    ['spread', [false, true, false], { marginLeft: 0, marginTop: 1.5 }],
  ] as const)('a %s row places its description %o', (_name, [vertical, plain, left], margins) => {
    render(renderPoints('leaf-outline', 'Protein', '12 g', vertical, plain, left));
    expect(screen.getByText('12 g')).toHaveStyle({ ...margins, color: Colors.primaryText });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with the icon flag %s draws %i icon of size 18 in the row colour, and no description when none is given',
    (showIcon, icons) => {
      // Size 18 is the phone size; the case depends on `isTablet` being false in the test
      // environment.
      render(renderPoints('nutrition-outline', 'Sugar', undefined, false, false, false, showIcon));
      const drawn = screen.UNSAFE_queryAllByType(Ionicons);
      expect(drawn).toHaveLength(icons);
      for (const icon of drawn) {
        expect(icon.props).toMatchObject({
          name: 'nutrition-outline',
          size: 18,
          color: Colors.progressCircleCarb,
        });
      }
      // The root's only child is the title part, which holds the icon and text; a drawn
      // description would be a second child.
      const row = screen.toJSON() as { children: unknown[] };
      expect(row.children).toHaveLength(1);
    },
  );
});
