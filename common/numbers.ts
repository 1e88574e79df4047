// Small number helpers for showing quantities and reading numbers out of serving texts.

/** Writes a number with up to `decimals` decimals: whole numbers plain, "1" for what is not a number. */
function toFixedPro(value: unknown, decimals: number): string {
  const n = value === null || value === undefined || value === '' ? NaN : Number(value);
  if (Number.isNaN(n)) return '1';
  if (Number.isInteger(n)) return String(n);
  const text = n.toFixed(decimals);
  return text.replace(new RegExp(`[.,]0{${decimals}}$`), '');
}

/** Two decimals, a trailing ".00" removed: 3 -> "3", 2.999 -> "3", 0.5 -> "0.50", 1.234 -> "1.23". */
export function toFixed2Pro(value: unknown): string {
  return toFixedPro(value, 2);
}

/** One decimal, a trailing ".0" removed: 0.5 -> "0.5", 2.04 -> "2", 0.333 -> "0.3". */
export function toFixed1Pro(value: unknown): string {
  return toFixedPro(value, 1);
}

/** The number written by a text's digits and points alone: "2.5 cups" -> 2.5, "" -> 0, "1.2.3" -> NaN. */
export function extractDecimalNumber(text: string): number {
  const digits = String(text ?? '').replace(/[^0-9.]/g, '');
  if (digits === '') return 0;
  if ((digits.match(/\./g) ?? []).length > 1) return NaN;
  return Number(digits);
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
