// Rewards: daily punch-ins with points, achievement flags, gems, avatar frames and the points leaderboard.
import { appLogoWhite } from '../common/appImages';
import { achievementLevels } from '../common/constants';
import type { DayKey } from '../common/dates';
import { countAchievements, type AchievementCounts } from '../common/formulas';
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
import { Parse } from './parse';
import {
  decodeJsonMap,
  encodeJsonText,
  findOwnRow,
  getParseObject,
  query,
  signedInUserRow,
  updateOwnRow,
} from './parseApi';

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

const countOf: Record<AchievementKind, keyof AchievementCounts> = {
  food: 'foodCount',
  exercise: 'exerciseCount',
  weight: 'weightCount',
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
  const rows = await query(PARSE_CLASSNAME_PUNCHIN_ACHIEVEMENTS)
    .containedIn('user', users)
    .limit(Math.max(100, users.length * 2))
    .find();
  for (const row of rows) {
    const userId = (row.get('user') as Parse.Object | undefined)?.id;
    if (userId && !byUser.has(userId)) byUser.set(userId, textList(row.get('equipedItems')));
  }
  return byUser;
}

/** Records today's punch-in: 50 points, the day listed once; every fifth punch-in pays 20 gems. */
export async function punchIn(date: DayKey): Promise<StoreStep> {
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    let paysGems = false;
    await updateOwnRow(PARSE_CLASSNAME_PUNCHIN, userRow, (row) => {
      paysGems = false;
      if (!row) return { number: PUNCH_IN_POINTS, dates: [date] };
      const dates = textList(row.get('dates'));
      // a second device or a new sign-in on the same day earns nothing more
      if (dates.includes(date)) return {};
      const number = numberOf(row.get('number')) + PUNCH_IN_POINTS;
      paysGems = (number / PUNCH_IN_POINTS) % PUNCH_IN_GEM_INTERVAL === 0;
      return { number, dates: [...dates, date] };
    });
    if (paysGems) await dispatch(await addGems(PUNCH_IN_GEMS));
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

/** Sets one achievement flag of a day; a count that reaches a level pays 10 gems, once per new flag. */
export async function punchInAchievement(date: DayKey, kind: AchievementKind): Promise<StoreStep> {
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    const fresh: DayAchievements = { food: false, exercise: false, weight: false, [kind]: true };
    let map: DayMap<DayAchievements> = {};
    let newlySet = false;
    await updateOwnRow(PARSE_CLASSNAME_PUNCHIN_ACHIEVEMENTS, userRow, (row) => {
      newlySet = true;
      if (!row) {
        map = { [date]: fresh };
        return { data: encodeJsonText(map), gem: 0, purchasedItems: [], equipedItems: [] };
      }
      map = decodeJsonMap<DayAchievements>(row.get('data'), 'achievement map');
      const day = map[date];
      if (day?.[kind]) {
        newlySet = false;
        return {};
      }
      map = { ...map, [date]: day ? { ...day, [kind]: true } : fresh };
      return { data: encodeJsonText(map) };
    });
    if (newlySet && achievementLevels.includes(countAchievements(map)[countOf[kind]])) {
      await dispatch(await addGems(ACHIEVEMENT_LEVEL_GEMS));
    }
    dispatch(getPunchCardAchievementFromServer(map));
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

/** Adds gems to the balance (used by the punch-in and achievement awards). */
export async function addGems(amount: number): Promise<StoreStep> {
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    let balance = 0;
    await updateOwnRow(PARSE_CLASSNAME_PUNCHIN_ACHIEVEMENTS, userRow, (row) => {
      if (!row) {
        balance = amount;
        return { data: '{}', gem: balance, purchasedItems: [], equipedItems: [] };
      }
      balance = numberOf(row.get('gem')) + amount;
      return { gem: balance };
    });
    dispatch(getGemsFromServer(balance));
  };
}

/** Buys a gem item: refused when it is owned already or the balance is below the price. */
export async function buyGemsItem(itemId: string, price: number): Promise<StoreStep> {
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    let balance = 0;
    let owned: string[] = [];
    await updateOwnRow(PARSE_CLASSNAME_PUNCHIN_ACHIEVEMENTS, userRow, (row) => {
      const before = textList(row?.get('purchasedItems'));
      const gem = numberOf(row?.get('gem'));
      if (before.includes(itemId)) throw new Error('You own this item already.');
      if (gem < price) throw new Error('Not enough gems');
      balance = gem - price;
      owned = [...before, itemId];
      if (row) return { gem: balance, purchasedItems: owned };
      return { data: '{}', gem: balance, purchasedItems: owned, equipedItems: [] };
    });
    dispatch(getGemsFromServer(balance));
    dispatch(setOwnedGemItemsAction(owned));
  };
}

/** Wears the given owned items (an empty list takes the frame off); without a row nothing happens. */
export async function equipItem(itemIds: string[]): Promise<StoreStep> {
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    const row = await findOwnRow(PARSE_CLASSNAME_PUNCHIN_ACHIEVEMENTS, userRow);
    if (!row) return;
    const owned = textList(row.get('purchasedItems'));
    if (itemIds.some((id) => !owned.includes(id))) throw new Error('Only items you own can be worn.');
    await row.save({ equipedItems: itemIds });
    dispatch(customizeApp(itemIds));
  };
}

/** Another user's worn items; an empty list when that user has no achievements row. */
export async function getEquipedItems(userId: string): Promise<string[]> {
  const user = await getParseObject(PARSE_CLASSNAME_USER, userId);
  const row = await query(PARSE_CLASSNAME_PUNCHIN_ACHIEVEMENTS).equalTo('user', user).first();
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
  const rows = await query(PARSE_CLASSNAME_PUNCHIN)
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
