/*
 * Pins down the pure rules behind the recipe screens: text cuts, counts, nutrition figures, tips
 * and the matching of a user's meals to a shared recipe. Small builders supply valid records, and
 * each case overrides just the fields it is about. The expected values lean on the builders'
 * defaults, above all the ids `MEAL000001` and `recipeRow1` and the name `Porridge`, so changing a
 * default changes what several cases prove.
 */
import type { SocialRecipeItem } from '../../backend/foodLibrary';
import type { CustomMeal } from '../../common/customRecords';
import type { FoodEntry } from '../../common/records';
import {
  canPost,
  cardCountsText,
  cardTitle,
  copyOfSharedMeal,
  detailsCountsText,
  drawnRecipes,
  mealSubtitle,
  recipeNutrition,
  savedCopy,
  sharingIngredientSubtitle,
  sum,
  tipsCounterText,
} from './recipeRules';

/**
 * The cast allows entries without the fields a rule might read, which is how the missing-value
 * cases are built.
 */
const entry = (fields: Partial<FoodEntry>) => ({ food_name: 'x', ...fields }) as FoodEntry;
const meal = (fields: Partial<CustomMeal> = {}): CustomMeal => ({
  id: 'MEAL000001',
  name: 'Porridge',
  foods: [],
  ...fields,
});
/**
 * `fields` is spread last, so an override replaces a default whole: passing `ingredients` drops
 * the default meal rather than adding to it.
 */
const recipe = (fields: Partial<SocialRecipeItem> = {}): SocialRecipeItem => ({
  id: 'recipeRow1',
  createdBy: { id: 'author', username: 'Ann' },
  createdAt: new Date(0),
  ingredients: [meal()],
  description: '',
  views: 5,
  favs: 2,
  imageUrl: '',
  ...fields,
});

describe('name cuts', () => {
  // Both sides of the 18-character limit: 18 characters stay whole, while 19 become the first 18
  // plus "..", which makes the shown text 20 long.
  it.each([
    ['Short', 'Short'],
    ['Eighteen chars1234', 'Eighteen chars1234'],
    ['Nineteen chars12345', 'Nineteen chars1234..'],
    ['', ''],
  ])('a card titled %j reads %j', (name, shown) => {
    expect(cardTitle(meal({ name }))).toBe(shown);
  });

  // The ", " between names counts towards the limit: 9 + 2 + 9 = 20 stays whole, and one more
  // letter is cut.
  it.each([
    // joined names of exactly 20 characters are shown whole, 21 are cut
    [['abcdefghi', 'jklmnopqr'], 95, '95 cals of abcdefghi, jklmnopqr'],
    [['abcdefghi', 'jklmnopqrs'], 95, '95 cals of abcdefghi, jklmnopqr..'],
    [[], 0, '0 cals of '],
  ])('ingredients %j give the subtitle %j', (names, kcal, subtitle) => {
    // The first food carries all the calories, so the expected sum is `kcal` however many names
    // there are.
    const foods = names.map((food_name, i) => entry({ food_name, nf_calories: i === 0 ? kcal : 0 }));
    expect(mealSubtitle(meal({ foods }))).toBe(subtitle);
  });
});

describe('counts', () => {
  it('shows the stored counts on the card and the details', () => {
    expect(cardCountsText(recipe())).toBe('2 favs | 5 views');
    expect(detailsCountsText({ views: 5, favs: 2 })).toBe('5 Views · 2 Saves');
    // A count that cannot be read as a number shows as 0 instead of reaching the screen as NaN.
    expect(detailsCountsText({ views: 'x' as never, favs: 2 })).toBe('0 Views · 2 Saves');
  });

  // In the last case the numeric string is read as a number and the missing and unreadable fields
  // add nothing: 95 + 0 + 12 = 107.
  it.each([
    [[], 0],
    [[{ nf_calories: 95 }, { nf_calories: 57 }], 152],
    [[{ nf_calories: 95 }, {}, { nf_calories: 0 }, { nf_calories: '12' }, { nf_calories: 'n/a' }], 107],
  ])('sums %j to %i', (items, total) => {
    expect(sum(items, 'nf_calories')).toBe(total);
  });
});

