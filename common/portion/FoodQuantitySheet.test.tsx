/*
 * Renders the quantity sheet for one food and drives it as a user would, by pressing labelled
 * buttons and typing in the quantity field. The subtitle, with its calories, quantity and unit, is
 * the main evidence that the sheet's state is right, and the callback mocks show what leaves the
 * sheet on adding, closing or opening details.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setting } from '../settings';
import type { FoodEntry, FoodItem } from '../records';
import { FoodQuantitySheet } from './FoodQuantitySheet';

// The icon font loads asynchronously; the icons themselves are not under test.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * One cup is 204 g and 204 kcal, so each gram is 1 kcal and the expected figures are easy to work
 * out by hand.
 */
const rice: FoodItem = {
  food_id: '4501',
  food_name: 'White Rice',
  nf_calories: '204',
  nf_total_carbohydrate: '44.5',
  nf_total_fat: '0.4',
  nf_protein: '4.3',
  nf_iron: '1.9',
  serving_qty: '1',
  serving_unit: 'cup',
  serving_weight_grams: '204.000',
  imageUrl: 'https://pictures.invalid/rice.png',
  alt_measures: [
    { measure: 'cup', qty: '1', serving_weight: '204.000', grams_per_unit: '204.000' },
    { measure: 'g', qty: '100', serving_weight: '100.000', grams_per_unit: 1 },
  ],
};

function openSheet(food: FoodItem = rice, startQuantity = 1) {
  const onAdd = jest.fn<void, [FoodEntry]>();
  const onClose = jest.fn();
  const onShowDetails = jest.fn();
  render(
    <FoodQuantitySheet
      food={food}
      startQuantity={startQuantity}
      onAdd={onAdd}
      onClose={onClose}
      onShowDetails={onShowDetails}
    />,
  );
  return { onAdd, onClose, onShowDetails };
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The query throws when no element has exactly this text, so a bare call is already an assertion.
 */
const subtitle = (text: string) => screen.getByText(text);

describe('the food quantity sheet', () => {
  it.each([
    ['no calories', undefined],
    ['blank calories', ''],
    ['unreadable calories', 'n/a'],
  ])('shows 0 cal for a record with %s', (_name, nf_calories) => {
    openSheet({ ...rice, nf_calories });
    subtitle('0 cal / 1 cup');
    press('Increase quantity');
    subtitle('0 cal / 1.5 cup');
  });

  // Three presses go 1, 1.5, 2, 3: half steps below 2, whole steps from there.
  it('steps by halves below 2, switches measures and adds what the subtitle shows', () => {
    const { onAdd, onClose } = openSheet();
    subtitle('204 cal / 1 cup');
    press('Increase quantity');
    subtitle('306 cal / 1.5 cup');
    press('Increase quantity');
    press('Increase quantity');
    subtitle('612 cal / 3 cup');
    // Switching the measure keeps the quantity 3, now in grams: 204 x 3 / 204 = 3 cal.
    press('g');
    subtitle('3 cal / 3 g');
    fireEvent.changeText(screen.getByLabelText('Quantity'), '150');
    fireEvent(screen.getByLabelText('Quantity'), 'blur');
    subtitle('150 cal / 150 g');
    // Back in cups, 150 becomes 10 rather than the maximum of 100 that a typed quantity is held
    // to; 10 x 204 = 2040 cal.
    press('cup');
    subtitle('2040 cal / 10 cup');
    press('Add');
    expect(onClose).toHaveBeenCalled();
    // Calories and weight are scaled to the quantity and arrive as numbers, while iron keeps the
    // record's own text for one serving.
    expect(onAdd).toHaveBeenCalledWith(
      expect.objectContaining({
        serving_qty: 10,
        serving_unit: 'cup',
        nf_calories: 2040,
        serving_weight_grams: 2040,
        nf_iron: '1.9',
      }),
    );
  });

  it('holds a typed quantity within 0 and the maximum, and ignores text that is no number', () => {
    const { onAdd } = openSheet();
    const field = screen.getByLabelText('Quantity');
    // 250 cups is cut to 100, hence 100 x 204 = 20400 cal; the unreadable text after it leaves
    // that quantity standing.
    fireEvent.changeText(field, '250');
    fireEvent(field, 'blur');
    subtitle('20400 cal / 100 cup');
    fireEvent.changeText(field, 'lots');
    fireEvent(field, 'blur');
    subtitle('20400 cal / 100 cup');
    // "Add" pressed while the keyboard is still up adds what the field shows.
    fireEvent.changeText(field, '0');
    press('Add');
    // Zero is a valid quantity to add, and it brings the nutrients to 0 as well.
    expect(onAdd.mock.calls[0][0]).toMatchObject({ serving_qty: 0, nf_calories: 0, nf_protein: 0 });
  });

  it('shows the pressed quantity when plus or minus follows typing', () => {
    openSheet();
    const field = screen.getByLabelText('Quantity');
    // No blur follows the typing, so the press itself must take up the 3 before stepping to 4; a
    // step from the old quantity 1 would give 1.5.
    fireEvent.changeText(field, '3');
    press('Increase quantity');
    expect(field.props.value).toBe('4');
    subtitle('816 cal / 4 cup');
    // A trailing point still reads as 1, and the step down from there is a half.
    fireEvent.changeText(field, '1.');
    press('Decrease quantity');
    expect(field.props.value).toBe('0.5');
  });

  it('opens a recent food on the measure it was logged in, at its logged quantity', () => {
    // The logged unit decides the selected measure, although cup comes first in the list.
    openSheet(
      { ...rice, serving_unit: 'g', serving_qty: 150, serving_weight_grams: 150, nf_calories: 150 },
      150,
    );
    subtitle('150 cal / 150 g');
    expect(screen.getByRole('button', { name: 'g' })).toBeSelected();
  });

  it('opens the food details with the record and the chosen measure', () => {
    const { onShowDetails } = openSheet();
    press('g');
    // The label joins the food's name and the subtitle, so finding it also checks the figures for
    // 1 g.
    press('White Rice, 1 cal / 1 g');
    // The details get the record as it was passed in, not one scaled to the quantity.
    expect(onShowDetails).toHaveBeenCalledWith(rice, 'g');
  });

  it('puts the default picture in place of one that fails to load, so the added entry carries it', () => {
    const { onAdd } = openSheet();
    // The query throws unless the sheet holds exactly one Image. The failure is fired by hand, as
    // nothing is downloaded here.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    press('Add');
    expect(onAdd.mock.calls[0][0].imageUrl).toBe(setting('DEFAULT_IMAGE_URL'));
  });

  it('closes on the backdrop without adding', () => {
    const { onAdd, onClose } = openSheet();
    press('Close');
    expect(onClose).toHaveBeenCalled();
    expect(onAdd).not.toHaveBeenCalled();
  });
});
