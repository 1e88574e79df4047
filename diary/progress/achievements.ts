// The punch-card statistics, the achievement levels and the texts of the achievement dialogs.
import { achievementLevels } from '../../common/constants';
import { getDateString, getDaysFromString, type DayKey } from '../../common/dates';
import { countAchievements } from '../../common/formulas';
import type { DayAchievements, DayMap } from '../../common/records';

export interface StreakStats {
  /** The active days: every punched day. */
  totalNumberOfPunches: number;
  punchedToday: true | undefined;
  /** The punched days as the month calendar marks them. */
  markedDatesObj: Record<DayKey, { marked: true }>;
  /** The run of punched days that ends today. */
  consecutiveDays: number;
}

export interface AchievementProgress {
  count: number;
  level: number;
  expFromPrevLevel: number;
  expToNextLevel: number;
  /** 0 to 1 within the current level. */
  progress: number;
  /** The count has reached the last threshold: there is no next level. */
  topLevel: boolean;
}

export interface AchievementLevels {
  food: AchievementProgress;
  exercise: AchievementProgress;
  weight: AchievementProgress;
}

/** The streak, the active days and the calendar marks of the punched days. */
export function calculateLevels(
  dailyPunches: DayMap<true> | null | undefined,
  today: DayKey = getDateString(),
): StreakStats {
  const punches = dailyPunches ?? {};
  const markedDatesObj: StreakStats['markedDatesObj'] = {};
  for (const key of Object.keys(punches)) markedDatesObj[key] = { marked: true };
  let consecutiveDays = 0;
  // A punch map holds at most one key per day, so the walk ends within its size.
  for (let key = today; punches[key]; key = getDaysFromString(key, -1)) consecutiveDays++;
  return {
    totalNumberOfPunches: Object.keys(punches).length,
    punchedToday: punches[today] ? true : undefined,
    markedDatesObj,
    consecutiveDays,
  };
}

/** A day count against the ascending level thresholds; the lowest level is 1. */
export function achievementLevelCounter(
  count: number,
  levels: readonly number[] = achievementLevels,
): AchievementProgress {
  let level = 0;
  while (level < levels.length && levels[level] <= count) level++;
  const expFromPrevLevel = count - levels[level - 1];
  if (level === levels.length) {
    // Past the last threshold: the ring shows full and no count down.
    return { count, level, expFromPrevLevel, expToNextLevel: 0, progress: 1, topLevel: true };
  }
  const expToNextLevel = levels[level] - count;
  const progress = expFromPrevLevel / (expFromPrevLevel + expToNextLevel);
  return {
    count,
    level,
    expFromPrevLevel,
    expToNextLevel,
    progress: Number.isNaN(progress) ? 0 : progress,
    topLevel: false,
  };
}

/** The food, exercise and weight levels of the achievement map. */
export function getAchievementLevels(
  achievementPunches: DayMap<DayAchievements> | null | undefined,
): AchievementLevels {
  const { foodCount, exerciseCount, weightCount } = countAchievements(achievementPunches);
  return {
    food: achievementLevelCounter(foodCount),
    exercise: achievementLevelCounter(exerciseCount),
    weight: achievementLevelCounter(weightCount),
  };
}

export type AchievementKind = keyof AchievementLevels;

export interface AchievementRing {
  kind: AchievementKind;
  name: string;
  iconName: string;
  color: 'purple' | 'googleColor' | 'blueWater';
  description: string;
  one: string;
  many: string;
}

export const achievementRings: readonly AchievementRing[] = [
  {
    kind: 'food',
    name: 'Food',
    iconName: 'carrot',
    color: 'purple',
    description: 'Record foods every day to pick up the habit of mindful eating.',
    one: 'food log',
    many: 'food logs',
  },
  {
    kind: 'exercise',
    name: 'Exercise',
    iconName: 'dumbbell',
    color: 'googleColor',
    description: 'Daily exercise is a good way to start the day.',
    one: 'exercise',
    many: 'exercises',
  },
  {
    kind: 'weight',
    name: 'Weight',
    iconName: 'weight',
    color: 'blueWater',
    description: 'Record weight daily to see your weight progress.',
    one: 'weight',
    many: 'weights',
  },
];

/** The record the achievement dialog shows. */
export interface AchievementModalData {
  iconName: string;
  text: string;
  fill: number;
  lvl: number;
  color: 'purple' | 'googleColor' | 'blueWater' | 'gold';
  description: string;
  toNextLevel: string;
  activeDays?: number;
  topLevel?: boolean;
}

/** "1 food log to", "3 food logs to"; empty at the top level, which has no next level. */
export function nextLevelText(ring: AchievementRing, progress: AchievementProgress): string {
  if (progress.topLevel) return '';
  const n = progress.expToNextLevel;
  return `${n} ${n === 1 ? ring.one : ring.many} to`;
}

export function ringModalData(ring: AchievementRing, progress: AchievementProgress): AchievementModalData {
  return {
    iconName: ring.iconName,
    text: ring.name,
    fill: progress.progress * 100,
    lvl: progress.level,
    color: ring.color,
    description: ring.description,
    toNextLevel: nextLevelText(ring, progress),
    topLevel: progress.topLevel,
  };
}

const REWARD_EVERY = 5;

/** Days to the next punch-in reward (never 0) and the reward bar's fill in percent. */
export function activeDaysReward(activeDays: number): { daysToNextReward: number; fill: number } {
  const done = activeDays % REWARD_EVERY;
  return { daysToNextReward: REWARD_EVERY - done, fill: (done / REWARD_EVERY) * 100 };
}

export function activeDaysModalData(activeDays: number): AchievementModalData {
  return {
    iconName: 'bolt',
    text: 'Active days',
    fill: activeDaysReward(activeDays).fill,
    lvl: -1,
    color: 'gold',
    description: 'Auto-levels up when you open the app every day.',
    toNextLevel: '',
    activeDays,
  };
}

const days = (n: number) => `${n} ${n === 1 ? 'day' : 'days'}`;

/** The two lines beside the dialog's ribbon. */
export function achievementModalLines(data: AchievementModalData): [string, string] {
  if (data.activeDays !== undefined) {
    const { daysToNextReward } = activeDaysReward(data.activeDays);
    return [days(data.activeDays), `${data.toNextLevel}${days(daysToNextReward)} to next reward`];
  }
  if (data.topLevel) return [`LEVEL ${data.lvl}`, 'Highest level reached'];
  return [`LEVEL ${data.lvl}`, `${data.toNextLevel} LEVEL ${data.lvl + 1}`];
}
