// The rules of the add menu's water and weight panels, and the queue that keeps the last water tap.
import { getDateString, type DateInput, type DayKey } from '../common/dates';
import { getDisplayWeightValueFromKg, getKgFromDisplayWeight, roundHalfUp } from '../common/formulas';
import { asNumber } from './daySummary';

export const MAX_CUPS = 17;
export const GLASSES_PER_ROW = 6;
export const WEIGHT_MIN = 0;
export const WEIGHT_MAX = 500;
export const WEIGHT_STEP = 0.1;
export const PLENTY_OF_WATER = 'Plenty of water for today';
export const WEIGHT_RECORDED = 'Weight recorded';
export const WATER_NOT_SAVED = 'Water not saved, please try again';
export const WEIGHT_NOT_SAVED = 'Weight not saved, please try again';

/** The viewed day's cups as the panel starts them: 0 when missing or not a number. */
export function initialCups(
  dailyWater: Record<DayKey, unknown> | null | undefined,
  viewed: DateInput,
): number {
  return asNumber(dailyWater?.[getDateString(viewed)]);
}

/** The count after "Add Cup", or null at the cap (then only the toast shows). */
export function addCup(cups: number): number | null {
  return cups >= MAX_CUPS ? null : cups + 1;
}

/** The count after the minus icon, or null at 0 (nothing happens). */
export function removeCup(cups: number): number | null {
  return cups <= 0 ? null : cups - 1;
}

/** Glasses per row: the full rows of six, then the row of the rest, which also holds the minus icon. */
export function glassRows(cups: number): number[] {
  const rows: number[] = Array.from({ length: Math.floor(cups / GLASSES_PER_ROW) }, () => GLASSES_PER_ROW);
  rows.push(cups % GLASSES_PER_ROW);
  return rows;
}

/** The stepper's start: the latest weight in the display unit, 0 when none. */
export function initialRulerWeight(unit: string, latestKg: unknown): number {
  return getDisplayWeightValueFromKg(unit, asNumber(latestKg));
}

/** The stepper value rounded to one decimal, kept inside its bounds. */
export function stepperValue(value: number): number {
  const rounded = roundHalfUp(asNumber(value), 1);
  return Math.min(WEIGHT_MAX, Math.max(WEIGHT_MIN, rounded));
}

/** The value to record, in kg: the stepper's value as it is (not its one-decimal display), inside its bounds. */
export function weightToRecord(unit: string, value: number): number {
  const inBounds = Math.min(WEIGHT_MAX, Math.max(WEIGHT_MIN, asNumber(value)));
  return getKgFromDisplayWeight(unit, inBounds);
}

export interface LatestWinsWriter {
  /** Asks for `value` to be stored; a value asked for while a write runs replaces any older waiting one. */
  submit(value: number, onFailure: () => void): void;
  /** Forgets the waiting value and any failure still to report; the running write finishes unheard. */
  drop(): void;
}

/**
 * Serialises the writes of one value so that the last one asked for is the one stored.
 * A failed write drops the waiting one and reports the failure; what was stored is the caller's to read.
 */
export function createLatestWinsWriter(write: (value: number) => Promise<unknown>): LatestWinsWriter {
  let running = false;
  let dropped = false;
  let waiting: { value: number; onFailure: () => void } | null = null;

  const run = async (value: number, onFailure: () => void) => {
    running = true;
    try {
      await write(value);
    } catch (error) {
      console.error('Water write failed', error);
      waiting = null;
      running = false;
      if (!dropped) onFailure();
      return;
    }
    const next = dropped ? null : waiting;
    waiting = null;
    if (next) await run(next.value, next.onFailure);
    else running = false;
  };

  return {
    submit(value, onFailure) {
      if (dropped) return;
      if (running) waiting = { value, onFailure };
      else void run(value, onFailure);
    },
    drop() {
      dropped = true;
      waiting = null;
    },
  };
}
