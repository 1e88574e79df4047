// Rewards: daily punch-ins with points, achievement flags, gems, avatar frames and the points leaderboard.
// Points, flags, gems and items are written by the server's rewards functions alone; the gateway reads rows.
import { appLogoWhite } from '../common/appImages';
import type { DayKey } from '../common/dates';
import {
  customizeApp,
  getGemsFromServer,
  getPunchCardAchievementFromServer,
  getPunchCardFromServer,
  punchCardAction,
  setOwnedGemItemsAction,
} from '../store';
import type { DayAchievements, DayMap, ImageSource } from '../common/records';
import type { StoreStep } from '../store/types';
import {
  PARSE_CLASSNAME_PUNCHIN,
  PARSE_CLASSNAME_PUNCHIN_ACHIEVEMENTS,
  PARSE_CLASSNAME_USER,
} from './constants';
import type { Parse } from './parse';
import { parseClient } from './parseClient';
import { decodeJsonMap, findOwnRow, getParseObject, query, signedInUser, signedInUserRow } from './parseApi';

// The server's award figures (it alone pays them), for the screens that tell them.
/** Points of the first punch-in and of every later one. */
export const PUNCH_IN_POINTS = 50;
/** Every fifth punch-in (points a multiple of 5 × 50) pays gems. */
export const PUNCH_IN_GEM_INTERVAL = 5;
export const PUNCH_IN_GEMS = 20;
/** Gems paid when an achievement count reaches a level. */
export const ACHIEVEMENT_LEVEL_GEMS = 10;
export const LEADERBOARD_SIZE = 20;

export type AchievementKind = 'food' | 'exercise' | 'weight';

export type LeaderboardEntry = {
  number: number;
  id: string;
  name?: string;
  /** The account's user name, for the display name of a user without a name. */
  username?: string;
  photoUrl: ImageSource;
  equipedItemsIds: string[];
};

const textList = (value: unknown): string[] => (Array.isArray(value) ? (value as string[]) : []);
const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A user's picture: the uploaded photo file, else the photo address, else the white logo. */
export function pictureOfUser(user: Parse.Object | undefined): ImageSource {
  const file = user?.get('photoFile') as Parse.File | undefined;
  const fileAddress = file?.url?.();
  if (fileAddress) return { uri: fileAddress };
  const photoUrl = user?.get('photoUrl');
  if (typeof photoUrl === 'string' && photoUrl) return { uri: photoUrl };
  return appLogoWhite;
}

/** The worn items of each of the given users, by user id, read in one query. */
export async function getEquipedItemsOfUsers(users: Parse.Object[]): Promise<Map<string, string[]>> {
  const byUser = new Map<string, string[]>();
  if (!users.length) return byUser;
  const rows = await (
    await query(PARSE_CLASSNAME_PUNCHIN_ACHIEVEMENTS)
  )
    .containedIn('user', users)
    .limit(Math.max(100, users.length * 2))
    .find();
  for (const row of rows) {
    const userId = (row.get('user') as Parse.Object | undefined)?.id;
    if (userId && !byUser.has(userId)) byUser.set(userId, textList(row.get('equipedItems')));
  }
  return byUser;
}

const PUNCH_IN_FUNCTION = 'punchIn';
const PUNCH_IN_ACHIEVEMENT_FUNCTION = 'punchInAchievement';
const BUY_GEMS_ITEM_FUNCTION = 'buyGemsItem';
const EQUIP_ITEM_FUNCTION = 'equipItem';

/** Runs a rewards function of the server, which alone writes points, flags, gems and items. */
async function runRewards<T>(name: string, params: Record<string, unknown>): Promise<T> {
  const Parse = await parseClient();
  return Parse.Cloud.run(name, params) as Promise<T>;
}

/**
 * Records today's punch-in: the server adds 50 points once per day and pays 20 gems on every fifth
 * punch-in; the new balance is posted before the punched day.
 */
export async function punchIn(date: DayKey): Promise<StoreStep> {
  return async (dispatch) => {
    if (!(await signedInUser())) return;
    const { gem } = await runRewards<{ gem?: number }>(PUNCH_IN_FUNCTION, { date });
    if (typeof gem === 'number') dispatch(getGemsFromServer(gem));
    dispatch(punchCardAction(date));
  };
}

