// The diary on the server: foods, exercise, water, weight, health-platform steps and app openings,
// each kept in the user's one row of its class as JSON text by day.
import { MixPanelTelemetryEvents, Telemetry } from '../common/telemetry';
import { makeid } from '../common/formulas';
import { DAY_CHANGED_ELSEWHERE } from '../common/diaryDayChanges.cjs';
import type { MealType } from '../common/constants';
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
import type { DayFoods, DayHealthData, ExerciseEntry, FoodEntry } from '../common/records';
import type { StoreStep } from '../store/types';
import {
  PARSE_CLASSNAME_APPLE_HEALTH_DATA,
  PARSE_CLASSNAME_EXERCISE,
  PARSE_CLASSNAME_FOOD,
  PARSE_CLASSNAME_USER_ACTIVENESS,
  PARSE_CLASSNAME_WATER,
  PARSE_CLASSNAME_WEIGHT,
  PARSE_CLOUDCODE_WRITE_DIARY_DAY,
} from './constants';
import type { Parse } from './parse';
import { parseClient } from './parseClient';
import { decodeJsonMap, query, serialised, signedInUser, updateOwnRow } from './parseApi';
import { lastReadVersion, rememberRead, rememberSave, type SavedVersion } from './diaryRowVersions';

/** The user's row as a pointer, for queries and new rows; no request is made for it. */
const ownerPointer = async (userId: string) =>
  (await parseClient()).User.createWithoutData(userId) as Parse.User;

function toNumber(value: unknown, what: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new Error(`${what} must be a number.`);
  return n;
}

function checkedAmount(value: unknown, what: string): number {
  const n = toNumber(value, what);
  if (n < 0) throw new Error(`${what} cannot be negative.`);
  return n;
}

/** One day's change as the server's diary write takes it. */
type DayWrite =
  | { operation: 'addFood'; date: DayKey; meal: MealType; foods: FoodEntry[] }
  | { operation: 'editFood'; date: DayKey; data: DayFoods; basedOn?: DayFoods }
  | {
      operation: 'addExercise' | 'overwriteExercise';
      date: DayKey;
      entries: ExerciseEntry[];
      basedOn?: ExerciseEntry[];
    }
  | { operation: 'recordWater' | 'recordWeight'; date: DayKey; value: number };

/** The saved versions of the row, and for exercise the saved day's JSON text. */
type DayWriteResult = SavedVersion & { day?: string };

/**
 * Sends only the day's change; the server merges it into the user's row under a lock, so writes from other
 * devices are kept. This device's writes of one row go one after another, in the order they were made.
 * Resolves to undefined when nobody is signed in.
 */
async function writeDay(className: string, change: DayWrite): Promise<DayWriteResult | undefined> {
  const user = await signedInUser();
  if (!user?.id) return undefined;
  const userId = user.id;
  // One id for every sending of this write: the server applies it once, so a lost answer can be asked again.
  const sent = { ...change, writeId: makeid(DIARY_WRITE_ID_LENGTH) };
  return serialised(`${className}:${userId}`, async () => {
    const saved = await resendingLostAnswers(
      async () =>
        (await (await parseClient()).Cloud.run(PARSE_CLOUDCODE_WRITE_DIARY_DAY, sent)) as DayWriteResult,
    );
    rememberSave(userId, className, saved);
    return saved;
  });
}

const DIARY_WRITE_ID_LENGTH = 24;
/** The pauses before each new sending of a write whose answer was lost or that the server could not make. */
const DIARY_WRITE_RESEND_DELAYS_MS = [300, 1000, 2500];

/**
 * A failure that says nothing about the write: the connection broke (no code) or the server answered that it
 * could not reach its database. Any other answer is the server's and is not asked again.
 */
async function answerLost(error: unknown): Promise<boolean> {
  const code = (error as { code?: unknown } | null)?.code;
  const { Error: ParseError } = await parseClient();
  return (
    code === undefined || code === ParseError.CONNECTION_FAILED || code === ParseError.INTERNAL_SERVER_ERROR
  );
}

