// The 5:2 restricted days of the day summary, run by the test files of several time zones.
import { getValues } from '../daySummary';
import { summaryState } from './diaryFixtures';

/**
 * Registers the suite when called, with the time zone in its title so that runs in several zones
 * can be told apart.
 */
export function describeFastingDays(): void {
  describe('"5:2 Fasting" in the time zone ' + Intl.DateTimeFormat().resolvedOptions().timeZone, () => {
    const fasting = { mealPlan: { currentPlan: '5:2 Fasting' } };
    // Sunday and Thursday are cut to 30 percent, 2000 * 0.3 = 600. Their neighbours are listed
    // too, so a weekday shifted by the time zone would fail.
    it.each([
      ['2026-02-28', 'Saturday', 2000],
      ['2026-03-01', 'Sunday', 600],
      ['2026-03-02', 'Monday', 2000],
      ['2026-03-04', 'Wednesday', 2000],
      ['2026-03-05', 'Thursday', 600],
      ['2026-03-06', 'Friday', 2000],
    ])('%s (%s) has the target %s', (key, _weekday, target) => {
      expect(getValues(summaryState({}, fasting), key).targetCalories).toBe(target);
    });

    it('keeps the fraction of a restricted day and adds exercise after the cut', () => {
      const state = summaryState(
        { dailyExercise: { '2026-03-01': JSON.stringify([{ name: 'Swim', cal: 200, timeInM: 30 }]) } },
        { ...fasting, healthProfile: { targetCalories: 2001 } },
      );
      const s = getValues(state, '2026-03-01');
      // 2001 * 0.3 = 600.3 stays unrounded and the 200 burnt is added whole, giving 800.3. Cutting
      // after the addition would give 660.3.
      expect(s.targetCalories).toBeCloseTo(600.3 + 200, 10);
      // With a carb share of 0.6 and 4 kcal per gram, 800.3 gives 120.045, shown as 120.
      expect(s.carbText).toBe(`${Math.round(((600.3 + 200) * 0.6) / 4)} g left`);
    });
  });
}
