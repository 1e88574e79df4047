/*
 * Checks the number stepper through its accessible names: typing, leaving the field and pressing
 * the buttons. `mount` renders it inside a host that feeds each change back as the new value, and
 * returns the lists of changes and refusals the host was told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NumberStepper, type NumberStepperProps } from './NumberStepper';

// A plain host name replaces the icon component, so no icon font has to load.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * The host supplies `value` and `onChange` itself, so a test gives only the starting value.
 */
type Shown = Omit<NumberStepperProps, 'value' | 'onChange'> & { start: number };

/** A stepper whose host keeps the value, as the screens do; `changes` records what it was told. */
function mount({ start, ...props }: Shown) {
  const changes: number[] = [];
  const refusals: boolean[] = [];
  function Host() {
    const [value, setValue] = useState(start);
    return (
      <NumberStepper
        {...props}
        value={value}
        onChange={(next) => {
          changes.push(next);
          setValue(next);
        }}
        onRefusedChange={(refused) => refusals.push(refused)}
      />
    );
  }
  render(<Host />);
  return { changes, refusals };
}

const weight: Shown = { label: 'Weight', start: 150, min: 30, max: 500, step: 1, unit: 'lbs' };
const field = (name: string) => screen.getByLabelText(name);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the number stepper', () => {
  it.each([
    ['a word as it is', 'Weight', 'Weight', 'Increase Weight'],
    ['a lower-case word with a capital for the field', 'quantity', 'Quantity', 'Decrease quantity'],
  ])('names its buttons with the label and its field with %s', (_how, label, fieldName, buttonName) => {
    mount({ ...weight, label });
    expect(field(fieldName)).toBeTruthy();
    expect(screen.getByRole('button', { name: buttonName })).toBeTruthy();
  });

  it('takes its field name when given one', () => {
    mount({ ...weight, label: 'CARB', fieldLabel: 'CARB percent' });
    expect(field('CARB percent').props.value).toBe('150');
    expect(screen.getByRole('button', { name: 'Decrease CARB' })).toBeTruthy();
  });

  it('applies every readable keystroke at once, before any blur', () => {
    const { changes } = mount(weight);
    fireEvent.changeText(field('Weight'), '176');
    expect(changes).toEqual([176]);
    // The comma is read as a decimal mark, giving 176.5.
    fireEvent.changeText(field('Weight'), '176,5');
    expect(changes).toEqual([176, 176.5]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // 600 is reported as 500 at once, yet the field keeps the typed text so that typing is not
  // disturbed. Submitting drops the text, shows 500 and clears the alert, because the text did
  // yield a number.
  it('holds a number outside the range at its edge and says which numbers it takes until the field is left', () => {
    const { changes, refusals } = mount(weight);
    fireEvent.changeText(field('Weight'), '600');
    expect(changes).toEqual([500]);
    expect(field('Weight').props.value).toBe('600');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a number from 30 to 500');
    fireEvent(field('Weight'), 'submitEditing');
    expect(field('Weight').props.value).toBe('500');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(refusals).toEqual([true, false]);
  });

  // "lots" yields no value, so nothing is reported and blur brings back 150 while the alert stays.
  // The next press clears it and steps from the kept value, 150 to 151. Refusals are told only
  // when the state flips, so the blur adds none.
  it('keeps the value for a text that is no number, shows the value again when left, and keeps saying so', () => {
    const { changes, refusals } = mount({ ...weight, whole: true });
    fireEvent.changeText(field('Weight'), 'lots');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a whole number from 30 to 500');
    fireEvent(field('Weight'), 'blur');
    expect(field('Weight').props.value).toBe('150');
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(changes).toEqual([]);
    press('Increase Weight');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(changes).toEqual([151]);
    expect(refusals).toEqual([true, false]);
  });

  // A press discards the typed "31." and shows the new value, 30. That is the minimum, so the
  // minus button is disabled while plus still works.
  it('shows the pressed value in place of a typed text, and stops at its edges', () => {
    mount({ ...weight, start: 31 });
    fireEvent.changeText(field('Weight'), '31.');
    press('Decrease Weight');
    expect(field('Weight').props.value).toBe('30');
    expect(screen.getByRole('button', { name: 'Decrease Weight' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Increase Weight' })).toBeEnabled();
  });
});
