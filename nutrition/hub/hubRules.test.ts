/*
 * Checks the pure rules behind the nutritionist hub: time format, appointment lines, tile rows and
 * tile sizes. Most cases are tables of input and expected output, with dates built from local
 * parts so that they hold in any time zone. The zone cases go through inTimeZone, which is given
 * the zone, the module and the calls to make.
 */
import { inTimeZone } from '../../common/testing/inTimeZone';
import { formatAppointmentTime, hubTiles, scheduleLines, tileSide, tileTitleSize } from './hubRules';

describe('formatAppointmentTime', () => {
  // The edges of the 12-hour clock: hour 0 and hour 12 both read as 12, 13 becomes 1, and minutes
  // are padded to two digits.
  it.each([
    [0, 5, '12:05 am'],
    [9, 5, '9:05 am'],
    [11, 59, '11:59 am'],
    [12, 0, '12:00 pm'],
    [13, 7, '1:07 pm'],
    [23, 30, '11:30 pm'],
  ])('reads %i:%i as %s', (hour, minute, text) => {
    expect(formatAppointmentTime(new Date(2024, 0, 9, hour, minute))).toBe(text);
  });

  // 18:35 UTC is 13:35 in New York in January, five hours behind, and 00:05 on the next day in
  // Kolkata, five and a half hours ahead.
  it.each([
    ['America/New_York', '1:35 pm'],
    ['Asia/Kolkata', '12:05 am'],
    ['UTC', '6:35 pm'],
  ])('reads the stored instant in local time in %s', (zone, text) => {
    const calls = [['formatAppointmentTime', '2024-01-09T18:35:00.000Z'] as [string, string]];
    expect(inTimeZone(zone, '2024-01-01T00:00:00Z', ['nutrition/hub/hubRules.ts'], calls)).toEqual([text]);
  });
});

describe('the appointment block', () => {
  // Local parts again, so the ISO text made from it in the table below leads back to the same
  // local time and day.
  const tuesday = new Date(2024, 0, 9, 13, 7);
  it.each([
    ['complete with a date', true, tuesday, ['1:07 pm', 'Tue, Jan 09', 'Next appointment date']],
    [
      'complete with a restored date text',
      true,
      tuesday.toISOString(),
      ['1:07 pm', 'Tue, Jan 09', 'Next appointment date'],
    ],
    [
      'complete without a date',
      true,
      undefined,
      ['', 'TBD', 'Your nutritionist will schedule a session soon. Expected response time: 3 hrs.'],
    ],
    [
      'complete with an unreadable date',
      true,
      'not a date',
      ['', 'TBD', 'Your nutritionist will schedule a session soon. Expected response time: 3 hrs.'],
    ],
    [
      'not complete but with a date',
      false,
      tuesday,
      ['Complete questionnaire to begin your first nutritionist session.'],
    ],
    ['not complete', false, undefined, ['Complete questionnaire to begin your first nutritionist session.']],
  ])('%s', (_case, complete, date, lines) => {
    expect(scheduleLines(complete, date)).toEqual(lines);
  });
});

describe('the tiles', () => {
  it.each([
    [
      true,
      [
        [
          ['Reports', 'NutritionistReportScreen', true],
          ['Weekly\nMeal Plans', 'NutritionistMealPlanScreen', true],
        ],
        [['Chat with Nutritionist', 'NutritionistChatScreen', true]],
      ],
    ],
    [
      false,
      [
        [
          ['Reports', 'NutritionistReportScreen', false],
          ['Weekly\nMeal Plans', 'NutritionistMealPlanScreen', false],
        ],
        [['Chat with Nutritionist', 'NutritionistChatScreen', false]],
        [['Questionnaire', 'QuestionnaireScreen', true]],
      ],
    ],
  ])('with the questionnaire complete: %s', (complete, rows) => {
    // Keeps the nesting of rows, so a tile that moves to another row fails the test as well as one
    // that changes its state.
    expect(hubTiles(complete).map((row) => row.map((t) => [t.title, t.route, t.enabled]))).toEqual(rows);
  });

  it('are 0.94 of the window width over 2.7 on a side', () => {
    expect(tileSide(270)).toBeCloseTo(94);
  });

  // Chromium's sans-serif draws "Questionnaire" 112 px wide at 16 px: 7 ems.
  const QUESTIONNAIRE_EMS = 7;

  // At 320 px the title width is 0.8 * 111.4 = 89.1, which allows at most 89.1 / 7 = 12.7. The
  // floor of 11 keeps the title legible.
  it.each([320, 360, 390, 420])('fit "Questionnaire" on one line of a %i px window', (windowWidth) => {
    const width = 0.8 * tileSide(windowWidth);
    const size = tileTitleSize('Questionnaire', width, 16);
    expect(size * QUESTIONNAIRE_EMS).toBeLessThanOrEqual(width);
    expect(size).toBeGreaterThanOrEqual(11);
  });

  // "Chat with Nutritionist" is longer than "Questionnaire" yet keeps 16, so the total length of a
  // title must not be what shrinks it.
  it.each([
    ['Reports', 16],
    ['Weekly\nMeal Plans', 16],
    ['Chat with Nutritionist', 16],
  ])('keep the usual size for "%s" at 390 px', (title, size) => {
    expect(tileTitleSize(title, 0.8 * tileSide(390), 16)).toBe(size);
  });
});