async function resendingLostAnswers<T>(send: () => Promise<T>): Promise<T> {
  for (const delay of DIARY_WRITE_RESEND_DELAYS_MS) {
    try {
      return await send();
    } catch (error) {
      if (!(await answerLost(error))) throw error;
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
  return send();
}

/** Appends foods to a meal of a day, then posts `addFoodAction`. */
export async function addFood(date: DayKey, meal: MealType, foods: FoodEntry[]): Promise<StoreStep> {
  return async (dispatch) => {
    if (await writeDay(PARSE_CLASSNAME_FOOD, { operation: 'addFood', date, meal, foods })) {
      dispatch(addFoodAction(date, meal, foods));
    }
  };
}

/**
 * Replaces a day's foods (adding the day when the row lacks it), then posts `editFoodAction`. With `basedOn`
 * (the day as the editor opened it) the server refuses the save when another device changed the day since.
 */
export async function editFood(date: DayKey, data: DayFoods, basedOn?: DayFoods): Promise<StoreStep> {
  Telemetry.track(MixPanelTelemetryEvents.EditFood);
  return async (dispatch) => {
    if (await writeDay(PARSE_CLASSNAME_FOOD, { operation: 'editFood', date, data, basedOn })) {
      dispatch(editFoodAction(date, data));
    }
  };
}

/** Whether a day's save was refused because another device changed the day since it was opened. */
export const dayChangedElsewhere = (error: unknown): boolean =>
  (error as { message?: unknown } | null)?.message === DAY_CHANGED_ELSEWHERE;

function exerciseStep(
  operation: 'addExercise' | 'overwriteExercise',
  date: DayKey,
  entries: ExerciseEntry[],
  basedOn?: ExerciseEntry[],
): StoreStep {
  return async (dispatch, getState) => {
    const saved = await writeDay(PARSE_CLASSNAME_EXERCISE, { operation, date, entries, basedOn });
    if (!saved || typeof saved.day !== 'string') return;
    // The saved day into the store's map: the other days are as this device last loaded or wrote them.
    const held = getState().dailyData?.dailyExercise ?? {};
    dispatch(geExerciseFromServer({ ...held, [date]: saved.day }));
  };
}

/** Adds exercise to a day, merging entries of equal name, then posts the exercise map with the saved day. */
export async function addExercise(date: DayKey, entries: ExerciseEntry[]): Promise<StoreStep> {
  return exerciseStep('addExercise', date, entries);
}

/** Sets a day's exercise to exactly the given list, then posts the exercise map with the saved day. */
export async function overwriteExercise(
  date: DayKey,
  entries: ExerciseEntry[],
  basedOn?: ExerciseEntry[],
): Promise<StoreStep> {
  return exerciseStep('overwriteExercise', date, entries, basedOn);
}

/** Sets the day's cups of water (the new total), then posts `recordWaterAction`. */
export async function recordWater(date: DayKey, cups: number): Promise<StoreStep> {
  Telemetry.track(MixPanelTelemetryEvents.RecordWater);
  return async (dispatch) => {
    const value = checkedAmount(cups, 'The cups of water');
    if (await writeDay(PARSE_CLASSNAME_WATER, { operation: 'recordWater', date, value }))
      dispatch(recordWaterAction(date, value));
  };
}

/** Sets the day's body weight in kilograms, then posts `recordWeightAction`. */
export async function recordWeight(date: DayKey, kilograms: number): Promise<StoreStep> {
  return async (dispatch) => {
    const value = checkedAmount(kilograms, 'The weight');
    if (await writeDay(PARSE_CLASSNAME_WEIGHT, { operation: 'recordWeight', date, value })) {
      dispatch(recordWeightAction(date, value));
    }
  };
}

/** How a load asks: `onlyChanged` downloads the row only when it changed since this run last read it. */
export type LoadOptions = { onlyChanged?: boolean };

type Loaded<V> = { row: Parse.Object | undefined; map: Record<string, V> };

/**
 * The decoded map of the user's row, {} without a row; undefined when nobody is signed in, or when only a
 * changed row was asked for and the row is as last read. Runs after this device's pending writes of the row.
 */
async function loadMap<V>(
  className: string,
  column: string,
  { onlyChanged = false }: LoadOptions = {},
): Promise<Loaded<V> | undefined> {
  const user = await signedInUser();
  if (!user?.id) return undefined;
  const userId = user.id;
  return serialised(`${className}:${userId}`, async () => {
    const known = onlyChanged ? lastReadVersion(userId, className) : undefined;
    const rows = (await query(className)).equalTo('user', await ownerPointer(userId));
    if (typeof known === 'string') rows.greaterThan('updatedAt', new Date(known));
    const row = await rows.first();
    if (known !== undefined && !row) return undefined;
    const map = decodeJsonMap<V>(row?.get(column), column);
    rememberRead(userId, className, row?.updatedAt);
    return { row, map };
  });
}

/** Loads the food diary into the store. */
export async function getFoodFromServer(options?: LoadOptions): Promise<StoreStep> {
  return async (dispatch) => {
    const loaded = await loadMap<DayFoods>(PARSE_CLASSNAME_FOOD, 'foods', options);
    if (loaded) dispatch(getFoodFromServerAction(loaded.map));
  };
}

/** Loads the exercise diary (each day still as JSON text) into the store. */
export async function getExerciseFromServer(options?: LoadOptions): Promise<StoreStep> {
  return async (dispatch) => {
    const loaded = await loadMap<string>(PARSE_CLASSNAME_EXERCISE, 'exercise', options);
    if (loaded) dispatch(geExerciseFromServer(loaded.map));
  };
}

/** Loads the cups of water by day into the store. */
export async function getWaterFromServer(options?: LoadOptions): Promise<StoreStep> {
  return async (dispatch) => {
    const loaded = await loadMap<number>(PARSE_CLASSNAME_WATER, 'water', options);
    if (loaded) dispatch(getWaterFromServerAction(loaded.map));
  };
}

/** Loads the body weights by day into the store. */
export async function getWeightFromServer(options?: LoadOptions): Promise<StoreStep> {
  return async (dispatch) => {
    const loaded = await loadMap<number>(PARSE_CLASSNAME_WEIGHT, 'weights', options);
    if (loaded) dispatch(getWeightsFromServer(loaded.map));
  };
}

/** Loads the health platform's figures by day; with a row, first marks the data as to be synced. */
export async function getAppleHealthDataFromServer(options?: LoadOptions): Promise<StoreStep> {
  return async (dispatch) => {
    const loaded = await loadMap<DayHealthData>(PARSE_CLASSNAME_APPLE_HEALTH_DATA, 'data', options);
    if (!loaded) return;
    if (loaded.row) dispatch(shouldSyncAppleHealthDataAction());
    dispatch(getAppleHealthDataFromServerAction(loaded.map));
  };
}

/** Counts an opening of the app (0 at the first), posts the count and resolves to it. */
export async function getActivenessFromServer(): Promise<StoreStep<number | undefined>> {
  return async (dispatch) => {
    const user = await signedInUser();
    if (!user?.id) return undefined;
    let count = 0;
    await updateOwnRow(PARSE_CLASSNAME_USER_ACTIVENESS, await ownerPointer(user.id), (row) => {
      count = row ? toNumber(row.get('openAppCount') ?? 0, 'The open count') + 1 : 0;
      return { openAppCount: count, lastOpenDate: new Date() };
    });
    dispatch(updateActivenessAction(count));
    return count;
  };
}
