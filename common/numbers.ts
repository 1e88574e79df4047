// Small number helpers for showing quantities and reading numbers out of serving texts.
import { toFixedPro } from './numberTexts.cjs';

export { extractDecimalNumber } from './numberTexts.cjs';

/** Two decimals, a trailing ".00" removed: 3 -> "3", 2.999 -> "3", 0.5 -> "0.50", 1.234 -> "1.23". */
export function toFixed2Pro(value: unknown): string {
  return toFixedPro(value, 2);
}

/** One decimal, a trailing ".0" removed: 0.5 -> "0.5", 2.04 -> "2", 0.333 -> "0.3". */
export function toFixed1Pro(value: unknown): string {
  return toFixedPro(value, 1);
}

/** The sum of one field over a list; a missing, zero or unreadable value counts 0. */
export function sum<T>(list: readonly T[] | null | undefined, field: keyof T & string): number {
  let total = 0;
  for (const item of list ?? []) {
    const n = Number((item as Record<string, unknown>)?.[field]);
    if (Number.isFinite(n)) total += n;
  }
  return total;
}

/** A typed number: a plain decimal, comma or point, nothing else ("1e3", "0x10" and "" are not numbers). */
export function parseTypedNumber(text: string): number | null {
  const cleaned = text.trim().replace(',', '.');
  return /^-?(\d+\.?\d*|\.\d+)$/.test(cleaned) ? Number(cleaned) : null;
}
