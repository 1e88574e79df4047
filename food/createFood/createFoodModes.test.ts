/*
 * Checks the start mode, the titles and the back steps of the create-food screen as plain
 * functions.
 */
import { backFrom, initialTaskType, screenTitle, type TaskType } from './createFoodModes';

describe('the modes of the create-food screen', () => {
  it.each([
    [undefined, 'item'],
    [{}, 'item'],
    [{ mealOnly: false }, 'item'],
    [{ mealOnly: true }, 'recipe'],
  ])('opened with %p starts in %s', (params, mode) => {
    expect(initialTaskType(params)).toBe(mode);
  });

  // The last two columns are the back targets without and with `mealOnly`. Only the food and
  // recipe forms differ: opened for a recipe only, they leave the screen and skip the chooser.
  it.each<[TaskType, string, string, string]>([
    ['item', 'Create item', 'leave', 'leave'],
    ['food', 'Create food', 'item', 'leave'],
    ['recipe', 'Create recipe', 'item', 'leave'],
    ['recipe2', 'Add Ingredients', 'recipe', 'recipe'],
  ])('%s is titled "%s"; back leads to %s, or to %s for a recipe only', (mode, title, back, backMealOnly) => {
    expect(screenTitle(mode)).toBe(title);
    expect(backFrom(mode, false)).toBe(back);
    expect(backFrom(mode, true)).toBe(backMealOnly);
  });
});
