/*
 * Checks how typed food fields become numbers and what a new recipe holds; its id is random, so it
 * is matched by pattern.
 */
import { customFoodNumber, newCustomMeal } from './customRecords';

describe('custom records', () => {
  it.each([
    ['', 0],
    [0, 0],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['abc', 0],
    [undefined, 0],
  ])('a custom food field %p reads %p', (value, n) => {
    expect(customFoodNumber(value)).toBe(n);
  });

  // Blanks are trimmed only around the name, so "Rice bowl" keeps its inner one.
  it('a new recipe gets a 10-character id and a trimmed name', () => {
    const foods = [{ food_name: 'Rice', nf_calories: 200 }];
    const meal = newCustomMeal('  Rice bowl ', foods);
    expect(meal).toEqual({ id: expect.stringMatching(/^[A-Za-z0-9]{10}$/), name: 'Rice bowl', foods });
    expect(newCustomMeal('Soup', [], 'https://files/soup.jpg').photo).toBe('https://files/soup.jpg');
  });
});
