/*
 * Renders the pie and checks which slices become paths and which names appear, with and without
 * the legend.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { PieChart } from './PieChart';

/**
 * Protein is zero on purpose: it must get no arc yet keep its place in the legend.
 */
const slices = [
  { name: 'Fat', value: 20, color: 'orange' },
  { name: 'Protein', value: 0, color: 'teal' },
  { name: 'Carb', value: 60, color: 'red' },
];

describe('PieChart', () => {
  it('draws one filled path per slice of some value and names every slice in the legend', () => {
    render(<PieChart slices={slices} width={320} height={180} accessibilityLabel="Macro chart" />);
    expect(screen.getByLabelText('Macro chart')).toBeTruthy();
    // Teal is absent because the zero slice has no path; the others keep their input order.
    expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill)).toEqual(['orange', 'red']);
    for (const name of ['Fat', 'Protein', 'Carb']) expect(screen.getByText(name)).toBeTruthy();
  });

  it('draws the pie alone when told to leave out the legend', () => {
    render(<PieChart slices={slices} width={45} height={45} showLegend={false} />);
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(2);
    // Text lookup finds names only through the legend, since the pie itself draws no text.
    expect(screen.queryByText('Fat')).toBeNull();
  });
});
