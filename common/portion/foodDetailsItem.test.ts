/*
 * Checks the details item built from a food record and the texts written from it. Records go
 * through `foodDetailsItemFromFood` first and the text helpers second, because missing values stay
 * NaN or undefined in the item and turn into 0 only when written. Favourites are checked apart
 * from that path.
 */
import {
  caloriesText,
  displayNumber,
  foodDetailsItemFromFood,
  isBookmarked,
  nutrientRows,
  shareText,
} from './foodDetailsItem';

describe('the details item of a food record', () => {
  it('gives each macronutrient its share of their summed energy, not of the calories', () => {
    const item = foodDetailsItemFromFood(
      {
        food_name: 'Oat bar',
        nf_calories: '120',
        nf_total_carbohydrate: '10',
        nf_protein: 5,
        nf_total_fat: '2',
      },
      'bar',
    );
    // The energies are 40, 20 and 18, which sum to 78, so carbs are 40 / 78 = 51.3%. Measured
    // against the 120 calories they would be 33.3%.
    expect([item.carbPercentage, item.proteinPercentage, item.fatPercentage].map(shareText)).toEqual([
      '51.3%',
      '25.6%',
      '23.1%',
    ]);
    expect(item).toMatchObject({
      name: 'Oat bar',
      calories: '120',
      fromRecommendation: false,
      quantityText: 'bar',
    });
  });

  it.each([
    ['242', '242 cals'],
    [52.5, '52.5 cals'],
    [undefined, '0 cals'],
    ['', '0 cals'],
    [NaN, '0 cals'],
  ])('writes the calories %p as %p', (nf_calories, text) => {
    expect(caloriesText(foodDetailsItemFromFood({ food_name: 'x', nf_calories }))).toBe(text);
  });

  // One unknown nutrient makes the sum unknown, so the two known shares are dropped as well. The
  // doubled percent sign in the title prints as one.
  it.each([
    ['all three 0 (water)', { nf_total_carbohydrate: '0', nf_protein: '0', nf_total_fat: '0' }],
    ['one missing', { nf_total_carbohydrate: '3', nf_protein: '1' }],
    ['one unreadable', { nf_total_carbohydrate: '3', nf_protein: '1', nf_total_fat: 'n/a' }],
  ])('reads 0%% on every ring with %s', (_name, nutrients) => {
    const item = foodDetailsItemFromFood({ food_name: 'x', ...nutrients });
    expect([item.carbPercentage, item.proteinPercentage, item.fatPercentage].map(shareText)).toEqual([
      '0%',
      '0%',
      '0%',
    ]);
  });

  it('writes the nine nutrient rows with one decimal, 0 for what is missing, and the unit after it', () => {
    // The same amount as text and as a number must read alike. Fibre, potassium and saturated fat
    // are left out on purpose to reach the missing case.
    const item = foodDetailsItemFromFood({
      food_name: 'Soup',
      nf_total_carbohydrate: '3.2',
      nf_protein: 3.2,
      nf_total_fat: 12,
      nf_sodium: '95',
      nf_sugars: '',
      nf_cholesterol: 0,
    });
    expect(nutrientRows(item).map((row) => `${row.label} ${row.value}`)).toEqual([
      'Carb 3.2g',
      'Protein 3.2g',
      'Fat 12.0g',
      'Cholesterol 0mg',
      'Dietary fiber 0g',
      'Potassium 0mg',
      'Saturated fat 0g',
      'Sodium 95.0mg',
      'Sugars 0g',
    ]);
    expect(displayNumber(NaN)).toBe('0');
  });

  it('counts a favourite of the same name, whatever its portion, and no other', () => {
    const favourites = [{ food_name: 'Bagel', serving_qty: 2 }];
    expect(isBookmarked(favourites, 'Bagel')).toBe(true);
    expect(isBookmarked(favourites, 'bagel')).toBe(false);
    // An undefined list counts as empty.
    expect(isBookmarked(undefined, 'Bagel')).toBe(false);
  });
});
