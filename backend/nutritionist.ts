// Nutrition content and the nutritionist: the personal and the public weekly meal plans, the weekly
// articles, the chat and the advice texts.
import { getNutritionMeal } from '../store';
import type { FoodEntry, WeeklyMealPlan } from '../common/records';
import { setting } from '../common/settings';
import type { StoreStep } from '../store/types';
import {
  PARSE_CLASSNAME_MESSAGE,
  PARSE_CLASSNAME_NUTRITION_ARTICLES_PUBLIC,
  PARSE_CLASSNAME_NUTRITION_MEAL,
  PARSE_CLASSNAME_NUTRITION_MEAL_PUBLIC,
  PARSE_CLASSNAME_USER,
  PARSE_CLOUDCODE_OPENAI,
  PARSE_CLOUDCODE_SEND_MESSAGE_NOTIFICATION,
} from './constants';
import type { Parse } from './parse';
import { parseClient } from './parseClient';
import { decodeJsonText, findOwnRow, getParseObject, query, signedInUser, signedInUserRow } from './parseApi';
import { sendNotification } from './social';

/** Rows read per request while a conversation is loaded whole. */
export const MESSAGE_PAGE_SIZE = 1000;

export type DayMealPlan = {
  breakfast: FoodEntry[];
  lunch: FoodEntry[];
  dinner: FoodEntry[];
  snack: FoodEntry[];
  breakfastNote?: string;
  lunchNote?: string;
  dinnerNote?: string;
  snackNote?: string;
};

export type PublicWeeklyPlan = {
  food?: WeeklyMealPlan;
  title?: string;
  description?: string;
  nextUpdateDate?: Date;
  forWeek?: number;
};

export type ArticlePage = { title: string; body: string; image?: string };
export type WeeklyArticle = { title: string; pages: ArticlePage[] };
export type WeeklyArticleSet = { description?: string; articles: WeeklyArticle[] };

export type ChatMessage = {
  _id: string;
  text: string;
  createdAt: Date;
  sent: true;
  received: true;
  user: { _id?: string; name?: string; avatar?: string };
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Decodes a meal plan column; an empty column is no plan, anything but a JSON record rejects. */
function decodePlan(text: unknown): WeeklyMealPlan {
  const plan = decodeJsonText<unknown>(text, {}, 'meal plan');
  if (!isRecord(plan)) throw new Error('The meal plan is not a JSON record.');
  return plan;
}

/** Loads the user's personal weekly plan; {} when the user has none. */
export async function getNutritionMealApi(): Promise<StoreStep> {
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    const row = await findOwnRow(PARSE_CLASSNAME_NUTRITION_MEAL, userRow);
    dispatch(getNutritionMeal(row ? decodePlan(row.get('food')) : {}));
  };
}

/** The newest public weekly plan, or nothing when there is none. */
export async function getPublicNutritionMealApi(): Promise<PublicWeeklyPlan | undefined> {
  const row = await (await query(PARSE_CLASSNAME_NUTRITION_MEAL_PUBLIC)).descending('createdAt').first();
  if (!row) return undefined;
  const food = row.get('food');
  return {
    ...(food ? { food: decodePlan(food) } : {}),
    title: row.get('title'),
    description: row.get('description'),
    nextUpdateDate: row.get('nextUpdateDate'),
    forWeek: row.get('forWeek'),
  };
}

/** The newest weekly articles; an article that is absent, empty or not a JSON record is left out. */
export async function getPublicNutritionArticlesApi(): Promise<WeeklyArticleSet | undefined> {
  const row = await (await query(PARSE_CLASSNAME_NUTRITION_ARTICLES_PUBLIC)).descending('createdAt').first();
  if (!row) return undefined;
  const articles: WeeklyArticle[] = [];
  for (const field of ['article1', 'article2', 'article3']) {
    const article = decodeJsonText<unknown>(row.get(field), undefined, field);
    if (isRecord(article)) articles.push(article as WeeklyArticle);
  }
  return { description: row.get('description'), articles };
}

function chatMessage(row: Parse.Object): ChatMessage {
  const sender = row.get('fromUser') as Parse.Object | undefined;
  return {
    _id: row.id!,
    text: row.get('text') ?? '',
    createdAt: row.createdAt!,
    sent: true,
    received: true,
    user: { _id: sender?.id, name: sender?.get('name'), avatar: sender?.get('photoUrl') },
  };
}

const between = async (from: Parse.User, to: Parse.User) =>
  (await query(PARSE_CLASSNAME_MESSAGE)).equalTo('fromUser', from).equalTo('toUser', to);

/**
 * The conversation of the signed-in user with the nutritionist's account, newest first; an empty list when
 * signed out. Rows between the user and anyone else are not part of it, whatever their sender is named.
 */
export async function getMessages(): Promise<ChatMessage[]> {
  const user = await signedInUser();
  if (!user) return [];
  const Parse = await parseClient();
  const me = Parse.User.createWithoutData(user.id!);
  const nutritionist = Parse.User.createWithoutData(setting('nutritionistUserId'));
  const rows: Parse.Object[] = [];
  for (;;) {
    const page = await Parse.Query.or(await between(me, nutritionist), await between(nutritionist, me))
      .include('fromUser')
      .include('toUser')
      .descending('createdAt')
      .addDescending('objectId')
      .skip(rows.length)
      .limit(MESSAGE_PAGE_SIZE)
      .find();
    rows.push(...page);
    if (page.length < MESSAGE_PAGE_SIZE) break;
  }
  return rows.map(chatMessage);
}

/** The e-mail notice of a message, then its push notice; resolves to the e-mail function's answer. */
export async function sendMessagesNotifications(receiverId: string, text: string): Promise<unknown> {
  const Parse = await parseClient();
  const answer = await Parse.Cloud.run(PARSE_CLOUDCODE_SEND_MESSAGE_NOTIFICATION, {
    userid: receiverId,
    message: text,
  });
  await sendNotification(receiverId, text);
  return answer;
}

/**
 * Sends a chat message. Once the message is stored, a failed notice is only logged: the message is sent.
 * Rejects when nobody is signed in or the receiver does not exist, before anything is stored.
 */
export async function sendMessages(receiverId: string, text: string): Promise<void> {
  const user = await signedInUser();
  if (!user) throw new Error('Please sign in first.');
  const receiver = await getParseObject(PARSE_CLASSNAME_USER, receiverId);
  const Parse = await parseClient();
  const message = new Parse.Object(PARSE_CLASSNAME_MESSAGE);
  await message.save({ fromUser: Parse.User.createWithoutData(user.id!), toUser: receiver, text });
  try {
    await sendMessagesNotifications(receiverId, text);
  } catch (e) {
    console.log('message notice failed', e);
  }
}

/** The chat-completion JSON text that the "openai" function writes for a prompt. */
export async function getOpenAi(prompt: string): Promise<string> {
  const Parse = await parseClient();
  return Parse.Cloud.run(PARSE_CLOUDCODE_OPENAI, { input: prompt });
}

// Parse's codes of a refusal (OPERATION_FORBIDDEN, INVALID_VALUE), named here so that no Parse is loaded.
const REFUSAL_CODES = [119, 162];

/** Whether the "openai" function refused a request as it stands, so that sending it again cannot help. */
export function isAdviceRefusal(error: unknown): boolean {
  return REFUSAL_CODES.includes((error as { code?: unknown } | null)?.code as number);
}
