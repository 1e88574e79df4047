/*
 * Checks the pure rules behind the two create forms, without drawing a screen. Range messages are
 * tested on typed text, the "Create" rules on whole sets of fields, and the record builders on
 * what they keep or alter. The food form takes values as they are held, whereas the recipe form
 * trims its name.
 */
import {
  canCreateFood,
  canCreateRecipe,
  customFoodFrom,
  emptyCreateFoodFields,
  noMessages,
  rangeMessage,
  recipeFrom,
  type NumberField,
} from './createFoodForm';

const CAL = 'Calories must be between 0 and 4000';
const CARB = 'Carb must be between 0 and 1000';

describe('the custom-food form checks', () => {
  // Both bounds are allowed: 4000 passes and 4000.5 does not. An empty text reads as 0 and earns
  // no message, while "12,5" is not a number to `Number` and earns one, since this form does not
  // turn commas into points.
  it.each<[NumberField, string, string]>([
    ['createFoodCal', '4000', ''],
    ['createFoodCal', '0', ''],
    ['createFoodCal', '', ''],
    ['createFoodCal', '4000.5', CAL],
    ['createFoodCal', '-1', CAL],
    ['createFoodCal', '12,5', CAL],
    ['createFoodCal', 'abc', CAL],
    ['createFoodCarb', '1000', ''],
    ['createFoodCarb', '1000.1', CARB],
    ['createFoodFat', '1001', 'Fat must be between 0 and 1000'],
    ['createFoodProtein', '-0.5', 'Protein must be between 0 and 1000'],
    ['createFoodProtein', '999.9', ''],
  ])('%s typed as "%s" shows "%s"', (field, text, message) => {
    expect(rangeMessage(field, text)).toBe(message);
  });

  // Calories start as the number 0 and become text on the first change, so "0" typed by hand
  // enables "Create" while the untouched 0 does not. The macro row passes its message explicitly
  // because `canCreateFood` looks at the messages and does not check the ranges again.
  it.each([
    ['a name and typed calories', { createFoodName: 'Bar', createFoodCal: '200' }, noMessages, true],
    ['a name of three blanks', { createFoodName: '   ', createFoodCal: '0' }, noMessages, true],
    ['no name', { createFoodName: '', createFoodCal: '200' }, noMessages, false],
    ['calories never typed', { createFoodName: 'Bar' }, noMessages, false],
    ['calories emptied', { createFoodName: 'Bar', createFoodCal: '' }, noMessages, false],
    [
      'a macro out of range',
      { createFoodName: 'Bar', createFoodCal: '200', createFoodCarb: '2000' },
      { ...noMessages, createFoodCarb: CARB },
      false,
    ],
  ])('"Create" with %s: %s', (_, fields, messages, enabled) => {
    expect(canCreateFood({ ...emptyCreateFoodFields, ...fields }, messages)).toBe(enabled);
  });

  // Calories are turned into text, the macros are not: an untouched one stays the number 0 and the
  // emptied fat stays ''. The blanks around the name are kept as well.
  it('saves the values exactly as held: untouched macros as 0, an emptied one as the empty text', () => {
    const food = customFoodFrom({
      ...emptyCreateFoodFields,
      createFoodName: ' Bar ',
      createFoodCal: '210',
      createFoodFat: '',
    });
    expect(food).toEqual({ name: ' Bar ', calories: '210', fat: '', protein: 0, carb: 0 });
  });
});

describe('the recipe form', () => {
  const rice = { food_name: 'Rice', nf_calories: 200 };
  // Unlike the food form, a name of blanks is refused here, and a missing name counts as empty.
  it.each([
    ['a name and an ingredient', 'Bowl', [rice], true],
    ['a name of blanks', '   ', [rice], false],
    ['no name', undefined, [rice], false],
    ['no ingredient', 'Bowl', [], false],
  ])('"Create" with %s: %s', (_, name, foods, enabled) => {
    expect(canCreateRecipe(name, foods)).toBe(enabled);
  });

  it('trims the name and draws a 10-character id', () => {
    const meal = recipeFrom('  Bowl ', [rice]);
    expect(meal).toMatchObject({ name: 'Bowl', foods: [rice] });
    // The id differs on every run, so only its length and its letters and digits are checked.
    expect(meal.id).toMatch(/^[A-Za-z0-9]{10}$/);
  });
});
