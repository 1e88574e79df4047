import { publicWeek } from './nutritionContent.data.mjs';

const MEALS = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
const week = publicWeek((name: string) => `https://content.test/meals/${name}.png`);
const days = week.food as Record<string, Record<(typeof MEALS)[number], { nf_calories: number }[]>>;

/** The daily range the description promises, as numbers. */
function statedRange(description: string): [number, number] {
  const found = /About ([\d,]+) to ([\d,]+) kcal a day/.exec(description);
  if (!found) throw new Error(`No daily range in: ${description}`);
  return [Number(found[1].replace(/,/g, '')), Number(found[2].replace(/,/g, ''))];
}

describe('the public weekly meal plan', () => {
  const [lowest, highest] = statedRange(week.description);

  it.each(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'])(
    'gives %s a total within the daily range its description states',
    (day) => {
      const plan = days[day];
      const total = MEALS.flatMap((meal) => plan[meal]).reduce((sum, food) => sum + food.nf_calories, 0);
      expect(total).toBeGreaterThanOrEqual(lowest);
      expect(total).toBeLessThanOrEqual(highest);
    },
  );
});
