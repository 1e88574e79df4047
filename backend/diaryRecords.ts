// The diary on the server: foods, exercise, water, weight, health-platform steps and app openings,
// each kept in the user's one row of its class as JSON text by day.
import { MixPanelTelemetryEvents, Telemetry } from '../common/telemetry';
import { mealTypeOrder, type MealType } from '../common/constants';
import type { DayKey } from '../common/dates';
import {
  addFoodAction,
  editFoodAction,
  geExerciseFromServer,
  getAppleHealthDataFromServerAction,
  getFoodFromServerAction,
  getWaterFromServerAction,
  getWeightsFromServer,
  recordWaterAction,
  recordWeightAction,
  shouldSyncAppleHealthDataAction,
  updateActivenessAction,
} from '../store';
import type { DayFoods, DayHealthData, DayMap, ExerciseEntry, FoodEntry } from '../common/records';
import type { StoreStep } from '../store/types';
import {
  PARSE_CLASSNAME_APPLE_HEALTH_DATA,
  PARSE_CLASSNAME_EXERCISE,
  PARSE_CLASSNAME_FOOD,
  PARSE_CLASSNAME_USER_ACTIVENESS,
  PARSE_CLASSNAME_WATER,
  PARSE_CLASSNAME_WEIGHT,
} from './constants';
import {
  decodeJsonMap,
  decodeJsonText,
  encodeJsonText,
  findOwnRow,
  signedInUserRow,
  updateOwnRow,
} from './parseApi';

const emptyDay = (): DayFoods => ({ breakfast: [], lunch: [], dinner: [], snack: [] });

function dayOf(foods: DayMap<DayFoods>, date: DayKey): DayFoods | undefined {
  const day = foods[date];
  if (day === undefined) return undefined;
  if (typeof day !== 'object' || day === null || Array.isArray(day)) {
    throw new Error(`The food diary of ${date} is malformed.`);
  }
  return day;
}

/** The food map with `entries` appended, in order, to the meal of the day (a missing day gets four lists). */
export function appendFoods(foods: DayMap<DayFoods>, date: DayKey, meal: MealType, entries: FoodEntry[]) {
  if (!mealTypeOrder.includes(meal)) throw new Error(`"${meal}" is not a meal.`);
  const day = { ...emptyDay(), ...dayOf(foods, date) };
  const before = day[meal];
  if (before !== undefined && !Array.isArray(before)) throw new Error(`The ${meal} of ${date} is malformed.`);
  return { ...foods, [date]: { ...day, [meal]: [...(before ?? []), ...entries] } };
}

function toNumber(value: unknown, what: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new Error(`${what} must be a number.`);
  return n;
}

/** Entries of exactly equal name become one, at the first one's place, with `cal` and `timeInM` summed. */
export function mergeExerciseEntries(entries: ExerciseEntry[]): ExerciseEntry[] {
  const merged: ExerciseEntry[] = [];
  for (const entry of entries) {
    const index = merged.findIndex((e) => e.name === entry.name);
    if (index < 0) {
      merged.push({ ...entry });
      continue;
    }
    const earlier = merged[index];
    merged[index] = {
      ...earlier,
      cal:
        toNumber(earlier.cal, `The calories of ${entry.name}`) +
        toNumber(entry.cal, `The calories of ${entry.name}`),
      timeInM:
        toNumber(earlier.timeInM, `The time of ${entry.name}`) +
        toNumber(entry.timeInM, `The time of ${entry.name}`),
    };
  }
  return merged;
}

/** The exercise entries of one day, decoded from the day's JSON text. */
export function exerciseOfDay(exercise: DayMap<string>, date: DayKey): ExerciseEntry[] {
  const entries = decodeJsonText<unknown>(exercise[date], [], `exercise of ${date}`);
  if (!Array.isArray(entries)) throw new Error(`The exercise of ${date} is not a list.`);
  return entries as ExerciseEntry[];
}

function checkedAmount(value: unknown, what: string): number {
  const n = toNumber(value, what);
  if (n < 0) throw new Error(`${what} cannot be negative.`);
  return n;
}

/** Appends foods to a meal of a day, then posts `addFoodAction`. */
export async function addFood(date: DayKey, meal: MealType, foods: FoodEntry[]): Promise<StoreStep> {
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    await updateOwnRow(PARSE_CLASSNAME_FOOD, userRow, (row) => ({
      foods: encodeJsonText(
        appendFoods(decodeJsonMap<DayFoods>(row?.get('foods'), 'food diary'), date, meal, foods),
      ),
    }));
    dispatch(addFoodAction(date, meal, foods));
  };
}

/** Replaces a day's foods (adding the day when the row lacks it), then posts `editFoodAction`. */
export async function editFood(date: DayKey, data: DayFoods): Promise<StoreStep> {
  Telemetry.track(MixPanelTelemetryEvents.EditFood);
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    await updateOwnRow(PARSE_CLASSNAME_FOOD, userRow, (row) => {
      if (!row) throw new Error('There is no food diary to edit.');
      const foods = decodeJsonMap<DayFoods>(row.get('foods'), 'food diary');
      return { foods: encodeJsonText({ ...foods, [date]: data }) };
    });
    dispatch(editFoodAction(date, data));
  };
}

