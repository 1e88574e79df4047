/*
 * Checks the fit score rules by building whole diaries and comparing the scores and tips that come
 * back. diary() lays out records by day offset, score() grades them against a 2000 kcal target
 * with a fixed clock, and tip() picks the descriptions filed under one title. Several expected
 * totals are written as sums starting from 100, one term per rule in the order the rules run, so a
 * changed weight can be traced to its term.
 */
import { getDaysFromString } from '../common/dates';
import { initialDailyDataState } from '../store/dailyData';
import type { DailyDataState } from '../store/types';
import { calculateFitScore, windowDays } from './fitScore';
import { day, exerciseText, food } from './testing/diaryFixtures';

/**
 * Date counts months from 0, so 5 is June. This must stay the same day as TODAY: the score takes
 * its day key from NOW, while the fixtures are keyed from TODAY.
 */
const NOW = new Date(2026, 5, 30, 15, 0);
const TODAY = '2026-06-30';
const back = (n: number) => getDaysFromString(TODAY, -n);

/** A diary whose window reaches `w` days back, built day by day (offset 0 is today). */
function diary(
  w: number,
  each: (offset: number) => Partial<Record<'kcal' | 'fat' | 'protein' | 'carb' | 'burned' | 'kg', number>>,
) {
  // The punch on the oldest day fixes the window length even when that day has no other record.
  // With w = 0 it falls on today, which does not count as an earlier day, so the window stays 0.
  const d: DailyDataState = { ...initialDailyDataState(), dailyPunches: { [back(w)]: true } };
  for (let offset = 0; offset <= w; offset++) {
    const key = back(offset);
    const v = each(offset);
    // A value of 0 counts as not given, so a day with no nutrients gets no food record at all.
    if (v.kcal || v.fat || v.protein || v.carb) {
      const entry = food('Meal', {
        nf_calories: v.kcal ?? 0,
        nf_total_fat: v.fat ?? 0,
        nf_protein: v.protein ?? 0,
        nf_total_carbohydrate: v.carb ?? 0,
      });
      d.dailyFoods = { ...d.dailyFoods, [key]: day({ lunch: [entry] }) };
    }
    if (v.burned)
      d.dailyExercise = {
        ...d.dailyExercise,
        [key]: exerciseText([{ name: 'Run', cal: v.burned, timeInM: 40 }]),
      };
    if (v.kg) d.dailyWeight = { ...d.dailyWeight, [key]: v.kg };
  }
  return d;
}

const score = (d: DailyDataState, plan = 'Balanced Diet', kg = 70, cm = 175) =>
  calculateFitScore(d, { currentPlan: plan }, 2000, kg, cm, false, NOW);
/**
 * Good tips come before bad ones here, whatever order the rules ran in; expectations listing two
 * texts rely on that.
 */
const tip = (r: ReturnType<typeof score>, title: string) =>
  [...r.goodTips, ...r.badTips].filter((t) => t.title === title).map((t) => t.description);

