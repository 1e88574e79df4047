// The nutritionist service for the signed-in user: the client record (questionnaire and next appointment),
// the session reports, the intake answers and the new-client e-mail. Every call acts for the session's
// user only; the server checks the answers.
import { getNutritionReport, setNutritionistQuestionnaireComplete } from '../store';
import type { StoreStep } from '../store/types';
import {
  PARSE_CLOUDCODE_COMPLETE_QUESTIONNAIRE,
  PARSE_CLOUDCODE_GET_NUTRITION_CLIENT,
  PARSE_CLOUDCODE_GET_NUTRITION_REPORTS,
  PARSE_CLOUDCODE_SEND_EMAIL_NEW_NUTRITIONIST_CUSTOMER,
} from './constants';
import { parseClient } from './parseClient';

/** One session report as the list and the report page show it. */
export type NutritionReport = {
  id: string;
  title: string;
  text: string;
  createdAt: Date;
  nutritionist: { name: string };
};

/** The intake answers, keys in the order the server receives them. */
export type QuestionnaireAnswers = {
  activityLevel: string;
  allergies: string;
  conditions: string[];
  consumeAlcohol: string;
  cupsOfWater: number;
  dineOutTimes: string;
  eatingHabitsChange: string;
  fruitsVegiesFrequency: string;
  goal: string;
  medicalHistory: string[];
  medication: string;
  numberOfMeals: string;
  overallHealth: string;
  seenDietitianBefore: string;
  skipMealsFrequently: string;
  sleepHours: number;
  smoke: string;
  stressLevel: number;
  whoDoesCooking: string;
  timeZoneOffset: number;
  preferredDay: string;
  phone: string;
};

type ClientRecord = { questionnaireComplete: boolean; nextAppointmentDate: Date | null };

async function run<T>(name: string, params: Record<string, unknown> = {}): Promise<T> {
  const Parse = await parseClient();
  return Parse.Cloud.run(name, params);
}

/**
 * Loads the user's client record. A completed questionnaire posts its next appointment (none while it is
 * to be scheduled); a user who is not yet a client changes nothing in the store.
 */
export async function getNutritionClient(): Promise<StoreStep> {
  const record = await run<ClientRecord>(PARSE_CLOUDCODE_GET_NUTRITION_CLIENT);
  return (dispatch) => {
    if (record.questionnaireComplete)
      dispatch(setNutritionistQuestionnaireComplete(record.nextAppointmentDate ?? undefined));
  };
}

/** Loads the user's reports, newest first, and posts them whole. */
export async function getNutritionReportApi(): Promise<StoreStep> {
  const reports = await run<NutritionReport[]>(PARSE_CLOUDCODE_GET_NUTRITION_REPORTS);
  return (dispatch) => {
    dispatch(getNutritionReport(reports));
  };
}

/** The server refused the answers; the message says which answer is missing or wrong. */
export class AnswersRefused extends Error {
  name = 'AnswersRefused';
}

/**
 * Stores the answers as the user's questionnaire, then posts the completed questionnaire. Answers the server
 * refuses reject with `AnswersRefused`.
 */
export async function completeQuestionnaireApi(answers: QuestionnaireAnswers): Promise<StoreStep> {
  const { nextAppointmentDate } = await run<{ nextAppointmentDate: Date | null }>(
    PARSE_CLOUDCODE_COMPLETE_QUESTIONNAIRE,
    { answers },
  ).catch(async (error: unknown) => {
    const Parse = await parseClient();
    if (error instanceof Parse.Error && error.code === Parse.Error.INVALID_VALUE)
      throw new AnswersRefused(error.message);
    throw error;
  });
  return (dispatch) => {
    dispatch(setNutritionistQuestionnaireComplete(nextAppointmentDate ?? undefined));
  };
}

/** Asks the server to tell the nutritionist about the new client (once per questionnaire). */
export async function sendEmailNewNutritionistCustomer(): Promise<void> {
  await run(PARSE_CLOUDCODE_SEND_EMAIL_NEW_NUTRITIONIST_CUSTOMER);
}
