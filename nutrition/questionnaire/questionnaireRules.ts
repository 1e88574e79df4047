// The intake questionnaire's pages, their gating, the slider and conditions answers and the record sent.
import type { QuestionnaireAnswers } from '../../backend/nutritionClient';
import { isAnswered } from '../../common/intakeAnswers.cjs';

export const PAGE_COUNT = 22;
export const LAST_PAGE = PAGE_COUNT - 1;

/** The answers as the screen holds them until Done. */
export type AnswerFields = Omit<QuestionnaireAnswers, 'timeZoneOffset'>;
export type ChoiceField = {
  [K in keyof AnswerFields]: AnswerFields[K] extends string ? K : never;
}[keyof AnswerFields];

export const initialAnswers: AnswerFields = {
  activityLevel: '',
  allergies: '',
  conditions: [],
  consumeAlcohol: '',
  cupsOfWater: 8,
  dineOutTimes: '',
  eatingHabitsChange: '',
  fruitsVegiesFrequency: '',
  goal: '',
  medicalHistory: [],
  medication: '',
  numberOfMeals: '',
  overallHealth: '',
  seenDietitianBefore: '',
  skipMealsFrequently: '',
  sleepHours: 8,
  smoke: '',
  stressLevel: 1,
  whoDoesCooking: '',
  preferredDay: '',
  phone: '',
};

/** The answer each page needs before Next (or Done) works; pages not listed need none. */
const requiredAnswer: Partial<Record<number, ChoiceField>> = {
  1: 'goal',
  2: 'activityLevel',
  5: 'overallHealth',
  6: 'smoke',
  7: 'consumeAlcohol',
  8: 'seenDietitianBefore',
  11: 'numberOfMeals',
  12: 'skipMealsFrequently',
  13: 'fruitsVegiesFrequency',
  14: 'whoDoesCooking',
  15: 'dineOutTimes',
  16: 'eatingHabitsChange',
  20: 'preferredDay',
  21: 'phone',
};

/** Next (or Done) works once the page's answer is given, by the rule the server checks the answers with. */
export function nextEnabled(page: number, answers: AnswerFields): boolean {
  const field = requiredAnswer[page];
  return !field || isAnswered(answers[field]);
}

/** The fill of the progress bar on a page. */
export const progressFor = (page: number) => (page + 1) / PAGE_COUNT;

/** A slider's answer at position 0 to 1: the nearest whole number of the range, halves up, never 0. */
export function sliderAnswer(position: number, maximum: number): number {
  return Math.max(1, Math.round(maximum * position));
}

/** Removes a chosen condition, or adds it at the end. */
export function toggleCondition(conditions: readonly string[], condition: string): string[] {
  return conditions.includes(condition)
    ? conditions.filter((c) => c !== condition)
    : [...conditions, condition];
}

/** Hours that UTC is ahead of the device's local time now (UTC−05:00 gives 5, UTC+05:30 gives −5.5). */
export function timeZoneOffset(now: Date = new Date()): number {
  return now.getTimezoneOffset() / 60;
}

/** The record sent on Done, its keys in the order the server receives them. */
export function questionnaireAnswers(fields: AnswerFields, now: Date = new Date()): QuestionnaireAnswers {
  return {
    activityLevel: fields.activityLevel,
    allergies: fields.allergies,
    conditions: [...fields.conditions],
    consumeAlcohol: fields.consumeAlcohol,
    cupsOfWater: fields.cupsOfWater,
    dineOutTimes: fields.dineOutTimes,
    eatingHabitsChange: fields.eatingHabitsChange,
    fruitsVegiesFrequency: fields.fruitsVegiesFrequency,
    goal: fields.goal,
    medicalHistory: [...fields.medicalHistory],
    medication: fields.medication,
    numberOfMeals: fields.numberOfMeals,
    overallHealth: fields.overallHealth,
    seenDietitianBefore: fields.seenDietitianBefore,
    skipMealsFrequently: fields.skipMealsFrequently,
    sleepHours: fields.sleepHours,
    smoke: fields.smoke,
    stressLevel: fields.stressLevel,
    whoDoesCooking: fields.whoDoesCooking,
    timeZoneOffset: timeZoneOffset(now),
    preferredDay: fields.preferredDay,
    phone: fields.phone,
  };
}
