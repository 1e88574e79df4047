/*
 * Checks the rules behind the exercise editor as plain functions, without rendering anything. One
 * small day is split into activities and manual steps, an entry is opened as a sheet, the sheet is
 * re-priced, and the result is folded back and joined into the list to save. Expected calories are
 * written out as numbers, so a changed catalogue rate or step price shows up here.
 */
import type { ExerciseEntry } from '../../common/records';
import {
  changeEditQuantity,
  exerciseSubtitle,
  exerciseTotalText,
  healthStepsSubtitle,
  manualStepsSubtitle,
  openExerciseSheet,
  openStepsSheet,
  removeEdited,
  savedExercise,
  showsSteps,
  splitExercise,
  stepsTotalText,
  updateEdited,
} from './exerciseEditorRules';

const run: ExerciseEntry = { name: 'Run (Slow)', cal: 167, timeInM: 30 };
/**
 * The half kcal is deliberate test data: alone it rounds up to 61, and with the run 227.5 becomes
 * 228.
 */
const yoga: ExerciseEntry = { name: 'Yoga', cal: 60.5, timeInM: 30 };
/**
 * For steps, timeInM carries the count, not minutes: 3000 steps at 0.04 kcal make the 120.
 */
const steps: ExerciseEntry = { name: 'Steps', cal: 120, timeInM: 3000 };
/**
 * The steps stand between the activities, so the tests can tell the saved order from the stored
 * one.
 */
const day = [run, steps, yoga];

describe('the working lists', () => {
  it('splits the day into activities and manual steps, and saves the activities first', () => {
    const lists = splitExercise(day);
    expect(lists).toEqual({ exercise: [run, yoga], exerciseSteps: [steps] });
    expect(savedExercise(lists)).toEqual([run, yoga, steps]);
    expect(splitExercise(undefined)).toEqual({ exercise: [], exerciseSteps: [] });
  });

  it('writes the section lines and row subtitles', () => {
    expect(exerciseTotalText([run, yoga])).toBe('228 cals');
    expect(exerciseSubtitle(yoga)).toBe('61 cals / 30 mins');
    expect(manualStepsSubtitle([steps])).toBe('120 cals / 3000 steps');
    expect(healthStepsSubtitle(2500)).toBe('2500 steps / 100 cals');
  });

  // The line prices both sources together: 3000 manual and 2000 health steps are 5000, at 0.04
  // kcal 200. An undefined health count adds 0. In the last row the text is still produced
  // although the section is not drawn.
  it.each<[string, ExerciseEntry[], number | undefined, boolean, string]>([
    ['manual and health steps', [steps], 2000, true, '200 cals / 5000 Steps'],
    ['health steps only', [], 2500, true, '100 cals / 2500 Steps'],
    ['manual steps, health steps absent', [steps], undefined, true, '120 cals / 3000 Steps'],
    [
      'a manual entry of 0 steps and no health steps',
      [{ name: 'Steps', cal: 0, timeInM: 0 }],
      0,
      false,
      '0 cals / 0 Steps',
    ],
  ])('with %s, the steps section and its line', (_, manual, apple, drawn, line) => {
    expect(showsSteps(manual, apple)).toBe(drawn);
    expect(stepsTotalText(manual, apple)).toBe(line);
  });
});

describe('the edit sheet', () => {
  // Opening does not consult the catalogue, so the stored 60.5 is only rounded to 61. Index 1 is
  // the place among the activities; in the full day Yoga stands at 2.
  it('opens on the stored minutes and whole kcal, which change only with the stepper', () => {
    const lists = splitExercise(day);
    expect(openExerciseSheet(lists.exercise, 1)).toEqual({
      kind: 'exercise',
      name: 'Yoga',
      quantity: 30,
      calories: 61,
      index: 1,
    });
    expect(openStepsSheet(lists.exerciseSteps)).toMatchObject({
      kind: 'steps',
      quantity: 3000,
      calories: 120,
    });
  });

  it.each([
    ['Run (Slow)', 45, 251],
    ['Run (Fast)', 30, 231],
    ['Yoga', 5, 10],
    ['Yoga', 0, 0],
    ['Walk (Slow)', 200, 219],
    ['Juggling', 30, 60], // not in the catalogue: its fallback row's 120 an hour
  ])('prices %s at %d minutes as %d kcal', (name, minutes, kcal) => {
    // Stored values of 1 kcal and 1 minute make plain that the price comes from the name and the
    // new minutes alone.
    const sheet = openExerciseSheet([{ name, cal: 1, timeInM: 1 }], 0);
    expect(changeEditQuantity(sheet, minutes).calories).toBe(kcal);
  });

  // 70,000 steps cost the same as 50,000 because the count is clamped first; unclamped they would
  // give 2800.
  it.each([
    [3100, 124],
    [0, 0],
    [50_000, 2000],
    [70_000, 2000],
  ])('prices %d steps at %d kcal', (count, kcal) => {
    expect(changeEditQuantity(openStepsSheet([steps]), count).calories).toBe(kcal);
  });
});

describe('update and remove', () => {
  // Shared by the tests below, which works only because update and remove return new lists.
  const lists = splitExercise(day);

  it('puts the re-priced copy of an activity at its place', () => {
    const sheet = changeEditQuantity(openExerciseSheet(lists.exercise, 0), 45);
    expect(savedExercise(updateEdited(lists, sheet))).toEqual([
      { name: 'Run (Slow)', cal: 251, timeInM: 45 },
      yoga,
      steps,
    ]);
  });

  it('stores updated steps as one entry of name, kcal and count', () => {
    // The two entries open as one count of 3000 + 100 = 3100, and 3100 × 0.04 gives the 124 kcal
    // stored.
    const sheet = changeEditQuantity(openStepsSheet([steps, { name: 'Steps', cal: 4, timeInM: 100 }]), 3100);
    expect(updateEdited(lists, sheet).exerciseSteps).toEqual([{ name: 'Steps', cal: 124, timeInM: 3100 }]);
  });

  // Each row supplies an edit as a function of the lists, so both ways of removing must end in the
  // same saved list.
  it.each([
    [
      'an update to 0 minutes',
      (l: typeof lists) => updateEdited(l, changeEditQuantity(openExerciseSheet(l.exercise, 1), 0)),
    ],
    ['"Remove this item"', (l: typeof lists) => removeEdited(l, openExerciseSheet(l.exercise, 1))],
  ])('%s removes the activity', (_, edit) => {
    expect(savedExercise(edit(lists))).toEqual([run, steps]);
  });

  it.each([
    [
      'an update to 0 steps',
      (l: typeof lists) => updateEdited(l, changeEditQuantity(openStepsSheet(l.exerciseSteps), 0)),
    ],
    ['"Remove this item"', (l: typeof lists) => removeEdited(l, openStepsSheet(l.exerciseSteps))],
  ])('%s on the steps saves the activities only', (_, edit) => {
    expect(savedExercise(edit(lists))).toEqual([run, yoga]);
  });

  it('leaves the lists it was given as they were', () => {
    // The results are dropped on purpose; only the input is examined afterwards.
    updateEdited(lists, changeEditQuantity(openExerciseSheet(lists.exercise, 0), 45));
    removeEdited(lists, openStepsSheet(lists.exerciseSteps));
    expect(lists).toEqual({ exercise: [run, yoga], exerciseSteps: [steps] });
  });
});
