/*
 * Pins the app's fixed catalogues to literal expectations: the diet plans and the calorie target
 * they give, the gem shop's avatar frames, and the telemetry event names. The expected tables are
 * compared in order and by exact value, so reordering, renaming or repricing an entry fails here
 * until the table is changed too. The tests share no state; each reads the exported constants and
 * calls the lookup functions directly.
 */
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
    // The shares are binary fractions whose sum can miss 1 by a rounding error, so the check is
    // for closeness, not equality.
    MealPlanDetails.forEach((p) => expect(p.carb + p.protein + p.fat).toBeCloseTo(1, 10));
    // Plan pictures come from the picture host named by a setting.
    MealPlanDetails.forEach((p) =>
      expect(p.avatar_url.startsWith(`${setting('MEAL_PLAN_IMAGE_BASE_URL')}/`)).toBe(true),
    );
  });

  it('gives every plan but the custom one its details to show, and ratings on the five-point scale', () => {
    for (const p of MealPlanDetails) {
      const custom = p.plan === MealPlanType.Custom;
      expect(p.shouldRenderDetails).toBe(!custom);
      if (!custom) {
        // A plan that lacks one of these lists gives undefined here, which also fails the
        // comparison, so a missing list is caught as well as an empty one.
        for (const tips of [p.goodTips, p.badTips, p.foodRecommendations, p.foodNotRecommended]) {
          expect(tips?.length).toBeGreaterThan(0);
        }
      }
      // Zero is outside the scale and 5 is inside it; fractions such as 3.5 would pass.
      for (const rating of [p.healthyRating, p.difficultyRating, p.costRating]) {
        expect(rating).toBeGreaterThan(0);
        expect(rating).toBeLessThanOrEqual(5);
      }
    }
    // The last four lines must all be bullets, so a trailing newline in the description would
    // leave an empty last line and fail.
    const closing = getMealPlanDetailsWithName('Balanced Diet')!.additionalDescription.split('\n');
    expect(closing.slice(-4).every((line) => line.startsWith('- '))).toBe(true);
  });

  // Names match by exact case: 'custom diet' finds nothing although 'Custom Diet' exists.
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
  // Array positions follow the week above, so the reduced values at 0 and 4 are Sunday and
  // Thursday: 2000 × 0.3 = 600 and 2500 × 0.3 = 750. The other plans keep their target on all
  // seven days.
  it.each([
    [MealPlanType.IntermittentFasting52, 2000, [600, 2000, 2000, 2000, 600, 2000, 2000]],
    [MealPlanType.IntermittentFasting52, 2500, [750, 2500, 2500, 2500, 750, 2500, 2500]],
    [MealPlanType.IntermittentFasting168, 2000, Array(7).fill(2000)],
    [MealPlanType.Keto, 2000, Array(7).fill(2000)],
    [MealPlanType.Balanced, 1850.5, Array(7).fill(1850.5)],
    [MealPlanType.Custom, 2000, Array(7).fill(2000)],
  ])('getTodaysCalorieTarget under %p with %p over a week', (plan, target, expected) => {
    expect(week.map((day) => getTodaysCalorieTarget(plan, target, day))).toEqual(expected);
    // A string day is read through dayKeyToLocalNoon where a Date goes through toDate; both must
    // land on the same weekday.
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

  it('finds each frame by its id, and nothing for an unknown id', () => {
    // toBe compares identity, so the lookup must hand back the catalogue's own object, not a copy.
    for (const g of gemsShopList) expect(getGemItemById(g.id)).toBe(g);
    expect(new Set(gemsShopList.map((g) => g.id)).size).toBe(gemsShopList.length);
    expect(getGemItemById('avatar_frame_from_a_later_version')).toBeUndefined();
  });

  it('draws every frame around its avatar at each of the three sizes, growing with the avatar', () => {
    for (const g of gemsShopList) {
      // Each avatar edge length is paired with the frame box drawn for it. sizeLarge has no avatar
      // length here and is only compared by width below.
      const sizes = [
        [30, g.size30],
        [60, g.size60],
      ] as const;
      for (const [avatar, box] of sizes) {
        // The frame covers the avatar: it starts above and left of it and reaches past its far edges.
        expect(box.left).toBeLessThanOrEqual(0);
        expect(box.top).toBeLessThanOrEqual(0);
        // With a 30-wide avatar, a box at left -5 and width 40 ends at 35 and passes, while width
        // 34 ends at 29 and fails.
        expect(box.left + box.width).toBeGreaterThanOrEqual(avatar);
        expect(box.top + box.height).toBeGreaterThanOrEqual(avatar);
      }
      expect(g.size60.width).toBeGreaterThan(g.size30.width);
      expect(g.sizeLarge.width).toBeGreaterThan(g.size60.width);
    }
  });
});

describe('telemetry', () => {
  it('has 63 distinct event names', () => {
    const names = Object.values(MixPanelTelemetryEvents);
    expect(names).toHaveLength(63);
    // Two keys sharing one name would still count as 63 values; the set exposes them.
    expect(new Set(names).size).toBe(63);
    expect(MixPanelTelemetryEvents.BookmarkFood).toBe('Log/Addfood/Bookmark');
  });

  it('every operation resolves at once with nothing, whatever it is given', async () => {
    // Promise.all rejects as soon as one call does, so this also proves that none of the four
    // rejects.
    const results = await Promise.all([
      Telemetry.track('Not/InTheTable'),
      Telemetry.trackWithProperties(MixPanelTelemetryEvents.SearchMiss, { text: 'kale' }),
      Telemetry.identify(undefined),
      Telemetry.identify('user-1'),
    ]);
    expect(results).toEqual([undefined, undefined, undefined, undefined]);
  });
});
