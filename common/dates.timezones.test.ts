/*
 * Runs the day helpers under chosen time zones and instants, where the local day and the UTC day
 * can differ. Every test hands `inTimeZone` a zone, a fixed "now", the modules and a list of
 * calls, then compares the results in the order of the calls. Dates come back as ISO texts, so
 * instants are compared as UTC strings.
 */
import { inTimeZone, type Call } from './testing/inTimeZone';

const MODULES = ['common/dates.ts', 'common/calorieTarget.ts', 'store/diarySelectors.ts'];

describe('day keys are local days', () => {
  it.each([
    // 00:30 local on 10 March, east of UTC where the UTC date is still the 9th.
    ['Pacific/Kiritimati', '2024-03-09T10:30:00Z', '2024-03-10', '03/10'],
    // 23:30 local on 9 March, west of UTC where the UTC date is already the 10th.
    ['Pacific/Pago_Pago', '2024-03-10T10:30:00Z', '2024-03-09', '03/09'],
    ['America/New_York', '2024-03-10T04:30:00Z', '2024-03-09', '03/09'],
  ])('in %s at %s today is %s', (tz, now, key, short) => {
    // The last call has no key and offset 0, so it must fall back to today and agree with the
    // first.
    expect(
      inTimeZone(tz, now, MODULES, [
        ['getDateString'],
        ['getDateString', now, true],
        ['getDaysFromString', undefined, 0],
      ]),
    ).toEqual([key, short, key]);
  });

  // Calls pair with `calendarResults` by position, so an entry added here needs its result at the
  // same index. The keys cover leap and common Februaries, a year's end and New York's clock
  // changes of 10 March and 3 November.
  const calendarCalls: Call[] = [
    ['getDaysFromString', '2024-03-01', -1],
    ['getDaysFromString', '2023-03-01', -1],
    ['getDaysFromString', '2023-12-31', 1],
    ['getDaysFromString', '2024-03-10', 0],
    ['getDaysFromString', '2024-03-10', 1],
    ['getDaysFromString', '2024-11-03', -1, true],
    ['getDaysFromString', '2024-03-31', -30],
    ['getPriorMonthDates', '2024-03-31'],
    ['getPriorRangeDatesYearly', '2024-07-15'],
  ];
  const calendarResults = [
    '2024-02-29',
    '2023-02-28',
    '2024-01-01',
    '2024-03-10',
    '2024-03-11',
    '11/02',
    '2024-03-01',
    ['03/01', '03/06', '03/11', '03/16', '03/21', '03/26', '03/31'],
    ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul'],
  ];
  // A key names a calendar day, not an instant, so one list of results must hold in every zone.
  it.each(['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/New_York', 'America/Santiago'])(
    'moves keys by calendar days in %s',
    (tz) => {
      expect(inTimeZone(tz, '2024-06-01T12:00:00Z', MODULES, calendarCalls)).toEqual(calendarResults);
    },
  );

  it('keeps the time of day across a daylight-saving change and counts a 23-hour day as one', () => {
    // `getDaysFrom` adds n + 1 days, so 0 means the next day and -1 the same day.
    const [nextDay, sameDay, between, fallBack] = inTimeZone(
      'America/New_York',
      '2024-03-01T12:00:00Z',
      MODULES,
      [
        ['getDaysFrom', '2024-03-09T09:15:00-05:00', 0],
        ['getDaysFrom', '2024-03-09T09:15:00-05:00', -1],
        ['getDaysBetween', '2024-03-10T00:00:00-05:00', '2024-03-11T00:00:00-04:00'],
        ['getDaysBetween', '2024-11-03T00:00:00-04:00', '2024-11-04T00:00:00-05:00'],
      ],
    );
    expect(nextDay).toBe('2024-03-10T13:15:00.000Z'); // 09:15 EDT, 23 hours later
    expect(sameDay).toBe('2024-03-09T14:15:00.000Z');
    // The days last 23 and 25 hours, or 0.96 and 1.04 of a day, and both round to 1.
    expect([between, fallBack]).toEqual([1, 1]);
  });

  it('reads weekdays, hours and names in local time', () => {
    // Kiritimati is 14 hours ahead of UTC, so 10:30 UTC on Saturday 9 March is already 00:30 on
    // Sunday.
    expect(
      inTimeZone('Pacific/Kiritimati', '2024-06-01T12:00:00Z', MODULES, [
        ['getDayOfWeek', '2024-03-09T10:30:00Z'],
        ['getDateHourString', '2024-03-09T10:05:00Z'],
        ['getDatestringName', '2024-03-04T10:30:00Z', true],
      ]),
    ).toEqual(['Sun', '0:05', 'Mar 05, 2024']);
  });

  // The expected 600 marks a restricted day and 2000 an ordinary one. `Date` reads a bare
  // "2024-01-07" as midnight UTC, still Saturday evening in New York, so the third call gives 600
  // only if the key is taken as a local day.
  it('applies the 5:2 restricted days by the local weekday', () => {
    // Saturday 23:30 and Sunday 00:10 in New York (UTC-5 in January).
    expect(
      inTimeZone('America/New_York', '2024-06-01T12:00:00Z', MODULES, [
        ['getTodaysCalorieTarget', '5:2 Fasting', 2000, '2024-01-07T04:30:00Z'],
        ['getTodaysCalorieTarget', '5:2 Fasting', 2000, '2024-01-07T05:10:00Z'],
        // Day keys of a Sunday and a Saturday, each its own local day.
        ['getTodaysCalorieTarget', '5:2 Fasting', 2000, '2024-01-07'],
        ['getTodaysCalorieTarget', '5:2 Fasting', 2000, '2024-01-06'],
      ]),
    ).toEqual([2000, 600, 600, 2000]);
  });
});
