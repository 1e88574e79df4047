/*
 * Renders the line chart and its legend and inspects the resulting SVG elements by type, which
 * checks that the computed layout really reaches the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Path, Text as SvgText } from 'react-native-svg';

import { ChartLegend } from './ChartLegend';
import { LineChart } from './LineChart';

describe('LineChart', () => {
  it('draws one path per series, dots and labels only on shown points, and the axis texts', () => {
    render(
      <LineChart
        width={300}
        height={220}
        accessibilityLabel="Weight chart"
        labels={['01/01', '01/02', '01/03']}
        yAxisSuffix=" kg"
        bounds={[60, 80]}
        series={[
          { key: 'w', data: [70, 71, 72], color: 'blue', hiddenPointIndices: [1], pointLabel: (v) => `${v}` },
          { key: 't', data: [65, 65, 65], color: 'grey', showDots: false },
        ]}
      />,
    );
    expect(screen.getByLabelText('Weight chart')).toBeTruthy();
    // Grid lines are Line elements, so only the two series count as paths.
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(2);
    // Series w has three points with one hidden, and t draws no dots: 2 + 0 = 2.
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(2);
    const texts = screen.UNSAFE_getAllByType(SvgText).map((t) => t.props.children);
    // Follows drawing order: five ticks from 60 to 80 in steps of 5, then the labels, then w's two
    // shown values.
    expect(texts).toEqual([
      '60 kg',
      '65 kg',
      '70 kg',
      '75 kg',
      '80 kg',
      '01/01',
      '01/02',
      '01/03',
      '70',
      '72',
    ]);
  });

  it('names each series in the legend, and draws nothing without items', () => {
    const { toJSON } = render(<ChartLegend items={[]} />);
    expect(toJSON()).toBeNull();
    render(
      <ChartLegend
        items={[
          { label: 'Carb', color: 'red' },
          { label: 'Fat', color: 'gold' },
        ]}
      />,
    );
    expect(screen.getByText('Carb')).toBeTruthy();
    expect(screen.getByText('Fat')).toBeTruthy();
  });
});
