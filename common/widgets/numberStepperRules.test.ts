/*
 * Checks the stepper's rules as plain functions: typed texts go through `readStepperText`, the
 * refusal wording through `stepperRangeMessage`, and presses through `pressedValue`. Each table
 * row gives its own input, bounds and expected result, so the cases share only the fixed bounds
 * and can run in any order.
 */
import { pressedValue, readStepperText, stepperRangeMessage } from './numberStepperRules';

const weight = { min: 30, max: 500 };
/**
 * `whole` turns on rounding, which comes before the range check: 100.5 becomes 101, is refused and
 * is held at 100, while 33.5 becomes 34 and passes.
 */
const percent = { min: 0, max: 100, whole: true };

describe('a typed stepper text', () => {
  it.each([
    ['a number inside', '150', weight, { value: 150, refused: false }],
    ['a decimal comma', '71,55', weight, { value: 71.55, refused: false }],
    ['the lowest number', '30', weight, { value: 30, refused: false }],
    ['a number above the range, brought to the top', '600', weight, { value: 500, refused: true }],
    ['a number below the range, brought to the bottom', '8', weight, { value: 30, refused: true }],
    ['a fraction where whole numbers go, rounded', '33.5', percent, { value: 34, refused: false }],
    ['a fraction that rounds past the top', '100.5', percent, { value: 100, refused: true }],
    ['a word', 'lots', weight, { value: null, refused: true }],
    ['an empty field', '', weight, { value: null, refused: true }],
    ['an exponent', '1e3', weight, { value: null, refused: true }],
  ])('%s: %j', (_name, text, bounds, read) => {
    // Value and flag are compared together, because a number outside the bounds gives both a
    // usable value and a refusal: 600 reads as 500, refused.
    expect(readStepperText(text, bounds)).toEqual(read);
  });

  it.each([
    [weight, 'Enter a number from 30 to 500'],
    [percent, 'Enter a whole number from 0 to 100'],
  ])('names the numbers %j takes', (bounds, message) => {
    expect(stepperRangeMessage(bounds)).toBe(message);
  });
});

describe('a press of plus or minus', () => {
  // The step depends on the value before the press: from 1.5 it adds 0.5 and gives 2, while from 2
  // it takes away 1 and gives 1.
  const halves = (value: number, direction: 1 | -1) => value + direction * (value < 2 ? 0.5 : 1);
  it.each([
    ['a decimal step without a binary tail', 150.1, 1, 0.1, { min: 0, max: 500 }, 150.2],
    ['a decimal step down', 0.3, -1, 0.1, { min: 0, max: 500 }, 0.2],
    ['the top held', 500, 1, 1, weight, 500],
    ['a value held below the range moving in', 12, 1, 1, weight, 30],
    ['a value held above the range moving in', 2600, -1, 50, { min: 1200, max: 2500 }, 2500],
    ['a step function', 1.5, 1, halves, { min: 0, max: 100 }, 2],
    ['a step function from its switch', 2, -1, halves, { min: 0, max: 100 }, 1],
    ['a step function held at the bottom', 0.5, -1, halves, { min: 0, max: 100 }, 0],
    ['a step function held within the range', 1.5, 1, halves, weight, 30],
  ] as const)('%s: from %d by %d', (_name, from, direction, step, bounds, to) => {
    expect(pressedValue(from, direction, step, bounds)).toBe(to);
  });
});