describe('recipe figures', () => {
  // Shares are taken from the computed energy, so in the first case carbohydrate has 100 / 138 =
  // 72.46 percent. The 999 in that case would show up at once if stored calories leaked into the
  // sum.
  it.each([
    {
      case: 'two foods at 4/4/9',
      foods: [
        entry({ nf_total_carbohydrate: 10, nf_protein: 5, nf_total_fat: 2, nf_calories: 999 }),
        entry({ nf_total_carbohydrate: 15, nf_protein: 0, nf_total_fat: 0 }),
      ],
      // carb 100 kcal, protein 20, fat 18: the foods' own calories are not used
      expected: { calories: 138, carbGrams: 25, proteinGrams: 5, fatGrams: 2 },
      shares: [72.46, 14.49, 13.04],
    },
    {
      case: 'only fat',
      foods: [entry({ nf_total_fat: 10 })],
      expected: { calories: 90, carbGrams: 0, proteinGrams: 0, fatGrams: 10 },
      shares: [0, 0, 100],
    },
    {
      case: 'unreadable grams count 0',
      foods: [entry({ nf_total_carbohydrate: 'lots' as never, nf_protein: '5' as never })],
      expected: { calories: 20, carbGrams: 0, proteinGrams: 5, fatGrams: 0 },
      shares: [0, 100, 0],
    },
  ])('$case', ({ foods, expected, shares }) => {
    const figures = recipeNutrition(foods);
    expect(figures).toMatchObject(expected);
    // The shares are unrounded quotients, so both sides are brought to two decimals before
    // comparing.
    expect([figures.carbShare, figures.proteinShare, figures.fatShare].map((s) => s.toFixed(2))).toEqual(
      shares.map((s) => s.toFixed(2)),
    );
  });

  it('has 0 cals and no shares for foods without macronutrients', () => {
    // The 120 stored calories must not count. With a computed total of 0 the shares are NaN rather
    // than 0, so a caller has to check for that before showing them.
    const figures = recipeNutrition([entry({ nf_calories: 120 })]);
    expect(figures.calories).toBe(0);
    expect([figures.carbShare, figures.proteinShare, figures.fatShare].every(Number.isNaN)).toBe(true);
    expect(recipeNutrition(undefined).calories).toBe(0);
  });

  it('writes an ingredient of the sharing screen with whole calories and its portion', () => {
    // 94.5 rounds up to 95, while the portion keeps its fraction.
    expect(
      sharingIngredientSubtitle(entry({ nf_calories: 94.5, serving_qty: 1.5, serving_unit: 'cup' })),
    ).toBe('95 cals / 1.5 cup');
    expect(sharingIngredientSubtitle(entry({ serving_qty: 2, serving_unit: 'g' }))).toBe('0 cals / 2 g');
  });
});

describe('tips', () => {
  // The counter takes the raw length, blanks included: 2 + 9 + 2 = 13 for the padded tip. Whether
  // it may be posted depends on a visible character instead, so five blanks count 5 and still
  // cannot be posted.
  it.each([
    ['', false, '0/1500'],
    ['  \n\t ', false, '5/1500'],
    ['  stir well  ', true, '13/1500'],
  ])('tips %j may be posted: %s', (tips, postable, counter) => {
    expect(canPost(tips)).toBe(postable);
    expect(tipsCounterText(tips)).toBe(counter);
  });
});

describe('own copies of shared meals', () => {
  it('copies with a fresh id and the recipe it came from', () => {
    const shared = recipe({ ingredients: [meal({ photo: 'p.png', foods: [entry({})] })] });
    const copy = copyOfSharedMeal(shared);
    // The id is random, so its form is checked here and its value is reused in the comparison
    // below.
    expect(copy.id).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(copy.id).not.toBe('MEAL000001');
    expect(copy).toEqual({
      ...meal({ photo: 'p.png', foods: [entry({})] }),
      id: copy.id,
      recipeId: 'recipeRow1',
    });
  });

  // A match needs the shared meal's `id` or the recipe's `recipeId`; names play no part. That is
  // why the renamed original is found, and why the `Porridge` listed ahead of the copy is passed
  // over.
  it.each([
    ['nothing saved', [], undefined],
    ['the author’s own meal', [meal({ name: 'Renamed' })], 'MEAL000001'],
    [
      'a copy of this recipe',
      [meal({ id: 'OTHER00001', name: 'Porridge' }), meal({ id: 'COPY000001', recipeId: 'recipeRow1' })],
      'COPY000001',
    ],
    ['a meal of the same name only', [meal({ id: 'OTHER00001' })], undefined],
    ['a copy of another recipe', [meal({ id: 'COPY000002', recipeId: 'recipeRow2' })], undefined],
  ])('finds %s', (_case, meals, found) => {
    expect(savedCopy(meals, recipe())?.id).toBe(found);
  });

  // An empty place and a recipe with no ingredients are both dropped, and the rest keep their
  // order.
  it('draws only recipes that hold a meal', () => {
    const list = [recipe({ id: 'a' }), undefined, recipe({ id: 'b', ingredients: [] }), recipe({ id: 'c' })];
    expect(drawnRecipes(list).map((r) => r.id)).toEqual(['a', 'c']);
  });
});
