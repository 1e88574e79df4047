// Day keys and date texts. Calendar fields are always read in the phone's local time zone.

/** A local calendar day written YYYY-MM-DD; every per-day map is keyed by it. */
export type DayKey = string;
/** An instant, or a text the date parser reads (dates come back as ISO texts after a restore). */
export type DateInput = Date | string | number;

const MS_PER_DAY = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A new Date for an instant or a date text. */
export function toDate(date: DateInput): Date {
  return new Date(date instanceof Date ? date.getTime() : date);
}

/** The local calendar day named by a key, at local noon (no daylight-saving change falls at noon). */
export function dayKeyToLocalNoon(key: DayKey): Date {
  const m = DAY_KEY.exec(key);
  if (!m) {
    const d = toDate(key);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12);
  }
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
}

/** The DayKey of the date's local day, or its short form MM/DD. */
export function getDateString(date: DateInput = new Date(), short = false): DayKey {
  const d = toDate(date);
  const month = pad2(d.getMonth() + 1);
  const day = pad2(d.getDate());
  return short ? `${month}/${day}` : `${d.getFullYear()}-${month}-${day}`;
}

/** The key (or short form) of the local day `offset` calendar days after the named day. */
export function getDaysFromString(key?: DayKey | null, offset = 0, short = false): DayKey {
  const d = dayKeyToLocalNoon(key ?? getDateString());
  d.setDate(d.getDate() + offset);
  return getDateString(d, short);
}

/** A new instant n + 1 calendar days after the date, at the same local time of day. */
export function getDaysFrom(date: DateInput = new Date(), n = 0): Date {
  const d = toDate(date);
  d.setDate(d.getDate() + n + 1);
  return d;
}

/** Whole days from `from` to `to`, rounded to the nearest (a 23- or 25-hour day still counts one). */
export function getDaysBetween(from: DateInput, to: DateInput): number {
  return Math.round((toDate(to).getTime() - toDate(from).getTime()) / MS_PER_DAY);
}

/** "Mar 05", or "Mar 05, 2024" with the year. */
export function getDatestringName(date: DateInput, withYear = false): string {
  const d = toDate(date);
  const text = `${MONTHS[d.getMonth()]} ${pad2(d.getDate())}`;
  return withYear ? `${text}, ${d.getFullYear()}` : text;
}

/** The local weekday abbreviation, "Sun" to "Sat". */
export function getDayOfWeek(date: DateInput): string {
  return WEEKDAYS[toDate(date).getDay()];
}

/** Local hour and minutes, as in 9:05 or 14:30. */
export function getDateHourString(date: DateInput = new Date()): string {
  const d = toDate(date);
  return `${d.getHours()}:${pad2(d.getMinutes())}`;
}

const SOCIAL_UNITS: [seconds: number, singular: string, plural: string][] = [
  [31_536_000, 'year', 'years'],
  [2_592_000, 'month', 'months'],
  [86_400, 'day', 'days'],
  [3_600, 'hour', 'hours'],
  [60, 'min', 'mins'],
];

/** The time elapsed since the date, as in "3 days ago". */
export function getPrettySocialDateString(date: DateInput = new Date()): string {
  // A server clock ahead of the phone's gives a date just after now: read it as now.
  const s = Math.max(0, Math.floor((Date.now() - toDate(date).getTime()) / 1000));
  for (const [size, singular, plural] of SOCIAL_UNITS) {
    if (s / size > 1) {
      const count = Math.floor(s / size);
      return `${count} ${count === 1 ? singular : plural} ago`;
    }
  }
  return `${s} ${s === 1 ? 'second' : 'seconds'} ago`;
}

/** The current local year minus the birthday's local year. */
export function getAge(birthday: DateInput): number {
  return new Date().getFullYear() - toDate(birthday).getFullYear();
}

/** The restricted weekdays of the "5:2 Fasting" plan: Sunday (0) and Thursday (4). */
export function isFastingDay(weekday: number): boolean {
  return weekday === 0 || weekday === 4;
}
