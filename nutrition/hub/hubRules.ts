// What the nutritionist hub shows: the appointment lines and the tiles, from the store's two fields.
import { getDatestringName, getDayOfWeek, toDate, type DateInput } from '../../common/dates';
import type { MainRouteName } from '../../common/navigation';

/** "9:05 am", "12:00 pm": the local hour without a leading zero, the minute with one. */
export function formatAppointmentTime(date: DateInput): string {
  const d = toDate(date);
  const h = d.getHours();
  const m = d.getMinutes();
  const suffix = h < 12 ? 'am' : 'pm';
  return `${h % 12 || 12}:${m < 10 ? `0${m}` : m} ${suffix}`;
}

/** A stored appointment as a date; a missing or unreadable one is no appointment. */
export function appointmentDate(value: DateInput | null | undefined): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const d = toDate(value);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** What a report shows for a date that is missing or cannot be read. */
export const REPORT_NO_DATE = 'Date not recorded';

/** A report's date with its year, as "Jan 05, 2024"; a missing or unreadable one says so. */
export function reportDateText(createdAt: unknown): string {
  const readable =
    typeof createdAt === 'string' || typeof createdAt === 'number' || createdAt instanceof Date;
  const date = readable ? appointmentDate(createdAt) : undefined;
  return date ? getDatestringName(date, true) : REPORT_NO_DATE;
}

export const QUESTIONNAIRE_PROMPT = 'Complete questionnaire to begin your first nutritionist session.';

/** The lines of the appointment block, top to bottom. */
export function scheduleLines(complete: boolean, next: DateInput | null | undefined): string[] {
  if (!complete) return [QUESTIONNAIRE_PROMPT];
  const date = appointmentDate(next);
  if (!date)
    return ['', 'TBD', 'Your nutritionist will schedule a session soon. Expected response time: 3 hrs.'];
  return [
    formatAppointmentTime(date),
    `${getDayOfWeek(date)}, ${getDatestringName(date)}`,
    'Next appointment date',
  ];
}

export type HubTile = {
  title: string;
  icon: 'document-text-outline' | 'calendar-outline' | 'chat' | 'clipboard-outline';
  route: MainRouteName;
  enabled: boolean;
};

/** The tile rows; the questionnaire's own tile only while it is to be filled in. */
export function hubTiles(complete: boolean): HubTile[][] {
  const rows: HubTile[][] = [
    [
      {
        title: 'Reports',
        icon: 'document-text-outline',
        route: 'NutritionistReportScreen',
        enabled: complete,
      },
      {
        title: 'Weekly\nMeal Plans',
        icon: 'calendar-outline',
        route: 'NutritionistMealPlanScreen',
        enabled: complete,
      },
    ],
    [{ title: 'Chat with Nutritionist', icon: 'chat', route: 'NutritionistChatScreen', enabled: complete }],
  ];
  if (!complete)
    rows.push([
      { title: 'Questionnaire', icon: 'clipboard-outline', route: 'QuestionnaireScreen', enabled: true },
    ]);
  return rows;
}

/** The side of a tile, from the window width. */
export const tileSide = (windowWidth: number) => (0.94 * windowWidth) / 2.7;

/** Glyph advances in ems, a little wider than the system fonts of phones and browsers draw them. */
const NARROW_GLYPH_EMS = 0.35;
const GLYPH_EMS = 0.66;
const NARROW_GLYPHS = /[fijlrtI.,'!]/;

const wordEms = (word: string) =>
  [...word].reduce((sum, glyph) => sum + (NARROW_GLYPHS.test(glyph) ? NARROW_GLYPH_EMS : GLYPH_EMS), 0);

/**
 * The font size of a tile title: `size`, or the largest whole size below it at which the title's widest
 * word fits on one line of `width`, so that no word breaks in the middle.
 */
export function tileTitleSize(title: string, width: number, size: number): number {
  const widest = Math.max(...title.split(/\s+/).map(wordEms));
  return Math.min(size, Math.floor(width / widest));
}
