// eslint-disable-next-line @typescript-eslint/no-require-imports -- Cloud Code is CommonJS
const { localAdvice } = require('./advice.cjs');

const ask = (figures: unknown) => localAdvice(`give me some suggestions ${JSON.stringify(figures)}`);

describe('the local advice writer', () => {
  it.each([
    [
      'a day over its target',
      { targetCalories: 2000, caloriesConsumed: 2500 },
      /2500 kcal against a target of 2000/,
    ],
    [
      'a day far under its target',
      { targetCalories: 2000, caloriesConsumed: 900 },
      /900 kcal of your 2000 kcal target: eat enough/,
    ],
    ['little water', { water: 2 }, /more cups of water/],
    ['no steps', { steps: 'Not recorded' }, /steps closer to 6,000/],
    [
      'fried and sweet foods',
      { breakfast: ['Bacon'], lunch: [{ food_name: 'Cola' }], dinner: [], snack: [] },
      /Bacon, Cola are high in fat or sugar/,
    ],
    [
      'a skipped meal',
      { breakfast: [], lunch: ['Salad'], dinner: ['Lentil soup'], snack: ['Apple'] },
      /nothing for breakfast/,
    ],
    [
      'meals without plants',
      { breakfast: ['Toast'], lunch: ['Rice'], dinner: ['Chicken'], snack: ['Nuts'] },
      /Add vegetables, fruit or pulses/,
    ],
    [
      'a high BMI over a month',
      { bmi: 31.2, avgCalories: 2400, exerciseData: [0, 0, 300] },
      /BMI of 31.2 is above the healthy range/,
    ],
    ['a low BMI', { bmi: 17.9 }, /below the healthy range/],
  ])('speaks to %s', (_, figures, expected) => {
    expect(ask(figures)).toMatch(expected);
  });

  it.each([
    ['a request without figures', 'any general advice?'],
    ['figures that are not JSON', 'my day {not json'],
    ['figures that need no remark', JSON.stringify({ water: 8, steps: 12000 })],
  ])('gives general advice for %s', (_, input) => {
    expect(localAdvice(input)).toMatch(/vegetables, fruit and whole grains/);
  });
});
