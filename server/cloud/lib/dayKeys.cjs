// Day keys ("YYYY-MM-DD") that clients name: the client's local day, which lies within a day of the
// server's own day wherever on earth the client is.

const DAY_MS = 24 * 60 * 60 * 1000;
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The key of the server's (UTC) day at `now`. */
function serverDayKey(now = Date.now()) {
  return new Date(now).toISOString().slice(0, 10);
}

/**
 * True when `key` is a day key of a real calendar day (no 2024-13-01, 2024-02-30 or 2024-01-00).
 * @param {unknown} key
 * @returns {key is string}
 */
function isCalendarDay(key) {
  if (typeof key !== 'string' || !DAY_KEY.test(key)) return false;
  const day = Date.parse(`${key}T00:00:00Z`);
  return Number.isFinite(day) && new Date(day).toISOString().slice(0, 10) === key;
}

/**
 * True when `key` is a real calendar day no more than one day before or after the server's day.
 * @param {unknown} key
 */
function isNearServerDay(key, now = Date.now()) {
  if (!isCalendarDay(key)) return false;
  const day = Date.parse(`${key}T00:00:00Z`);
  const today = Date.parse(`${serverDayKey(now)}T00:00:00Z`);
  return Math.abs(day - today) <= DAY_MS;
}

module.exports = { serverDayKey, isCalendarDay, isNearServerDay };
