// The fixed table of activities with the kcal each burns in 60 minutes, and the steps pseudo-activity.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** A glyph of the app's icon font; activities are drawn with these. */
export type ExerciseIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ExerciseCatalogItem {
  readonly name: string;
  /** kcal burned in `mins` minutes. */
  readonly calories: number;
  /** The activity's icon. */
  readonly imageUrl: ExerciseIcon;
  readonly mins: number;
}

export interface StepsItem {
  readonly name: 'Steps';
  readonly caloriesPerStep: number;
  readonly imageUrl: ExerciseIcon;
}

/** The icons of the catalogue, by the picture each activity is drawn with. */
const icons = {
  walk: 'walk',
  run: 'run',
  dance: 'human-female-dance',
  bike: 'bike',
  yoga: 'yoga',
  swimming: 'swim',
  weights: 'weight-lifter',
  circuit: 'arm-flex',
  basketball: 'basketball',
  tennis: 'tennis',
  dumbbell: 'dumbbell',
  jump: 'jump-rope',
  rowing: 'rowing',
  stairs: 'stairs',
  elliptical: 'bike-fast',
  snowshoe: 'snowshoeing',
  kickboxing: 'karate',
  hiking: 'hiking',
  crossfit: 'kabaddi',
  powerlifting: 'weight',
  squats: 'human-handsdown',
  pushups: 'arm-flex-outline',
  situps: 'human',
  band: 'gymnastics',
  boxing: 'boxing-glove',
  americanFootball: 'football',
  soccer: 'soccer',
  volleyball: 'volleyball',
  golf: 'golf',
  racket: 'badminton',
  climbing: 'image-filter-hdr',
  ski: 'ski',
  hockey: 'hockey-sticks',
  stretching: 'human-handsup',
  pilates: 'human-male',
  taichi: 'meditation',
  plank: 'human-greeting',
  paws: 'paw',
} as const satisfies Record<string, ExerciseIcon>;

/** The picture of the steps read from the phone's health platform. */
export const HEALTH_STEPS_ICON: ExerciseIcon = 'heart-pulse';

type Row = [name: string, calories: number, icon: keyof typeof icons];
const rows = (list: Row[]): readonly ExerciseCatalogItem[] =>
  Object.freeze(
    list.map(([name, calories, icon]) => Object.freeze({ name, calories, imageUrl: icons[icon], mins: 60 })),
  );

export const cardio = rows([
  ['Custom Activity', 100, 'dumbbell'],
  ['Walk (Slow)', 73, 'walk'],
  ['Walk (Fast)', 243, 'walk'],
  ['Run (Slow)', 334, 'run'],
  ['Run (Fast)', 461, 'run'],
  ['Jump rope', 352, 'jump'],
  ['Swim', 334, 'swimming'],
  ['HIIT', 450, 'dance'],
  ['Rowing', 450, 'rowing'],
  ['Cycling', 352, 'bike'],
  ['Stairs climb', 327, 'stairs'],
  ['Elliptical Trainer', 300, 'elliptical'],
  ['Snowshoe (Flat)', 225, 'snowshoe'],
  ['Snowshoe (Hilly)', 275, 'snowshoe'],
  ['Dance', 303, 'dance'],
  ['Aerobic Dancing', 230, 'dance'],
  ['Zumba', 300, 'dance'],
  ['Kickboxing', 300, 'kickboxing'],
  ['Hiking', 250, 'hiking'],
]);

export const strength = rows([
  ['Weight Lifting (light effort)', 120, 'weights'],
  ['Weight Lifting', 260, 'weights'],
  ['Circuit training', 300, 'circuit'],
  ['Crossfit', 300, 'crossfit'],
  ['Powerlifting', 300, 'powerlifting'],
  ['Squats', 180, 'squats'],
  ['Push-Ups', 180, 'pushups'],
  ['Sit-Ups', 180, 'situps'],
  ['Resistance Band', 120, 'band'],
]);

export const sports = rows([
  ['Boxing', 350, 'boxing'],
  ['Football', 321, 'americanFootball'],
  ['Basketball', 334, 'basketball'],
  ['Soccer', 364, 'soccer'],
  ['Volleyball', 285, 'volleyball'],
  ['Golf', 210, 'golf'],
  ['Racket', 365, 'racket'],
  ['Tennis', 242, 'tennis'],
  ['Rock climbing', 515, 'climbing'],
  ['Ski', 362, 'ski'],
  ['Hockey', 330, 'hockey'],
]);

/** The stretching list (its name is spelled so). */
export const strecthing = rows([
  ['Gentle Stretching', 90, 'stretching'],
  ['Pilates', 120, 'pilates'],
  ['Yoga', 121, 'yoga'],
  ['Vinyasa Yoga', 250, 'yoga'],
  ['Hatha Yoga', 125, 'yoga'],
  ['Power Yoga', 300, 'yoga'],
  ['Tai Chi', 150, 'taichi'],
  ['Foam Rolling', 150, 'stretching'],
  ['Plank', 180, 'plank'],
]);

export const mostPopular = rows([
  ['Walk (Slow)', 73, 'walk'],
  ['Run (Slow)', 334, 'run'],
  ['HIIT', 450, 'dance'],
  ['Cycling', 352, 'bike'],
  ['Yoga', 121, 'yoga'],
  ['Swim', 334, 'swimming'],
  ['Weight Lifting', 260, 'weights'],
  ['Circuit training', 300, 'circuit'],
  ['Basketball', 334, 'basketball'],
  ['Tennis', 242, 'tennis'],
]);

export const AllExercises: readonly ExerciseCatalogItem[] = Object.freeze([
  ...strength,
  ...cardio,
  ...sports,
  ...strecthing,
]);

export const STEPS_NAME = 'Steps';
export const KCAL_PER_STEP = 0.04;

export const StepsData: StepsItem = Object.freeze({
  name: STEPS_NAME,
  caloriesPerStep: KCAL_PER_STEP,
  imageUrl: icons.paws,
});

/** The catalogue row of that exact name, else the first row ("Weight Lifting (light effort)"). */
export function getExerciseWithName(name: string): ExerciseCatalogItem {
  return AllExercises.find((row) => row.name === name) ?? AllExercises[0];
}

/** The catalogue's own row of that exact name, or none. */
export function findExercise(name: unknown): ExerciseCatalogItem | undefined {
  return AllExercises.find((row) => row.name === name);
}
