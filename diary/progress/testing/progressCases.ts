// The streak, level and chart-point rules of the Progress tab, run by the test files of several time zones.
// The clock stands just after local midnight and just before it, where a day taken in UTC would be wrong.
import { getDaysFromString } from '../../../common/dates';
import {
  achievementLevelCounter,
  achievementModalLines,
  achievementRings,
  activeDaysModalData,
  calculateLevels,
  getAchievementLevels,
  ringModalData,
} from '../achievements';
import { calculateLabelAndData, fillChartGaps } from '../chartPoints';
import { diaryCardHeading, recentDiaryDays } from '../diaryCards';
import { summaryState } from '../../testing/diaryFixtures';

/**
 * Read when the module loads, after the test environment has set its zone. It serves only the test
 * titles, to tell the runs apart.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * A Tuesday. The expected keys, weekdays and chart labels below are all counted from this date, so
 * changing it means recomputing them.
 */
const TODAY = '2026-03-10';
/**
 * Months count from 0, so 2 is March, and the constructor reads its numbers as local time. At
 * UTC+14, 00:30 is still 9 March in UTC; at UTC-11, 23:30 is already 11 March.
 */
const clocks: [string, Date][] = [
  ['00:30', new Date(2026, 2, 10, 0, 30)],
  ['23:30', new Date(2026, 2, 10, 23, 30)],
];
/**
 * Offset 0 is TODAY and -1 is 2026-03-09.
 */
const day = (offset: number) => getDaysFromString(TODAY, offset);
/**
 * Days without a punch are left out of the map instead of being stored as false.
 */
const punches = (...offsets: number[]) => Object.fromEntries(offsets.map((k) => [day(k), true as const]));

/**
 * Calling this registers the suites, so it has to run while a test file is being loaded.
 */
