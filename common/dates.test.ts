/*
 * Checks the date helpers against a clock frozen at local noon on 15 June 2024, so that "now" is
 * the same in every test. Dates are built from local fields, which keeps the expected values
 * independent of the machine's time zone.
 */
import {
  getAge,
  getDatestringName,
  getDateString,
  getDaysBetween,
  getDaysFrom,
  getPrettySocialDateString,
  isFastingDay,
} from './dates';

/**
 * Months count from 0, so 5 is June.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('dates', () => {
  // A unit is used only when the elapsed time is more than one of it, so exactly 60 seconds stays
  // in seconds. 365 days is exactly one year, so it falls to months: 31,536,000 / 2,592,000 =
  // 12.17, cut to 12.
  it.each([
    [0, '0 seconds ago'],
    [-30, '0 seconds ago'],
    [1, '1 second ago'],
    [59, '59 seconds ago'],
    [60, '60 seconds ago'],
    [61, '1 min ago'],
    [90, '1 min ago'],
    [3600, '60 mins ago'],
    [7200, '2 hours ago'],
    [86_400, '24 hours ago'],
    [86_401, '1 day ago'],
    [30 * 86_400, '30 days ago'],
    [45 * 86_400, '1 month ago'],
    [365 * 86_400, '12 months ago'],
    [800 * 86_400, '2 years ago'],
  ])('%p seconds back reads %p', (seconds, text) => {
    expect(getPrettySocialDateString(new Date(NOW.getTime() - seconds * 1000))).toBe(text);
  });

  it('reads an ISO text as well as an instant', () => {
    expect(getPrettySocialDateString(new Date(NOW.getTime() - 7200_000).toISOString())).toBe('2 hours ago');
    expect(getDateString(NOW.toISOString())).toBe(getDateString(NOW));
    expect(getDatestringName(new Date(2024, 2, 5).toISOString(), true)).toBe('Mar 05, 2024');
  });

  it('getAge ignores whether the birthday has come this year', () => {
    expect(getAge(new Date(1990, 11, 31))).toBe(34);
    expect(getAge(new Date(1990, 0, 1).toISOString())).toBe(34);
  });

  it('getDaysFrom gives n + 1 days later and leaves its argument alone', () => {
    const start = new Date(2024, 0, 31, 8, 30);
    // The step is n + 1 = 91 days: 29 reach 29 February, 31 more 31 March, 30 more 30 April, and
    // the last 1 May.
    const later = getDaysFrom(start, 90);
    expect(start).toEqual(new Date(2024, 0, 31, 8, 30));
    expect(later).toEqual(new Date(2024, 4, 1, 8, 30));
    expect(getDaysFrom(undefined, 0)).toEqual(new Date(2024, 5, 16, 12));
  });

  it('getDaysBetween rounds to whole days, halves upward, and is negative backwards', () => {
    const from = new Date(2024, 0, 1, 0, 0);
    // 2 days and 11 hours is 2.46 and rounds to 2; one hour more makes 2.5, which rounds up.
    expect(getDaysBetween(from, new Date(2024, 0, 3, 11, 0))).toBe(2);
    expect(getDaysBetween(from, new Date(2024, 0, 3, 12, 0))).toBe(3);
    expect(getDaysBetween(from, new Date(2023, 11, 29))).toBe(-3);
  });

  it('the restricted days of 5:2 are Sunday and Thursday', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(isFastingDay)).toEqual([true, false, false, false, true, false, false]);
  });
});
