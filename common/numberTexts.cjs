// Reading numbers out of serving texts and writing them short: the app's number helpers and the server's
// reading of FatSecret answers use these one rules.

/**
 * Writes a number with up to `decimals` decimals: whole numbers plain, "1" for what is not a number.
 * @param {unknown} value
 * @param {number} decimals
 * @returns {string}
 */
function toFixedPro(value, decimals) {
  const n = value === null || value === undefined || value === '' ? NaN : Number(value);
  if (Number.isNaN(n)) return '1';
  if (Number.isInteger(n)) return String(n);
  const text = n.toFixed(decimals);
  return text.replace(new RegExp(`[.,]0{${decimals}}$`), '');
}

/**
 * The number written by a text's digits and points alone: "2.5 cups" -> 2.5, "" -> 0, "1.2.3" -> NaN.
 * @param {unknown} text
 * @returns {number}
 */
function extractDecimalNumber(text) {
  const digits = String(text ?? '').replace(/[^0-9.]/g, '');
  if (digits === '') return 0;
  if ((digits.match(/\./g) ?? []).length > 1) return NaN;
  return Number(digits);
}

module.exports = { toFixedPro, extractDecimalNumber };
