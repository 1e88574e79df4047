/*
 * Pins down the rules behind the screen without drawing it: which page waits for which answer, how
 * slider positions and taps on conditions become answers, and what the sent record looks like. The
 * gate is compared with requiredAnswers and missingAnswer from the shared module, so the screen
 * and the server's requirements cannot drift apart unnoticed.
 */
import { missingAnswer, requiredAnswers } from '../../common/intakeAnswers.cjs';
import { inTimeZone } from '../../common/testing/inTimeZone';
import {
  initialAnswers,
  nextEnabled,
  progressFor,
  questionnaireAnswers,
  sliderAnswer,
  toggleCondition,
  type AnswerFields,
} from './questionnaireRules';

/** Every required answer given, the phone aside. */
const filled: AnswerFields = {
  ...initialAnswers,
  goal: 'Lose weight',
  activityLevel: 'Active',
  overallHealth: 'Good',
  smoke: 'No',
  consumeAlcohol: 'Yes',
  seenDietitianBefore: 'No',
  numberOfMeals: '2-3',
  skipMealsFrequently: 'Yes',
  fruitsVegiesFrequency: 'Daily',
  whoDoesCooking: 'Partner',
  dineOutTimes: 'Once / month',
  eatingHabitsChange: 'No',
  preferredDay: 'Weekend Morning',
};

describe('the Next gate', () => {
  // Page index, the field that page waits for, and a value that opens it.
  const gated: [number, keyof AnswerFields, string][] = [
    [1, 'goal', 'Lose weight'],
    [2, 'activityLevel', 'Active'],
    [5, 'overallHealth', 'Good'],
    [6, 'smoke', 'No'],
    [7, 'consumeAlcohol', 'Yes'],
    [8, 'seenDietitianBefore', 'No'],
    [11, 'numberOfMeals', '2-3'],
    [12, 'skipMealsFrequently', 'Yes'],
    [13, 'fruitsVegiesFrequency', 'Daily'],
    [14, 'whoDoesCooking', 'Partner'],
    [15, 'dineOutTimes', 'Once / month'],
    [16, 'eatingHabitsChange', 'No'],
    [20, 'preferredDay', 'Weekend Morning'],
    [21, 'phone', '555'],
  ];
  // Only the one field is filled in, which shows that the page waits for nothing else.
  it.each(gated)('page %i waits for %s', (page, field, value) => {
    expect(nextEnabled(page, initialAnswers)).toBe(false);
    expect(nextEnabled(page, { ...initialAnswers, [field]: value })).toBe(true);
  });

  // Comparing arrays makes the order count too: the rows above must follow the key order of
  // requiredAnswers.
  it('waits for the answers the server requires, in page order', () => {
    expect(gated.map(([, field]) => field)).toEqual(Object.keys(requiredAnswers));
  });

  // The second check starts from the filled record, so the phone is the only answer that can be
  // missing.
  it.each([' ', '   ', '\t', ' \n '])('keeps Done off with a phone of blanks only (%j)', (phone) => {
    expect(nextEnabled(21, { ...initialAnswers, phone })).toBe(false);
    expect(missingAnswer(questionnaireAnswers({ ...filled, phone }))).toBe('phone');
  });

  // These 8 pages and the 14 gated ones above make up all 22.
  it.each([0, 3, 4, 9, 10, 17, 18, 19])('page %i is always open', (page) => {
    expect(nextEnabled(page, initialAnswers)).toBe(true);
  });

  it('follows the page only: an answer of another page opens nothing', () => {
    expect(nextEnabled(2, { ...initialAnswers, goal: 'Lose weight' })).toBe(false);
  });

  // Pages count from 0, so page 4 is the fifth and fills 5/22 of the bar.
  it.each([
    [0, 1 / 22],
    [4, 5 / 22],
    [21, 1],
  ])('fills the bar on page %i to %f', (page, fill) => {
    expect(progressFor(page)).toBeCloseTo(fill);
  });
});

