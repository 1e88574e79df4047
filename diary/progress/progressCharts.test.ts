/*
 * Checks the chart models and the weight header through their public functions, mostly with exact
 * numbers. States are built from defaults plus the few fields a case needs, and a fixed clock is
 * passed in, so the results do not depend on the day the tests run. Some cases also send a chart
 * through lineChartLayout, to check what is finally drawn: dots, point labels, paths and axis
 * ticks. Fixture days are offsets from today, from -6 for the first day of a week up to 0.
 */
import { lineChartLayout } from '../../common/charts';
import { getDaysFromString } from '../../common/dates';
import { Colors } from '../../common/theme';
import { initialDailyDataState } from '../../store/dailyData';
import { day as dayFoods, exerciseText, food } from '../testing/diaryFixtures';
import { nextViewingRange, type ViewingRange } from './chartPoints';
import {
  chartBounds,
  overallProgress,
  progressCharts,
  progressTowardTarget,
  type ProgressChartsState,
} from './progressCharts';

// A Tuesday; 2026-03-08 is a Sunday.
const NOW = new Date(2026, 2, 10, 9, 0);
/**
 * Must name the same day as NOW: the fixtures are keyed from this string, while the charts take
 * their day from NOW. If the two drift apart, the data lands on the wrong points.
 */
const TODAY = '2026-03-10';
const day = (offset: number) => getDaysFromString(TODAY, offset);

/**
 * Overrides are spread last, so a case states only what matters to it. The defaults hold a target
 * of 70 kg and 2000 calories.
 */
function chartState(
  dailyData: Partial<ProgressChartsState['dailyData']> = {},
  profile: Partial<ProgressChartsState['healthProfile']> = {},
  currentPlan = 'Balanced Diet',
): ProgressChartsState {
  return {
    dailyData: { ...initialDailyDataState(), ...dailyData },
    healthProfile: { weightUnit: 'kg', targetWeightInKg: 70, targetCalories: 2000, ...profile },
    mealPlan: { currentPlan },
  };
}

/**
 * Keys the charts by title so a case can pick one by name; their order is lost here, which is why
 * the order test calls progressCharts directly.
 */
const byTitle = (state: ProgressChartsState, range: ViewingRange = 'Week', now = NOW) =>
  Object.fromEntries(progressCharts(state, range, Colors, now).map((c) => [c.title, c]));

