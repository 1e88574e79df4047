// The number stepper's rules: what a typed text gives and what a press of plus or minus gives.
import { roundHalfUp } from '../formulas';
import { parseTypedNumber } from '../numbers';

export interface StepperBounds {
  min: number;
  max: number;
  /** Whole numbers only: a typed value is rounded, halves upward. */
  whole?: boolean;
}

/** One press: plus or minus a fixed amount, or the value a press of plus (+1) or minus (-1) gives. */
export type StepperStep = number | ((value: number, direction: 1 | -1) => number);

export interface TypedStepperValue {
  /** The number the text gives, held within the bounds; null when the text is not a number. */
  value: number | null;
  /** The text is not a number, or a number outside the bounds: the stepper says which numbers it takes. */
  refused: boolean;
}

const within = (value: number, { min, max }: StepperBounds) => Math.min(max, Math.max(min, value));

/** The alert under a stepper whose typed text is refused. */
export const stepperRangeMessage = ({ min, max, whole }: StepperBounds): string =>
  `Enter a ${whole ? 'whole ' : ''}number from ${min} to ${max}`;

/** Reads a typed text ("2,5" and "2.5" alike); a number outside the bounds is brought to the nearer one. */
export function readStepperText(text: string, bounds: StepperBounds): TypedStepperValue {
  const typed = parseTypedNumber(text);
  if (typed === null) return { value: null, refused: true };
  const n = bounds.whole ? roundHalfUp(typed) : typed;
  return { value: within(n, bounds), refused: n < bounds.min || n > bounds.max };
}

/** The value after one press of plus (+1) or minus (-1), held within the bounds; a value held outside moves in. */
export function pressedValue(
  value: number,
  direction: 1 | -1,
  step: StepperStep,
  bounds: StepperBounds,
): number {
  // Twelve digits drop the binary tail of decimal steps (150.1 + 0.1 is 150.2, not 150.20000000000002).
  const next =
    typeof step === 'number' ? Number((value + direction * step).toPrecision(12)) : step(value, direction);
  return within(next, bounds);
}
