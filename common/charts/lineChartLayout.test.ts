/*
 * Checks the geometry that lineChartLayout computes from plain data, with no drawing involved.
 * Most cases pass one small chart through the whole layout and compare dots, labels, path or ticks
 * with each other or with the plot's edges, so few pixel values are fixed here. The helpers for
 * the value range, the tick spacing and the tick text are also called directly, because the layout
 * takes its axis from them.
 */
import {
  DOT_RADIUS,
  lineChartLayout,
  POINT_LABEL_RISE,
  tickText,
  valueExtent,
  valueTicks,
} from './lineChartLayout';

const box = { width: 300, height: 220 };
const labels = ['a', 'b', 'c', 'd'];

describe('the line chart geometry', () => {
  it('hides the dots and labels of hidden points but runs the line through them', () => {
    const layout = lineChartLayout(
      {
        labels,
        series: [
          {
            key: 'w',
            data: [80, 79, 78, 77],
            color: 'blue',
            hiddenPointIndices: [1, 2],
            pointLabel: (v) => `${v}!`,
          },
        ],
      },
      box,
    );
    // Keys carry the point's index in the full data, so the last dot stays w-3 rather than
    // becoming w-1 when two are hidden.
    expect(layout.dots.map((d) => d.key)).toEqual(['w-0', 'w-3']);
    expect(layout.pointLabels.map((l) => l.text)).toEqual(['80!', '77!']);
    // Four points, so the path has a move and three line segments.
    expect(layout.lines[0].d.match(/[ML]/g)).toEqual(['M', 'L', 'L', 'L']);
    const [first] = layout.dots;
    expect(layout.pointLabels[0]).toMatchObject({ x: first.cx, y: first.cy - POINT_LABEL_RISE });
  });

  it('places points left to right and higher values higher, inside the plot', () => {
    const layout = lineChartLayout(
      { labels, series: [{ key: 's', data: [1, 3, 2, 4], color: 'red' }], bounds: [0, 5] },
      box,
    );
    const xs = layout.dots.map((d) => d.cx);
    const ys = layout.dots.map((d) => d.cy);
    // Sorting a copy matters: sort works in place, so sorting xs itself would compare the array
    // with itself and pass in any order.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    // Pixel y grows downwards, so a higher value has the smaller y.
    expect(ys[1]).toBeLessThan(ys[0]);
    expect(ys[3]).toBeLessThan(ys[1]);
    const { plot } = layout;
    for (const d of layout.dots) {
      expect(d.cx).toBeGreaterThanOrEqual(plot.left + DOT_RADIUS);
      expect(d.cx).toBeLessThanOrEqual(plot.right - DOT_RADIUS);
      expect(d.cy).toBeGreaterThanOrEqual(plot.top);
      expect(d.cy).toBeLessThanOrEqual(plot.bottom);
    }
    expect(layout.xLabels.map((l) => [l.x, l.text])).toEqual(xs.map((x, i) => [x, labels[i]]));
  });

  it('spans the value axis over every series and bound, ticks bottom to top with whole numbers and the suffix', () => {
    const data = {
      labels,
      series: [
        { key: 'carb', data: [100, 120, 110, 90], color: 'a' },
        { key: 'fat', data: [200, 210, 190, 205], color: 'b' },
      ],
      bounds: [40, 170],
      yAxisSuffix: ' g',
    };
    // The bound 40 sets the bottom and fat's 210 the top; the bound 170 lies inside the data and
    // changes nothing. Four bands of 42.5 give 82.5 and 167.5, which the labels cut to 82 and 167.
    expect(valueExtent(data)).toEqual([40, 210]);
    const layout = lineChartLayout(data, box);
    expect(layout.yTicks.map((t) => t.text)).toEqual(['40 g', '82 g', '125 g', '167 g', '210 g']);
    expect(layout.yTicks[0].y).toBe(layout.plot.bottom);
    expect(layout.yTicks[4].y).toBe(layout.plot.top);
  });

  it('widens the value axis to its longest label', () => {
    const plotLeft = (data: number[], yAxisSuffix: string) =>
      lineChartLayout({ labels, series: [{ key: 's', data, color: 'c' }], yAxisSuffix }, box).plot.left;
    expect(plotLeft([2000, 2800], ' cal')).toBeGreaterThan(plotLeft([1, 5], ' g'));
    expect(plotLeft([2000, 2800], ' cal')).toBeGreaterThanOrEqual('2800 cal'.length * 6);
  });

  it('draws a line without dots when told so, and a flat chart in the middle', () => {
    const layout = lineChartLayout(
      {
        labels,
        series: [{ key: 'target', data: [5, 5, 5, 5], color: 'g', showDots: false, strokeWidth: 2 }],
      },
      box,
    );
    expect(layout.dots).toEqual([]);
    expect(layout.lines[0]).toMatchObject({ color: 'g', strokeWidth: 2 });
    // Equal values would leave the scale no span, so the range grows by 1 each way and 5 lands
    // halfway.
    expect(valueExtent({ labels, series: [{ key: 't', data: [5, 5], color: 'g' }] })).toEqual([4, 6]);
    expect(valueExtent({ labels: [], series: [] })).toEqual([0, 1]);
  });

  // From 68.5 to 71.5, four bands give 68, 69, 70, 70, 71, which repeats 70; three bands step by 1
  // and read 68 to 71.
  it.each([
    [68.5, 71.5, ['68 kg', '69 kg', '70 kg', '71 kg']],
    [0, 1.5, ['0 kg', '1 kg']],
    [70, 72, ['70 kg', '71 kg', '72 kg']],
    [1600, 2200, ['1600 kg', '1750 kg', '1900 kg', '2050 kg', '2200 kg']],
  ])('an axis from %s to %s takes fewer bands rather than repeat a label: %j', (min, max, texts) => {
    expect(valueTicks(min, max, 4, ' kg').texts).toEqual(texts);
    const layout = lineChartLayout(
      { labels, series: [{ key: 's', data: [min, max, min, max], color: 'c' }], yAxisSuffix: ' kg' },
      box,
    );
    expect(layout.yTicks.map((t) => t.text)).toEqual(texts);
    expect(layout.yTicks.at(-1)?.y).toBe(layout.plot.top);
  });

  // Ticks are cut towards zero, not rounded: 72.9 reads 72.
  it.each([
    [72.9, ' kg', '72 kg'],
    [-0.4, '', '0'],
    [1500, ' cal', '1500 cal'],
  ])('tick %s with the suffix "%s" reads %s', (value, suffix, text) => {
    expect(tickText(value, suffix)).toBe(text);
  });
});