/** Loads the punched days. */
export async function getPunchIn(): Promise<StoreStep> {
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    const row = await findOwnRow(PARSE_CLASSNAME_PUNCHIN, userRow);
    const dates: DayMap<true> = {};
    for (const day of textList(row?.get('dates'))) dates[day] = true;
    dispatch(getPunchCardFromServer(dates));
  };
}

/**
 * Sets one achievement flag of a day on the server; a new flag whose kind's count reaches a level pays
 * 10 gems, posted before the whole map.
 */
export async function punchInAchievement(date: DayKey, kind: AchievementKind): Promise<StoreStep> {
  return async (dispatch) => {
    if (!(await signedInUser())) return;
    const { data, gem } = await runRewards<{ data: DayMap<DayAchievements>; gem?: number }>(
      PUNCH_IN_ACHIEVEMENT_FUNCTION,
      { date, kind },
    );
    if (typeof gem === 'number') dispatch(getGemsFromServer(gem));
    dispatch(getPunchCardAchievementFromServer(data));
  };
}

/** Loads the achievement map, the gem balance, the owned and the worn items. */
export async function getPunchInAchievement(): Promise<StoreStep> {
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    const row = await findOwnRow(PARSE_CLASSNAME_PUNCHIN_ACHIEVEMENTS, userRow);
    const map = row ? decodeJsonMap<DayAchievements>(row.get('data'), 'achievement map') : {};
    dispatch(getPunchCardAchievementFromServer(map));
    dispatch(getGemsFromServer(numberOf(row?.get('gem'))));
    dispatch(setOwnedGemItemsAction(textList(row?.get('purchasedItems'))));
    dispatch(customizeApp(textList(row?.get('equipedItems'))));
  };
}

/**
 * Buys a gem item at the server's price (the shop's `price` is what it shows): refused when it is owned
 * already or the balance is below the price.
 */
export async function buyGemsItem(itemId: string, price: number): Promise<StoreStep> {
  return async (dispatch) => {
    if (!(await signedInUser())) return;
    const { gem, purchasedItems } = await runRewards<{ gem: number; purchasedItems: string[] }>(
      BUY_GEMS_ITEM_FUNCTION,
      { itemId },
    );
    dispatch(getGemsFromServer(gem));
    dispatch(setOwnedGemItemsAction(purchasedItems));
  };
}

/** Wears the given owned items (an empty list takes the frame off); without a row nothing happens. */
export async function equipItem(itemIds: string[]): Promise<StoreStep> {
  return async (dispatch) => {
    if (!(await signedInUser())) return;
    const worn = await runRewards<{ equipedItems: string[] } | null>(EQUIP_ITEM_FUNCTION, { itemIds });
    if (worn) dispatch(customizeApp(worn.equipedItems));
  };
}

/** Another user's worn items; an empty list when that user has no achievements row. */
export async function getEquipedItems(userId: string): Promise<string[]> {
  const user = await getParseObject(PARSE_CLASSNAME_USER, userId);
  const row = await (await query(PARSE_CLASSNAME_PUNCHIN_ACHIEVEMENTS)).equalTo('user', user).first();
  return textList(row?.get('equipedItems'));
}

/** The signed-in user's points; 0 without a row, nothing when signed out. */
export async function getTotalPunchInPoints(): Promise<number | undefined> {
  const userRow = await signedInUserRow();
  if (!userRow) return undefined;
  const row = await findOwnRow(PARSE_CLASSNAME_PUNCHIN, userRow);
  return numberOf(row?.get('number'));
}

/** The 20 users with the most points, most first, with their pictures and worn items: two queries. */
export async function getPunchInNumberRanking(): Promise<LeaderboardEntry[]> {
  const rows = await (
    await query(PARSE_CLASSNAME_PUNCHIN)
  )
    .descending('number')
    .limit(LEADERBOARD_SIZE)
    .include('user')
    .find();
  const users = rows
    .map((row) => row.get('user') as Parse.Object | undefined)
    .filter((u): u is Parse.Object => !!u);
  const worn = await getEquipedItemsOfUsers(users);
  return rows.flatMap((row) => {
    const user = row.get('user') as Parse.Object | undefined;
    if (!user?.id) return [];
    const name = user.get('name');
    const username = user.get('username');
    return [
      {
        number: numberOf(row.get('number')),
        id: user.id,
        ...(typeof name === 'string' ? { name } : {}),
        ...(typeof username === 'string' ? { username } : {}),
        photoUrl: pictureOfUser(user),
        equipedItemsIds: worn.get(user.id) ?? [],
      },
    ];
  });
}
