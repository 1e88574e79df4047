/*
 * Checks the pie's geometry without rendering: the centre, the radius, and each arc's share of the
 * total. Values that cannot be drawn must neither get an arc nor affect the other shares.
 */
import { pieChartLayout, pieTotal } from './pieChartLayout';

const box = { width: 320, height: 180 };

describe('pieChartLayout', () => {
  it('gives each slice of some value an arc with its share, in order, from twelve o’clock', () => {
    const layout = pieChartLayout(
      [
        { name: 'Breakfast', value: 100, color: 'a' },
        { name: 'Lunch', value: 0, color: 'b' },
        { name: 'Dinner', value: 300, color: 'c' },
      ],
      box,
    );
    // The centre is half of each side, and the radius is half the shorter side less 4: 90 - 4 =
    // 86.
    expect(layout).toMatchObject({ cx: 160, cy: 90, radius: 86 });
    expect(layout.arcs.map((a) => [a.key, a.color, a.share])).toEqual([
      ['Breakfast', 'a', 0.25],
      ['Dinner', 'c', 0.75],
    ]);
    // The first arc starts at the top of the circle.
    expect(layout.arcs[0].d.startsWith('M0,-86')).toBe(true);
  });

  it.each([
    ['no slices', []],
    ['only zeros', [{ name: 'Fat', value: 0, color: 'a' }]],
    [
      'negative and unreadable values',
      [
        { name: 'Fat', value: -5, color: 'a' },
        { name: 'Carb', value: Number.NaN, color: 'b' },
      ],
    ],
  ])('draws nothing for %s', (_, slices) => {
    // A total of zero must yield no arcs, since shares would otherwise divide by it.
    expect(pieTotal(slices)).toBe(0);
    expect(pieChartLayout(slices, box).arcs).toEqual([]);
  });

  it('leaves out what cannot be drawn from the shares of the rest', () => {
    const layout = pieChartLayout(
      [
        { name: 'Fat', value: -5, color: 'a' },
        { name: 'Carb', value: 10, color: 'b' },
      ],
      { width: 45, height: 45 },
      0,
    );
    // Passing 0 as the third argument removes the margin, so the radius is the full 45 / 2.
    expect(layout.radius).toBe(22.5);
    // Carb's share is 10 / 10; counting the -5 would give 10 / 5 = 2.
    expect(layout.arcs.map((a) => [a.key, a.share])).toEqual([['Carb', 1]]);
  });
});