describe('the progress charts', () => {
  it('draws four cards in order with their legends', () => {
    const charts = progressCharts(chartState(), 'Week', Colors, NOW);
    expect(charts.map((c) => [c.title, c.legend.map((l) => l.label)])).toEqual([
      ['Weight Progress', ['Weight', 'Target weight']],
      ['Calories Tracking', ['Cals', 'Target cals']],
      ['Macro Tracking', ['Carb', 'Fat', 'Protein']],
      ['Exercise', []],
    ]);
  });

  it('Week of weights on the first day and today: the days between on the line, hidden, the ends labelled', () => {
    const { chart } = byTitle(chartState({ dailyWeight: { [day(-6)]: 80, [day(0)]: 75.5 } }))[
      'Weight Progress'
    ];
    const [weight, target] = chart.series;
    expect(chart.labels).toEqual(['03/04', '03/05', '03/06', '03/07', '03/08', '03/09', '03/10']);
    // Two known values six days apart: (75.5 - 80) / 6 = -0.75 per day, so the second point is
    // 79.25 and the fourth 77.75.
    expect(weight.data).toEqual([80, 79.25, 78.5, 77.75, 77, 76.25, 75.5]);
    expect(weight.hiddenPointIndices).toEqual([1, 2, 3, 4, 5]);
    expect(weight.color).toBe(Colors.primary);
    expect(target).toMatchObject({
      data: [70, 70, 70, 70, 70, 70, 70],
      color: Colors.bolderGrey,
      showDots: false,
    });
    // The target of 70 is the lowest value and 80 the highest, so the margin of 1.5 gives 68.5 and
    // 81.5.
    expect(chart.bounds).toEqual([68.5, 81.5]);
    expect(chart.yAxisSuffix).toBe(' kg');

    // The line has seven values, but only the two recorded days may get a dot and a label.
    const layout = lineChartLayout(chart, { width: 320, height: 220 });
    expect(layout.dots.map((d) => d.key)).toEqual(['weight-0', 'weight-6']);
    expect(layout.pointLabels.map((l) => l.text)).toEqual(['80', '75.5']);
  });

  it('takes an unreadable stored weight for a day without data', () => {
    // The cast forces text into a number field, to imitate a damaged stored record on the middle
    // day.
    const weights = { [day(-6)]: 80, [day(-3)]: 'heavy' as unknown as number, [day(0)]: 74 };
    const { chart } = byTitle(chartState({ dailyWeight: weights }))['Weight Progress'];
    // The middle day gets 77 from the line between 80 and 74, just as if nothing had been stored.
    // A NaN kept as a known value would spread to its neighbours and into the drawn path.
    expect(chart.series[0].data).toEqual([80, 79, 78, 77, 76, 75, 74]);
    expect(chart.series[0].hiddenPointIndices).toEqual([1, 2, 3, 4, 5]);
    expect(lineChartLayout(chart, { width: 320, height: 220 }).lines[0].d).not.toMatch(/NaN/);
  });

  it('shows weights in pounds, the target to one decimal and labels without trailing zeros', () => {
    const state = chartState({ dailyWeight: { [day(0)]: 70 } }, { weightUnit: 'lbs', targetWeightInKg: 65 });
    const { chart } = byTitle(state)['Weight Progress'];
    // 65 kg times 2.20462 is 143.3003, shown as 143.3.
    expect(chart.series[1].data[0]).toBe(143.3);
    expect(chart.yAxisSuffix).toBe(' lbs');
    expect(chart.series[0].pointLabel?.(70 * 2.20462, 6)).toBe('154.3');
  });

  it('no data at all: flat lines at 0 with no points drawn, bounds never below 0', () => {
    // With the targets at 0 as well, the bounds show the margins alone: the lower one would be
    // negative and is held at 0, the upper one equals the margin.
    const charts = byTitle(chartState({}, { targetWeightInKg: 0, targetCalories: 0 }));
    for (const title of ['Weight Progress', 'Calories Tracking', 'Macro Tracking', 'Exercise']) {
      const { chart } = charts[title];
      expect(chart.series[0].data).toEqual([0, 0, 0, 0, 0, 0, 0]);
      expect(lineChartLayout(chart, { width: 300, height: 220 }).dots).toEqual([]);
      expect(chart.bounds?.[0]).toBe(0);
    }
    expect(charts['Weight Progress'].chart.bounds).toEqual([0, 1.5]);
    expect(charts['Calories Tracking'].chart.bounds).toEqual([0, 200]);
    expect(charts['Macro Tracking'].chart.bounds).toEqual([0, 50]);
    expect(charts.Exercise.chart.bounds).toEqual([0, 100]);
  });

  it('calories: whole-number labels and a target line of today\'s target, also on a "5:2 Fasting" restricted day', () => {
    // Only today has food, so its 310.4 calories fill the whole week, and the target line is the
    // other extreme.
    const state = chartState(
      { dailyFoods: { [day(0)]: dayFoods({ lunch: [food('Soup', { nf_calories: 310.4 })] }) } },
      { targetCalories: 2000 },
      '5:2 Fasting',
    );
    const tuesday = byTitle(state)['Calories Tracking'].chart;
    expect(tuesday.series[1].data).toEqual([2000, 2000, 2000, 2000, 2000, 2000, 2000]);
    expect(tuesday.series[0].pointLabel?.(310.4, 6)).toBe('310');
    // 310.4 - 200 is not exact in floating point, hence the close comparison; the upper bound is
    // 2000 + 200.
    expect(tuesday.bounds?.[0]).toBeCloseTo(110.4, 10);
    expect(tuesday.bounds?.[1]).toBe(2200);
    // The same state seen on a Sunday: the plan lowers that day's target to 600, and the reference
    // line takes it for the whole week.
    const sunday = byTitle(state, 'Week', new Date(2026, 2, 8, 20))['Calories Tracking'].chart;
    expect(sunday.series[1].data).toEqual([600, 600, 600, 600, 600, 600, 600]);
  });

  it('macros: the carbohydrate gaps hidden on all three lines, fat and protein filled on their own', () => {
    // The middle day has fat but no carbohydrate or protein, so the three lines have different
    // gaps.
    const foods = {
      [day(-6)]: dayFoods({
        lunch: [food('Bread', { nf_total_carbohydrate: 100, nf_total_fat: 10, nf_protein: 5 })],
      }),
      [day(-3)]: dayFoods({ lunch: [food('Oil', { nf_total_fat: 40 })] }),
      [day(0)]: dayFoods({
        lunch: [
          food('Rice', { nf_total_carbohydrate: 160, nf_dietary_fiber: 20, nf_total_fat: 4, nf_protein: 11 }),
        ],
      }),
    };
    const { chart } = byTitle(chartState({ dailyFoods: foods }))['Macro Tracking'];
    const [carb, fat, protein] = chart.series;
    expect(carb.data).toEqual([100, 110, 120, 130, 140, 150, 160]);
    // Fat has three known days: it climbs by 10 a day to 40, then falls by (4 - 40) / 3 = -12 a
    // day to 4.
    expect(fat.data).toEqual([10, 20, 30, 40, 28, 16, 4]);
    expect(protein.data).toEqual([5, 6, 7, 8, 9, 10, 11]);
    // Index 3 is hidden on the fat line too, although 40 was recorded there, because the
    // carbohydrate line has a gap on that day.
    for (const s of chart.series) expect(s.hiddenPointIndices).toEqual([1, 2, 3, 4, 5]);
    expect(chart.series.map((s) => s.pointLabel)).toEqual([undefined, undefined, undefined]);
    // The extremes are those of the carbohydrate line: 100 - 50 and 160 + 50.
    expect(chart.bounds).toEqual([50, 210]);

    // Net carbohydrate subtracts the fibre: 160 - 20 = 140.
    const net = byTitle(chartState({ dailyFoods: foods, useNetCarbs: true }))['Macro Tracking'].chart;
    expect(net.series[0].data[6]).toBe(140);
  });

  it('exercise: logged calories and 0.04 kcal per step, labels to one decimal', () => {
    const { chart } = byTitle(
      chartState({
        dailyExercise: { [day(0)]: exerciseText([{ name: 'Run', cal: 250, timeInM: 30 }]) },
        dailyAppleHealthData: { [day(0)]: { steps: 4321 } },
      }),
    ).Exercise;
    // 250 logged calories plus 4321 * 0.04 = 172.84 for the steps.
    expect(chart.series[0].data[6]).toBeCloseTo(422.84, 10);
    expect(chart.series[0].pointLabel?.(chart.series[0].data[6], 6)).toBe('422.8');
    expect(chart.yAxisSuffix).toBe(' cal');
  });

  it('Month and Year reduce the diary to medians; a half year with only today is flat at today', () => {
    // The first three entries fall into the first five-day bucket. The stored 0 counts as no data,
    // so the median is that of 82 and 80.
    const weights = { [day(-30)]: 82, [day(-28)]: 80, [day(-27)]: 0, [day(0)]: 78 };
    const month = byTitle(chartState({ dailyWeight: weights }), 'Month')['Weight Progress'].chart;
    expect(month.labels).toEqual(['02/08', '02/13', '02/18', '02/23', '02/28', '03/05', '03/10']);
    // The first bucket is 81 and today 78, with five empty buckets between them: (78 - 81) / 6 =
    // -0.5 per point.
    expect(month.series[0].data).toEqual([81, 80.5, 80, 79.5, 79, 78.5, 78]);
    expect(month.series[0].hiddenPointIndices).toEqual([1, 2, 3, 4, 5]);

    const year = byTitle(chartState({ dailyWeight: { [day(0)]: 77 } }), 'Year')['Weight Progress'].chart;
    expect(year.labels).toEqual(['Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar']);
    // Today is the last of the seven points and the only known one, so its value is carried back
    // over the six empty buckets.
    expect(year.series[0].data).toEqual([77, 77, 77, 77, 77, 77, 77]);
    expect(year.series[0].hiddenPointIndices).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it.each([
    ['Week', 'Month'],
    ['Month', 'Year'],
    ['Year', 'Week'],
  ] as const)('the range button moves from %s to %s', (from, to) => {
    expect(nextViewingRange(from)).toBe(to);
  });

  it('chartBounds widens the extremes by the margin and stops at 0', () => {
    expect(chartBounds([72, 70, 75], 1.5)).toEqual([68.5, 76.5]);
    // 1 - 50 would be -49, so the lower bound stops at 0.
    expect(chartBounds([1, 2], 50)).toEqual([0, 52]);
  });

  // Weight 72 today against a 70 target; 1800 cal eaten against 2000; carbohydrate 150 g; exercise 300 cal.
  const oneDay = chartState({
    dailyWeight: { [day(0)]: 72 },
    dailyFoods: {
      [day(0)]: dayFoods({ lunch: [food('Pasta', { nf_calories: 1800, nf_total_carbohydrate: 150 })] }),
    },
    dailyExercise: { [day(0)]: exerciseText([{ name: 'Run', cal: 300, timeInM: 30 }]) },
  });
  it.each([
    ['Weight Progress', [68.5, 73.5]],
    ['Calories Tracking', [1600, 2200]],
    ['Macro Tracking', [100, 200]],
    ['Exercise', [200, 400]],
  ])('%s: the value axis reaches its own margin past the points and target', (title, bounds) => {
    // Weight runs from 70 - 1.5 to 72 + 1.5 and calories from 1800 - 200 to 2000 + 200; macros and
    // exercise have no target, so one value is widened both ways.
    expect(byTitle(oneDay)[title].chart.bounds).toEqual(bounds);
  });

  it.each([
    ['with one day of data', oneDay],
    ['with small values', chartState({ dailyWeight: { [day(0)]: 70 } }, { targetCalories: 75 })],
    ['without data', chartState({}, { targetWeightInKg: 0, targetCalories: 0 })],
  ])('%s, no chart repeats a value-axis label', (_name, state) => {
    for (const { title, chart } of progressCharts(state, 'Week', Colors, NOW)) {
      const ticks = lineChartLayout(chart, { width: 320, height: 220 }).yTicks.map((t) => t.text);
      // A Set drops repeated texts and keeps the order, so the lists differ as soon as one label
      // occurs twice. The title is compared along with them to name the failing chart.
      expect({ title, ticks }).toEqual({ title, ticks: [...new Set(ticks)] });
      // Without this an empty or single-label axis would pass the check above.
      expect(ticks.length).toBeGreaterThan(1);
    }
  });
});

describe('the weight-progress header', () => {
  const profile = {
    weightInKg: 80,
    targetWeightInKg: 70,
    targetDate: new Date(2024, 2, 5, 12),
    weightUnit: 'kg',
  };
  // Each row gives the profile, the latest weight in kg, and the expected distance and share.
  // Halfway means 5 of the 10 kg between 80 and 70.
  it.each([
    ['halfway', profile, 75, '5.0 kg', '50%'],
    ['past the target (capped)', profile, 65, '5.0 kg', '100%'],
    ['exactly at the target', profile, 70, '0.0 kg', '100%'],
    ['moved away from the target', profile, 85, '15.0 kg', '0%'],
    ['gaining toward a higher target', { ...profile, weightInKg: 60 }, 66, '4.0 kg', '60%'],
    ['no start weight: the latest stands in', { ...profile, weightInKg: 0 }, 75, '5.0 kg', '0%'],
    ['in pounds', { ...profile, weightUnit: 'lbs' }, 75, '11.0 lbs', '50%'],
    ['target equal to the start, still there', { ...profile, targetWeightInKg: 80 }, 80, '0.0 kg', '100%'],
    ['target equal to the start, moved off', { ...profile, targetWeightInKg: 80 }, 81, '1.0 kg', '0%'],
  ])('%s', (_name, p, latest, fromTarget, progress) => {
    expect(overallProgress(p, latest)).toEqual({ fromTarget, targetDate: 'Mar 05, 2024', progress });
  });

  it('counts only the movement toward the target', () => {
    // 2 of the planned 10 kg are gone, so 0.2; in the next case the weight moved 2 kg the other
    // way and the share is held at 0.
    expect(progressTowardTarget(80, 78, 70)).toBeCloseTo(0.2, 10);
    expect(progressTowardTarget(80, 82, 70)).toBe(0);
  });
});
