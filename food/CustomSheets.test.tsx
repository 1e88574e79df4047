/*
 * Renders the two custom sheets and drives them through their stepper and "Add" button, then
 * checks the entries handed to onAdd. The meal sheet runs inside a small stateful host, because it
 * takes its count from props; the food sheet gets a fixed count per case. The figures come from
 * the real scaling code, and the two suites pin down opposite behaviour at a count of zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { FoodEntry } from '../common/records';
import type { CustomMeal } from '../common/customRecords';
import { CustomFoodSheet, CustomMealSheet } from './CustomSheets';
import { customFoodRecord } from './portion';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const rice: FoodEntry = {
  food_name: 'Rice',
  nf_calories: 100,
  nf_total_fat: 1,
  serving_qty: 2,
  serving_unit: 'cup',
  serving_weight_grams: 300,
  nf_iron: '1.9',
};
const beans: FoodEntry = { food_name: 'Beans', nf_calories: 120, serving_qty: 1, serving_weight_grams: 170 };
const bowl: CustomMeal = { id: 'a1B2c3D4e5', name: 'Rice bowl', foods: [rice, beans] };

/** A host that keeps the count across openings, as the add-food screen does. */
function MealHost({ onAdd, onClose }: { onAdd: (e: FoodEntry[]) => void; onClose: () => void }) {
  // The sheet holds no count itself, so without this state a stepper press would leave the
  // subtitle unchanged.
  const [dishes, setDishes] = useState(1);
  return (
    <CustomMealSheet meal={bowl} dishes={dishes} onChangeDishes={setDishes} onAdd={onAdd} onClose={onClose} />
  );
}

describe('the custom-meal sheet', () => {
  it('adds the meal\u2019s foods, in order, times the dishes', () => {
    const onAdd = jest.fn();
    render(<MealHost onAdd={onAdd} onClose={jest.fn()} />);
    // getByText throws when nothing matches, so a bare call is already an assertion. One dish is
    // 100 + 120 = 220 calories; one press adds half a dish, giving 220 × 1.5 = 330.
    screen.getByText('220 cals / 1 dish');
    fireEvent.press(screen.getByRole('button', { name: 'Increase dishes' }));
    screen.getByText('330 cals / 1.5 dish');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    const [entries] = onAdd.mock.calls[0];
    expect(
      entries.map((e: FoodEntry) => [e.food_name, e.serving_qty, e.nf_calories, e.serving_weight_grams]),
    ).toEqual([
      ['Rice', 3, 150, 450],
      ['Beans', 1.5, 180, 255],
    ]);
    // Iron is given as text and comes through 1.5 dishes unscaled, unlike the numeric fields
    // above.
    expect(entries[0].nf_iron).toBe('1.9');
  });

  it('does nothing and stays open at 0 dishes', () => {
    const onAdd = jest.fn();
    const onClose = jest.fn();
    render(<MealHost onAdd={onAdd} onClose={onClose} />);
    // Two half steps take the count from 1 to 0.
    fireEvent.press(screen.getByRole('button', { name: 'Decrease dishes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decrease dishes' }));
    screen.getByText('0 cals / 0 dish');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onAdd).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the custom-food sheet', () => {
  const porridge = customFoodRecord(
    { name: 'Porridge', calories: '310', fat: '7', protein: '9', carb: '52' },
    '',
  );

  // At 2 servings 310 calories become 620 and 7 of fat becomes 14. At 0 the entry is still added
  // and the sheet closes.
  it.each([
    [2, '620 cals / 2 serving', { serving_qty: 2, nf_calories: 620, nf_total_fat: 14, nf_saturated_fat: 14 }],
    [0, '0 cals / 0 serving', { serving_qty: 0, nf_calories: 0, nf_protein: 0, serving_weight_grams: 0 }],
  ])('at %d servings shows %s and adds that portion', (servings, subtitle, expected) => {
    const onAdd = jest.fn();
    const onClose = jest.fn();
    render(
      <CustomFoodSheet
        food={porridge}
        servings={servings}
        onChangeServings={jest.fn()}
        onAdd={onAdd}
        onClose={onClose}
      />,
    );
    screen.getByText(subtitle);
    expect(screen.queryByLabelText(/in fat, saturated fat and sugars/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onAdd.mock.calls[0][0]).toMatchObject(expected);
    expect(onClose).toHaveBeenCalled();
  });
});
