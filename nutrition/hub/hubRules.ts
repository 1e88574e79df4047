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
