/*
 * Runs the real food query against a test server and checks the seeded data behind the goal tiles.
 * Each goal must have enough foods to fill its screens, with plausible figures and a picture that
 * can be fetched. A second run of the seed must leave rows and order as they were.
 */
import { adminRequest } from '../../jest/parseAdmin';
import { run } from '../../server/testing/storeSteps';
import { testClient } from '../../server/testing/users';
import { getDiscoverFood, type DiscoverFoodItem } from '../../backend/foodLibrary';
import { seed } from '../../server/seed/discoverFood.seed.mjs';
import { categoriesOf, HEALTH_GOALS } from './foodRankRules';

const Parse = testClient();

/**
 * `run` yields the actions the step dispatched, and the first one carries the foods.
 */
async function foodsOf(goal: string): Promise<DiscoverFoodItem[]> {
  const [posted] = await run(getDiscoverFood(goal));
  return posted.payload.data;
}

describe('the seeded recommended foods', () => {
  it.each(HEALTH_GOALS.map((g) => g.label))(
    '%s has several foods in several categories, with figures and a served picture',
    async (goal) => {
      // Logs out first, so the foods must be readable without a user session.
      await Parse.User.logOut();
      const foods = await foodsOf(goal);
      expect(foods.length).toBeGreaterThanOrEqual(4);
      expect(categoriesOf(foods).length).toBeGreaterThanOrEqual(2);
      for (const food of foods) {
        // The stored goal is the tile label in lower case: "Weight loss" is kept as "weight loss".
        expect(food.functionality).toBe(goal.toLowerCase());
        expect(food.caloriesPer100Grams).toBeGreaterThan(0);
        // The shares may miss 100 by up to 0.2, which leaves room for rounding: 33.3 three times
        // gives 99.9 and passes.
        const shares = food.carbPercentage + food.proteinPercentage + food.fatPercentage;
        expect(Math.abs(shares - 100)).toBeLessThanOrEqual(0.2);
      }
      const picture = await fetch(foods[0].photoUrl);
      expect(picture.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
      // that the body matches its content type.
      expect(
        Buffer.from(await picture.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    },
  );

  it('keeps its order and its rows when the seed runs again', async () => {
    const before = await adminRequest('GET', '/classes/DiscoverFood?limit=1000');
    const goal = await foodsOf('High blood pressure');
    // The seed writes with the master key, as the server's start does.
    Parse.masterKey = process.env.VORLU_TEST_MASTER_KEY;
    const contentURL = `${new URL(goal[0].photoUrl).origin}/content`;
    await seed(Parse, { contentURL });
    const after = await adminRequest('GET', '/classes/DiscoverFood?limit=1000');
    // Comparing `updatedAt` as well as the ids catches a seed that saves existing rows again
    // without changing them.
    expect(after.results.map((r: any) => [r.objectId, r.updatedAt])).toEqual(
      before.results.map((r: any) => [r.objectId, r.updatedAt]),
    );
    expect((await foodsOf('High blood pressure')).map((f) => f.name)).toEqual(goal.map((f) => f.name));
    expect(categoriesOf(goal).slice(0, 2)).toEqual(['Potassium-rich foods', 'Leafy greens']);
  });
});