// 0.34 of 10 is 3.4 and gives 3, while 0.35 gives 3.5 and goes up to 4. Position 0 would round to
// 0 and is lifted to 1. The row with 8 / 14 feeds back the thumb position of an answer of 8 and
// must return 8.
describe('the sliders', () => {
  it.each([
    [0, 10, 1],
    [0.01, 10, 1],
    [0.34, 10, 3],
    [0.35, 10, 4],
    [1, 10, 10],
    [8 / 14, 14, 8],
    [1, 14, 14],
    [0.5 / 14, 14, 1],
    [1.5 / 14, 14, 2],
  ])('at %f of a track to %i give %i', (position, maximum, answer) => {
    expect(sliderAnswer(position, maximum)).toBe(answer);
  });
});

// The taps run one by one from an empty list. In the fourth row asthma is added, then cancer, then
// asthma is removed and added again, so it ends up behind cancer.
describe('the medical conditions', () => {
  it.each([
    [['asthma'], ['asthma']],
    [
      ['asthma', 'cancer'],
      ['asthma', 'cancer'],
    ],
    [['asthma', 'cancer', 'asthma'], ['cancer']],
    [
      ['asthma', 'cancer', 'asthma', 'asthma'],
      ['cancer', 'asthma'],
    ],
    [['other', 'other'], []],
  ])('tapped in the order %j give %j', (taps, conditions) => {
    expect(taps.reduce<string[]>((chosen, tap) => toggleCondition(chosen, tap), [])).toEqual(conditions);
  });
});

// The field names in the order they must be sent, not alphabetical at the end.
describe('the record sent', () => {
  const keys = [
    'activityLevel',
    'allergies',
    'conditions',
    'consumeAlcohol',
    'cupsOfWater',
    'dineOutTimes',
    'eatingHabitsChange',
    'fruitsVegiesFrequency',
    'goal',
    'medicalHistory',
    'medication',
    'numberOfMeals',
    'overallHealth',
    'seenDietitianBefore',
    'skipMealsFrequently',
    'sleepHours',
    'smoke',
    'stressLevel',
    'whoDoesCooking',
    'timeZoneOffset',
    'preferredDay',
    'phone',
  ];

  // The key list is compared in order; toMatchObject then looks only at the values named, leaving
  // out the offset, which depends on the machine.
  it('has every key in order, the untouched sliders as numbers and the empty pages empty', () => {
    const record = questionnaireAnswers({ ...initialAnswers, goal: 'Get Fit', phone: '555' });
    expect(Object.keys(record)).toEqual(keys);
    expect(record).toMatchObject({
      stressLevel: 1,
      sleepHours: 8,
      cupsOfWater: 8,
      conditions: [],
      medicalHistory: [],
      medication: '',
      allergies: '',
      goal: 'Get Fit',
      phone: '555',
    });
  });

  // The sign is the reverse of the usual notation: New York in winter is 300 minutes behind UTC
  // and gives 5, in summer 240 and 4. Kathmandu is 345 minutes ahead and gives -5.75, so the
  // offset need not be a whole or half hour.
  it.each([
    ['America/New_York', '2024-01-15T12:00:00Z', 5],
    ['America/New_York', '2024-07-15T12:00:00Z', 4],
    ['Asia/Kolkata', '2024-01-15T12:00:00Z', -5.5],
    ['Asia/Kathmandu', '2024-01-15T12:00:00Z', -5.75],
    ['UTC', '2024-01-15T12:00:00Z', 0],
  ])('gives timeZoneOffset in %s at %s as %f', (zone, now, offset) => {
    const [record] = inTimeZone(
      zone,
      now,
      ['nutrition/questionnaire/questionnaireRules.ts'],
      [['questionnaireAnswers', initialAnswers]],
    ) as { timeZoneOffset: number }[];
    // toBe tells 0 from -0, so the UTC row accepts plain 0 only.
    expect(record.timeZoneOffset).toBe(offset);
  });
});