describe('calculateFitScore', () => {
  it('grades an empty diary on today alone', () => {
    const r = calculateFitScore(
      initialDailyDataState(),
      { currentPlan: 'Balanced Diet' },
      2000,
      0,
      165,
      false,
      NOW,
    );
    expect(r.generatedBasedOnDays).toBe(0);
    // The single day has no exercise, and with a window of 0 the tier limits are 0 too, so it
    // lands in the lowest tier. The sum is 86, with no BMI term because the weight is 0.
    expect(r.score).toBe(100 - 12 + 2 - 2 - 3 + 1);
    expect(r.badTips.map((t) => t.description)).toEqual([
      'Need a lot more exercise',
      'Need more calories',
      'Did not consume enough fat',
      'Did not consume enough protein',
      'Did not consume enough carb',
    ]);
    expect(r.aiData).toEqual({
      weightData: [0],
      exerciseData: [0],
      caloriesData: [0],
      avgCalories: 0,
      bmi: 0,
    });
    // toEqual ignores key order, so the order is pinned separately.
    expect(Object.keys(r.aiData)).toEqual([
      'weightData',
      'exerciseData',
      'caloriesData',
      'avgCalories',
      'bmi',
    ]);
  });

  // A day counts by its key, even when its record is empty. The cases cover the cap (45 days
  // becomes 30), the earlier of two days winning (7 over 3), and today and a future day being
  // ignored.
  it.each([
    [{ dailyFoods: { [back(45)]: day({}) } }, 30],
    [{ dailyWeight: { [back(7)]: 70, [back(3)]: 71 } }, 7],
    [{ dailyExercise: { [TODAY]: '[]', '2026-07-04': '[]' } }, 0],
  ])('takes the window from the earliest day before today (%#)', (maps, w) => {
    expect(windowDays({ ...initialDailyDataState(), ...maps }, TODAY)).toBe(w);
  });

  // For a window of 30 the limits are 10, 15 and 22.5 rounded up to 23, so 9, 10, 22 and 23 sit on
  // either side of the first and last limits.
  it.each([
    [9, 'Execellent amount of exercise!', 10],
    [10, 'Good amount of exercise!', 5],
    [22, 'Not enough exercise', -5],
    [23, 'Need a lot more exercise', -12],
  ])('over 30 days, %s days below 300 kcal read "%s" and weigh %s', (lowDays, text, change) => {
    // Overweight keeps the score below the cap, so each tier's weight shows in the score.
    const r = score(
      diary(30, (offset) => (offset < lowDays ? {} : { burned: 400 })),
      'Balanced Diet',
      78,
    );
    expect(r.generatedBasedOnDays).toBe(30);
    expect(tip(r, 'Exercise')).toEqual([text]);
    // Consistent calories +2, too few calories -2, three nutrients short -3, overweight -15, steady weight +1.
    expect(r.score).toBe(100 + change + 2 - 2 - 3 - 15 + 1);
  });

  // Without exercise the yardstick is the plain 2000 kcal target, so the accepted range is 1400 to
  // 2600 kcal.
  it.each([
    ['too many', 3300, -2, 'Consumed too much calories'],
    ['the right', 2000, 2, 'Right amount of calories'],
    ['too few', 1000, -2, 'Need more calories'],
  ])('a week of %s calories weighs %s', (_, kcal, change, text) => {
    // The macros stay balanced for the target, so only the calorie rule moves with the intake.
    const r = score(
      diary(6, () => ({ kcal, fat: 60, protein: 80, carb: 280 })),
      'Balanced Diet',
      78,
    );
    expect(tip(r, 'Calories')).toEqual(['Consistent daily calories intake', text]);
    // No exercise -12, consistent calories +2, balanced nutrition +10, overweight -15, steady weight +1.
    expect(r.score).toBe(100 - 12 + 2 + change + 10 - 15 + 1);
  });

  // 67.375 / 1.75² is exactly 22, which shows that a whole BMI is printed without a decimal.
  it.each([
    [70, 'BMI 22.9: Normal', 'good'],
    [78, 'BMI 25.5: Overweight', 'bad'],
    [67.375, 'BMI 22: Normal', 'good'],
  ])('rates %s kg at 175 cm as "%s"', (kg, text, list) => {
    const r = score(
      diary(0, () => ({})),
      'Balanced Diet',
      kg,
    );
    expect((list === 'good' ? r.goodTips : r.badTips).filter((t) => t.title === 'BMI')).toEqual([
      { title: 'BMI', description: text },
    ]);
  });

  it.each([
    ['no recorded weight', 0, 175],
    ['no height', 70, 0],
    ['an unreadable weight', NaN, 175],
  ])('leaves the BMI rule out with %s', (_, kg, cm) => {
    const withBmi = score(
      diary(0, () => ({})),
      'Balanced Diet',
      78,
      175,
    );
    const r = score(
      diary(0, () => ({})),
      'Balanced Diet',
      kg,
      cm,
    );
    expect(tip(r, 'BMI')).toEqual([]);
    // 78 kg is overweight and costs 15, so dropping the rule gives exactly 15 back: 71 becomes 86,
    // clear of both ends of the scale.
    expect(r.score).toBe(withBmi.score + 15);
    expect(r.aiData.bmi).toBe(0);
  });

  // The fasting plan shrinks the gram targets, so the same meals give higher ratios. The single
  // expected text also shows that protein and carbohydrate stay within their limits.
  it.each([
    ['Balanced Diet', ['Well balanced nutrition']],
    ['Custom Diet', ['Well balanced nutrition']],
    ['5:2 Fasting', ['Consumed too much fat']],
  ])('measures 60 g fat, 80 g protein and 280 g carbohydrate a day under "%s"', (plan, text) => {
    const r = score(
      diary(6, () => ({ kcal: 2000, fat: 60, protein: 80, carb: 280 })),
      plan,
    );
    expect(tip(r, 'Nutrition')).toEqual(text);
  });

  it('clamps the best case to 100', () => {
    const r = score(diary(10, () => ({ burned: 400, kcal: 2400, fat: 66, protein: 90, carb: 360, kg: 70 })));
    expect(r.badTips).toEqual([]);
    // The weights add up to 100 + 10 + 2 + 2 + 10 + 0 + 1 = 125 before the cap.
    expect(r.score).toBe(100);
  });

  it('scores the worst case 49', () => {
    const r = score(
      diary(10, (offset) => ({
        kcal: offset % 2 ? 5000 : 3000,
        fat: 400,
        carb: 900,
        kg: offset % 2 ? 60 : 120,
      })),
      'Balanced Diet',
      120,
      165,
    );
    expect(r.goodTips).toEqual([]);
    // 100 less 12 exercise, 1 fluctuating calories, 2 too many calories, 2 fat, 1 protein, 2
    // carbohydrate, 30 obesity and 1 fluctuating weight.
    expect(r.score).toBe(49);
  });
});