function exerciseStep(
  date: DayKey,
  dayEntries: (existing: () => ExerciseEntry[]) => ExerciseEntry[],
): StoreStep {
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    let saved: DayMap<string> = {};
    await updateOwnRow(PARSE_CLASSNAME_EXERCISE, userRow, (row) => {
      const exercise = decodeJsonMap<string>(row?.get('exercise'), 'exercise diary');
      saved = { ...exercise, [date]: encodeJsonText(dayEntries(() => exerciseOfDay(exercise, date))) };
      return { exercise: encodeJsonText(saved) };
    });
    dispatch(geExerciseFromServer(saved));
  };
}

/** Adds exercise to a day, merging entries of equal name, then posts the whole saved exercise map. */
export async function addExercise(date: DayKey, entries: ExerciseEntry[]): Promise<StoreStep> {
  return exerciseStep(date, (existing) => mergeExerciseEntries([...existing(), ...entries]));
}

/** Sets a day's exercise to exactly the given list, then posts the whole saved exercise map. */
export async function overwriteExercise(date: DayKey, entries: ExerciseEntry[]): Promise<StoreStep> {
  return exerciseStep(date, () => entries);
}

/** Sets one day of a number map; false when nobody is signed in. */
async function recordDayValue(
  className: string,
  column: string,
  date: DayKey,
  value: number,
): Promise<boolean> {
  const userRow = await signedInUserRow();
  if (!userRow) return false;
  await updateOwnRow(className, userRow, (row) => ({
    [column]: encodeJsonText({ ...decodeJsonMap<number>(row?.get(column), column), [date]: value }),
  }));
  return true;
}

/** Sets the day's cups of water (the new total), then posts `recordWaterAction`. */
export async function recordWater(date: DayKey, cups: number): Promise<StoreStep> {
  Telemetry.track(MixPanelTelemetryEvents.RecordWater);
  return async (dispatch) => {
    const value = checkedAmount(cups, 'The cups of water');
    if (await recordDayValue(PARSE_CLASSNAME_WATER, 'water', date, value))
      dispatch(recordWaterAction(date, value));
  };
}

/** Sets the day's body weight in kilograms, then posts `recordWeightAction`. */
export async function recordWeight(date: DayKey, kilograms: number): Promise<StoreStep> {
  return async (dispatch) => {
    const value = checkedAmount(kilograms, 'The weight');
    if (await recordDayValue(PARSE_CLASSNAME_WEIGHT, 'weights', date, value)) {
      dispatch(recordWeightAction(date, value));
    }
  };
}

/** The decoded map of the user's row, {} without a row; undefined when nobody is signed in. */
async function loadMap<V>(className: string, column: string) {
  const userRow = await signedInUserRow();
  if (!userRow) return undefined;
  const row = await findOwnRow(className, userRow);
  return { row, map: decodeJsonMap<V>(row?.get(column), column) };
}

/** Loads the food diary into the store. */
export async function getFoodFromServer(): Promise<StoreStep> {
  return async (dispatch) => {
    const loaded = await loadMap<DayFoods>(PARSE_CLASSNAME_FOOD, 'foods');
    if (loaded) dispatch(getFoodFromServerAction(loaded.map));
  };
}

/** Loads the exercise diary (each day still as JSON text) into the store. */
export async function getExerciseFromServer(): Promise<StoreStep> {
  return async (dispatch) => {
    const loaded = await loadMap<string>(PARSE_CLASSNAME_EXERCISE, 'exercise');
    if (loaded) dispatch(geExerciseFromServer(loaded.map));
  };
}

/** Loads the cups of water by day into the store. */
export async function getWaterFromServer(): Promise<StoreStep> {
  return async (dispatch) => {
    const loaded = await loadMap<number>(PARSE_CLASSNAME_WATER, 'water');
    if (loaded) dispatch(getWaterFromServerAction(loaded.map));
  };
}

/** Loads the body weights by day into the store. */
export async function getWeightFromServer(): Promise<StoreStep> {
  return async (dispatch) => {
    const loaded = await loadMap<number>(PARSE_CLASSNAME_WEIGHT, 'weights');
    if (loaded) dispatch(getWeightsFromServer(loaded.map));
  };
}

/** Loads the health platform's figures by day; with a row, first marks the data as to be synced. */
export async function getAppleHealthDataFromServer(): Promise<StoreStep> {
  return async (dispatch) => {
    const loaded = await loadMap<DayHealthData>(PARSE_CLASSNAME_APPLE_HEALTH_DATA, 'data');
    if (!loaded) return;
    if (loaded.row) dispatch(shouldSyncAppleHealthDataAction());
    dispatch(getAppleHealthDataFromServerAction(loaded.map));
  };
}

/** Counts an opening of the app (0 at the first), posts the count and resolves to it. */
export async function getActivenessFromServer(): Promise<StoreStep<number | undefined>> {
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return undefined;
    let count = 0;
    await updateOwnRow(PARSE_CLASSNAME_USER_ACTIVENESS, userRow, (row) => {
      count = row ? toNumber(row.get('openAppCount') ?? 0, 'The open count') + 1 : 0;
      return { openAppCount: count, lastOpenDate: new Date() };
    });
    dispatch(updateActivenessAction(count));
    return count;
  };
}