export function describeProgressRules(): void {
  describe.each(clocks)(`Progress rules in ${zone} at %s local time`, (_time, now) => {
    // The rules are mostly called without a date and read the clock themselves, so it is frozen
    // here. The tables of cases are built earlier, while tests are collected, and therefore start
    // from TODAY and not from the clock.
    beforeAll(() => {
      jest.useFakeTimers({ now });
    });
    afterAll(() => {
      jest.useRealTimers();
    });

    // The streak is counted back from today and ends at the first missing day: 0, -1, -2 and -4
    // make a streak of 3 with 4 punches in total. Without a punch today it is 0, however long the
    // run up to yesterday. The last row reaches back to 28 February.
    it.each([
      ['no punches', {}, 0, 0, undefined],
      ['today and the two days before, not the one before those', punches(0, -1, -2, -4), 3, 4, true],
      ['yesterday but not today', punches(-1, -2, -3), 0, 3, undefined],
      ['today alone', punches(0), 1, 1, true],
      ['a run across the month boundary', punches(0, -1, -2, -3, -4, -5, -6, -7, -8, -9, -10), 11, 11, true],
    ])('calculateLevels: %s', (_name, map, streak, total, punchedToday) => {
      const stats = calculateLevels(map);
      // toEqual treats an undefined property like a missing one, so the rows without a punch today
      // accept either form.
      expect(stats).toEqual({
        consecutiveDays: streak,
        totalNumberOfPunches: total,
        punchedToday,
        markedDatesObj: Object.fromEntries(Object.keys(map).map((key) => [key, { marked: true }])),
      });
    });

    // Progress is the part of the current level already covered, fromPrevious / (fromPrevious +
    // toNext). A count of 7 is 2 past the start of level 3 and 1 short of level 4, which gives 2 /
    // 3.
    it.each([
      // count, level, from the previous level, to the next, progress
      [0, 1, 0, 2, 0],
      [1, 1, 1, 1, 0.5],
      [2, 2, 0, 3, 0],
      [7, 3, 2, 1, 2 / 3],
      [8, 4, 0, 4, 0],
      [124, 27, 4, 6, 0.4],
      [219, 33, 19, 1, 0.95],
    ])('achievementLevelCounter(%s) is level %s', (count, level, fromPrevious, toNext, progress) => {
      const result = achievementLevelCounter(count);
      expect(result).toMatchObject({ count, level, expFromPrevLevel: fromPrevious, expToNextLevel: toNext });
      expect(result.topLevel).toBe(false);
      // Compared with a tolerance because fractions such as 2 / 3 have no exact floating-point
      // form.
      expect(result.progress).toBeCloseTo(progress, 10);
    });

    // Level 34 starts at 220 and has no end. Further counts only raise expFromPrevLevel, so 1000
    // gives 780 while progress stays at 1.
    it.each([220, 221, 1000])(
      'achievementLevelCounter(%s) is the top level, full and without a next one',
      (count) => {
        expect(achievementLevelCounter(count)).toEqual({
          count,
          level: 34,
          expFromPrevLevel: count - 220,
          expToNextLevel: 0,
          progress: 1,
          topLevel: true,
        });
      },
    );

    // Only flags that are true count, a missing flag is the same as false, and the days need not
    // be consecutive. An undefined map gives the state of a count of 0.
    it('getAchievementLevels counts the days of each flag', () => {
      const levels = getAchievementLevels({
        [day(0)]: { food: true, exercise: false, weight: true },
        [day(-1)]: { food: true, exercise: true, weight: false },
        [day(-2)]: { food: true },
        [day(-40)]: { food: false, exercise: false, weight: false },
      });
      expect([levels.food, levels.exercise, levels.weight].map((p) => [p.count, p.level])).toEqual([
        [3, 2],
        [1, 1],
        [1, 1],
      ]);
      expect(getAchievementLevels(undefined).food).toMatchObject({ count: 0, level: 1, progress: 0 });
    });

    // The cases below depend on the rings being in this order.
    const [food, exercise, weight] = achievementRings;
    // Level 3 starts at 5, so 2 food logs leave 3 to go and 4 leave 1, where the noun turns
    // singular.
    it.each([
      [food, 2, 'LEVEL 2', '3 food logs to LEVEL 3'],
      [food, 4, 'LEVEL 2', '1 food log to LEVEL 3'],
      [exercise, 1, 'LEVEL 1', '1 exercise to LEVEL 2'],
      [weight, 9, 'LEVEL 4', '3 weights to LEVEL 5'],
      [weight, 230, 'LEVEL 34', 'Highest level reached'],
    ])('the %s ring dialog at a count of %s reads %s over %s', (ring, count, first, second) => {
      expect(achievementModalLines(ringModalData(ring, achievementLevelCounter(count)))).toEqual([
        first,
        second,
      ]);
    });

    // Rewards come every five days: the bar shows days % 5 in steps of 20 percent, so 7 days fill
    // 40 and leave 3. On day 5 the bar is back at 0 with five days ahead. The %% in the title
    // prints a single percent sign.
    it.each([
      [0, '0 days', '5 days to next reward', 0],
      [1, '1 day', '4 days to next reward', 20],
      [4, '4 days', '1 day to next reward', 80],
      [5, '5 days', '5 days to next reward', 0],
      [7, '7 days', '3 days to next reward', 40],
    ])('the active-days dialog at %s days reads %s over %s, the bar at %s%%', (days, first, second, fill) => {
      const data = activeDaysModalData(days);
      expect(achievementModalLines(data)).toEqual([first, second]);
      expect(data.fill).toBeCloseTo(fill, 10);
    });

    it('heads the first diary card "Today" and the others by their local weekday', () => {
      const cards = recentDiaryDays(summaryState());
      expect(cards.map((c) => c.dateString)).toEqual([day(0), day(-1), day(-2), day(-3), day(-4)]);
      expect(cards.map((c) => diaryCardHeading(c.dateString))).toEqual([
        'Today',
        'Mon, Mar 09',
        'Sun, Mar 08',
        'Sat, Mar 07',
        'Fri, Mar 06',
      ]);
    });

    it('Week: the seven days are the points, labelled with their local month and day', () => {
      // The oldest day comes first and today last. Zeros pass through unchanged, as filling them
      // is left to fillChartGaps.
      const series = [0, 71, 0, 72.5, 0, 0, 70];
      expect(calculateLabelAndData(series, 'Week')).toEqual({
        labels: ['03/04', '03/05', '03/06', '03/07', '03/08', '03/09', '03/10'],
        data: series,
      });
    });

    it('Month: five-day buckets and today alone, each the median of its non-zero days', () => {
      // Six buckets of five days and today make 31 values, and each label is the first day of its
      // bucket. The zeros are left out of a median: 70, 72 and 71 give 71, the pair 70 and 72
      // gives their mean 71, and a bucket of zeros stays 0.
      const series = [
        ...[0, 0, 0, 0, 0],
        ...[70, 0, 72, 0, 71],
        ...[70, 72, 0, 0, 0],
        ...[60, 61, 62, 63, 64],
        ...[10, 0, 0, 0, 0],
        ...[5, 1, 3, 2, 4],
        90,
      ];
      expect(calculateLabelAndData(series, 'Month')).toEqual({
        labels: ['02/08', '02/13', '02/18', '02/23', '02/28', '03/05', '03/10'],
        data: [0, 71, 71, 62, 10, 3, 90],
      });
    });

    it('Year: thirty-day buckets and today alone, labelled with month names', () => {
      // Six buckets of thirty days and today make 181 values. The 2s on odd days fill half of the
      // first bucket and give 2, and the lone 8 at index 75 falls into the third, days 60 to 89.
      const series: number[] = Array.from({ length: 181 }, (_, i) =>
        i < 30 ? (i % 2 ? 2 : 0) : i === 75 ? 8 : 0,
      );
      series[180] = 1500;
      expect(calculateLabelAndData(series, 'Year')).toEqual({
        labels: ['Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'],
        data: [2, 0, 8, 0, 0, 0, 1500],
      });
    });
  });

  // Kept outside the two clocks because filling works on the list alone and needs no date.
  describe(`fillChartGaps in ${zone}`, () => {
    // Gaps before the first value copy it and gaps after the last copy that one. Between two
    // values the steps are equal: from 60 to 66 over three steps gives 62 and 64.
    it.each([
      ['an empty list', [], [], []],
      ['no data at all', [0, 0, 0, 0, 0, 0, 0], [0, 1, 2, 3, 4, 5, 6], [0, 0, 0, 0, 0, 0, 0]],
      ['only the first point', [72, 0, 0, 0, 0, 0, 0], [1, 2, 3, 4, 5, 6], [72, 72, 72, 72, 72, 72, 72]],
      ['only today', [0, 0, 0, 0, 0, 0, 70], [0, 1, 2, 3, 4, 5], [70, 70, 70, 70, 70, 70, 70]],
      ['both ends', [80, 0, 0, 0, 0, 0, 74], [1, 2, 3, 4, 5], [80, 79, 78, 77, 76, 75, 74]],
      ['gaps at the ends and inside', [0, 60, 0, 0, 66, 0, 0], [0, 2, 3, 5, 6], [60, 60, 62, 64, 66, 66, 66]],
      ['no gaps', [3, 1, 2], [], [3, 1, 2]],
      ['a falling line', [10, 0, 0, 0, 2], [1, 2, 3], [10, 8, 6, 4, 2]],
    ])('%s', (_name, points, gapIndices, filled) => {
      // A copy of the input, to prove at the end that filling leaves the caller's list unchanged.
      const before = [...points];
      const result = fillChartGaps(points);
      expect(result.gapIndices).toEqual(gapIndices);
      expect(result.filled).toEqual(filled);
      expect(points).toEqual(before);
    });

    it('puts the points between two values on the straight line, fractions kept', () => {
      // Three steps cover the fall of 5, so each is 5 / 3 and the inner points are about 78.33 and
      // 76.67.
      const { filled } = fillChartGaps([80, 0, 0, 75]);
      expect(filled[1]).toBeCloseTo(80 - 5 / 3, 12);
      expect(filled[2]).toBeCloseTo(80 - 10 / 3, 12);
    });
  });
}
