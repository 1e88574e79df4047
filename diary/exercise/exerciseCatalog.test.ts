/*
 * Pins down the activity table: how the four lists join, that the popular rows agree with it, that
 * rows resist changes, and how a lookup treats names it does not hold.
 */
import {
  AllExercises,
  cardio,
  getExerciseWithName,
  mostPopular,
  sports,
  StepsData,
  strecthing,
  strength,
} from './exerciseCatalog';

describe('exercise catalogue', () => {
  // 9 strength, 19 cardio, 11 sports and 9 stretching rows make 48. Unique names matter because
  // lookups return the first match.
  it('joins strength, cardio, sports and stretching into 48 rows of unique names, each 60 minutes', () => {
    expect(AllExercises).toEqual([...strength, ...cardio, ...sports, ...strecthing]);
    expect(AllExercises).toHaveLength(48);
    expect(new Set(AllExercises.map((row) => row.name)).size).toBe(48);
    expect(AllExercises.every((row) => row.mins === 60 && row.calories > 0 && !!row.imageUrl)).toBe(true);
  });

  it('holds every popular row, with the same values, in the whole catalogue', () => {
    expect(mostPopular.map((row) => row.name)).toEqual([
      'Walk (Slow)',
      'Run (Slow)',
      'HIIT',
      'Cycling',
      'Yoga',
      'Swim',
      'Weight Lifting',
      'Circuit training',
      'Basketball',
      'Tennis',
    ]);
    // The popular list is written out separately, so a kcal value changed in one place only would
    // fail here.
    for (const row of mostPopular) {
      expect(AllExercises.find((other) => other.name === row.name)).toEqual(row);
    }
  });

  it('cannot be changed by a caller', () => {
    // The cast drops readonly so that the write compiles and the frozen object is tested at run
    // time.
    const row = getExerciseWithName('Swim') as { calories: number };
    try {
      row.calories = 1;
    } catch {
      // A frozen row refuses the write in strict code; either way it keeps its value.
    }
    expect(getExerciseWithName('Swim').calories).toBe(334);
  });

  it('prices steps at 0.04 kcal each', () => {
    expect(StepsData).toMatchObject({ name: 'Steps', caloriesPerStep: 0.04 });
  });

  // Matching is exact: a different case, a trailing space, an empty name or Steps, which is not a
  // row, falls back to the first row of the strength list.
  it.each([
    ['Yoga', 'Yoga', 121],
    ['Run (Fast)', 'Run (Fast)', 461],
    ['Rock climbing', 'Rock climbing', 515],
    ['Steps', 'Weight Lifting (light effort)', 120],
    ['yoga', 'Weight Lifting (light effort)', 120],
    ['Yoga ', 'Weight Lifting (light effort)', 120],
    ['', 'Weight Lifting (light effort)', 120],
  ])('getExerciseWithName(%j) is the row %j of %d kcal an hour', (name, found, calories) => {
    const row = getExerciseWithName(name);
    expect(row).toMatchObject({ name: found, calories, mins: 60 });
    // toContain compares by identity, so the lookup must return the table's own row and not a
    // copy.
    expect(AllExercises).toContain(row);
  });
});
