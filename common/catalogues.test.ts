import { setting } from './settings';
import { getGemItemById, gemsShopList } from './gems';
import {
  getMealPlanDetailsWithName,
  getTodaysCalorieTarget,
  MealPlanDetails,
  MealPlanType,
} from './mealPlans';
import { MixPanelTelemetryEvents, Telemetry } from './telemetry';

describe('diet plans', () => {
  it('lists the five plans in order with shares that add up to 1', () => {
    expect(MealPlanDetails.map((p) => [p.plan, p.carb, p.protein, p.fat])).toEqual([
      ['Balanced Diet', 0.6, 0.15, 0.25],
      ['16/8 Fasting', 0.55, 0.2, 0.25],
      ['5:2 Fasting', 0.6, 0.15, 0.25],
      ['Keto Diet', 0.05, 0.2, 0.75],
      ['Custom Diet', 0.6, 0.15, 0.25],
    ]);
    MealPlanDetails.forEach((p) => expect(p.carb + p.protein + p.fat).toBeCloseTo(1, 10));
    // Plan pictures come from the picture host named by a setting.
    MealPlanDetails.forEach((p) =>
      expect(p.avatar_url.startsWith(`${setting('MEAL_PLAN_IMAGE_BASE_URL')}/`)).toBe(true),
    );
  });

  it('holds the tip counts, ratings and the details flag of each plan', () => {
    expect(
      MealPlanDetails.map((p) => [
        p.healthyRating,
        p.difficultyRating,
        p.costRating,
        p.shouldRenderDetails,
        [p.goodTips, p.badTips, p.foodRecommendations, p.foodNotRecommended].map((t) => t?.length ?? 0),
      ]),
    ).toEqual([
      [4.8, 3.5, 4.3, true, [1, 1, 1, 1]],
      [4.4, 3.8, 4, true, [3, 1, 1, 1]],
      [4.3, 4.2, 4, true, [3, 1, 1, 1]],
      [3.9, 4.5, 4.3, true, [3, 3, 1, 1]],
      [5, 5, 5, false, [0, 0, 0, 0]],
    ]);
    const closing = getMealPlanDetailsWithName('Balanced Diet')!.additionalDescription.split('\n');
    expect(closing.slice(-4).every((line) => line.startsWith('- '))).toBe(true);
  });

  it.each([
    ['Custom Diet', 'Custom Diet'],
    ['Keto Diet', 'Keto Diet'],
    ['custom diet', undefined],
    ['', undefined],
  ])('getMealPlanDetailsWithName(%p) finds %p', (name, found) => {
    expect(getMealPlanDetailsWithName(name)?.plan).toBe(found);
  });

  // 7 to 13 January 2024 run Sunday to Saturday.
  const week = [7, 8, 9, 10, 11, 12, 13].map((d) => new Date(2024, 0, d, 12));
  it.each([
    [MealPlanType.IntermittentFasting52, 2000, [600, 2000, 2000, 2000, 600, 2000, 2000]],
    [MealPlanType.IntermittentFasting52, 2500, [750, 2500, 2500, 2500, 750, 2500, 2500]],
    [MealPlanType.IntermittentFasting168, 2000, Array(7).fill(2000)],
    [MealPlanType.Keto, 2000, Array(7).fill(2000)],
    [MealPlanType.Balanced, 1850.5, Array(7).fill(1850.5)],
    [MealPlanType.Custom, 2000, Array(7).fill(2000)],
  ])('getTodaysCalorieTarget under %p with %p over a week', (plan, target, expected) => {
    expect(week.map((day) => getTodaysCalorieTarget(plan, target, day))).toEqual(expected);
    expect(week.map((day) => getTodaysCalorieTarget(plan, target, day.toISOString()))).toEqual(expected);
  });
});

describe('gem catalogue', () => {
  it('lists the five frames in shop order with their prices', () => {
    expect(gemsShopList.map((g) => [g.id, g.price, g.type])).toEqual([
      ['avatar_frame_lunar_2022', 10, 'avatar_frame'],
      ['avatar_frame_autumn', 30, 'avatar_frame'],
      ['avatar_frame_moonlight', 50, 'avatar_frame'],
      ['avatar_frame_flowers', 50, 'avatar_frame'],
      ['avatar_frame_reindeer', 100, 'avatar_frame'],
    ]);
    gemsShopList.forEach((g) => expect(g.imageUrl).toBeDefined());
  });

  it('finds a frame by id with its geometry, and nothing for an unknown id', () => {
    const flowers = getGemItemById('avatar_frame_flowers');
    expect(flowers).toMatchObject({
      price: 50,
      size30: { width: 50, height: 37, left: -10, top: -4 },
      size60: { width: 100, height: 70, left: -20, top: -5 },
      sizeLarge: { width: 125, height: 90, left: -24, top: -8 },
    });
    expect(getGemItemById('avatar_frame_reindeer')?.sizeLarge).toEqual({
      width: 125,
      height: 110,
      left: -26,
      top: -26,
    });
    expect(getGemItemById('avatar_frame_from_a_later_version')).toBeUndefined();
  });
});

describe('telemetry', () => {
  it('has 63 distinct event names', () => {
    const names = Object.values(MixPanelTelemetryEvents);
    expect(names).toHaveLength(63);
    expect(new Set(names).size).toBe(63);
    expect(MixPanelTelemetryEvents.BookmarkFood).toBe('Log/Addfood/Bookmark');
  });

  it('every operation resolves at once with nothing, whatever it is given', async () => {
    const results = await Promise.all([
      Telemetry.track('Not/InTheTable'),
      Telemetry.trackWithProperties(MixPanelTelemetryEvents.SearchMiss, { text: 'kale' }),
      Telemetry.identify(undefined),
      Telemetry.identify('user-1'),
    ]);
    expect(results).toEqual([undefined, undefined, undefined, undefined]);
  });
});
