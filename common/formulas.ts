// Energy, body, portion and food-rating formulas. Numbers may arrive as numeric texts.
import { BMIResult, type BMIRating } from './constants';
import type { DayKey } from './dates';
import type { DayAchievements } from './records';

export type Numeric = number | string | null | undefined;
export type TrafficLightRating = 'success' | 'warning' | 'error';
export interface AchievementCounts {
  foodCount: number;
  exerciseCount: number;
  weightCount: number;
}

const KCAL_PER_GRAM_CARB = 4;
const KCAL_PER_GRAM_PROTEIN = 4;
const KCAL_PER_GRAM_FAT = 9;
export const KCAL_PER_POUND = 3500;
export const LB_PER_KG = 2.20462;
export const KG_PER_LB = 0.453592;

const num = (v: Numeric): number => Number(v);
const isBlank = (v: Numeric) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** Halves away from zero: 2.5 -> 3, -2.5 -> -3. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Rounds to `decimals` places, halves upward, without binary drift (1.005 -> 1.01). */
export function roundHalfUp(x: number, decimals = 0): number {
  if (!Number.isFinite(x)) return x;
  const shifted = Number(`${x}e${decimals}`);
  if (!Number.isFinite(shifted)) return Math.round(x * 10 ** decimals) / 10 ** decimals;
  return Number(`${Math.round(shifted)}e-${decimals}`);
}

/** Daily energy need: Mifflin-St Jeor resting energy times the sedentary factor 1.2. */
export function getRecommendedCalories(
  weightKg: Numeric,
  heightCm: Numeric,
  age: Numeric,
  gender: string,
): number {
  const s = gender === 'male' ? 5 : -161;
  return 1.2 * (10 * num(weightKg) + 6.25 * num(heightCm) - 5 * num(age) + s);
}

/** kcal per day that reach a weight change (pounds, negative to lose) over `days`. */
export function calculateCalories(base: Numeric, changeInPounds: Numeric, days: Numeric): number {
  return num(base) + roundHalfAwayFromZero((KCAL_PER_POUND * num(changeInPounds)) / num(days));
}

/** Body-mass index to one decimal. */
export function calculateBmi(weightKg: Numeric, heightM: Numeric): number {
  return roundHalfUp(num(weightKg) / num(heightM) ** 2, 1);
}

export function getBmiRating(bmi: number): BMIRating {
  if (bmi <= 18.5) return BMIResult.Underweight;
  if (bmi < 24.9) return BMIResult.Normal;
  if (bmi < 29.9) return BMIResult.Overweight;
  return BMIResult.Obesity;
}

export const getCaloriesFromCarbGrams = (grams: Numeric) => num(grams) * KCAL_PER_GRAM_CARB;
export const getCaloriesFromProteinGrams = (grams: Numeric) => num(grams) * KCAL_PER_GRAM_PROTEIN;
export const getCaloriesFromFatGrams = (grams: Numeric) => num(grams) * KCAL_PER_GRAM_FAT;
export const getCarbGramsFromCalories = (kcal: Numeric, share: Numeric) =>
  (num(kcal) * num(share)) / KCAL_PER_GRAM_CARB;
export const getProteinGramsFromCalories = (kcal: Numeric, share: Numeric) =>
  (num(kcal) * num(share)) / KCAL_PER_GRAM_PROTEIN;
export const getFatGramsFromCalories = (kcal: Numeric, share: Numeric) =>
  (num(kcal) * num(share)) / KCAL_PER_GRAM_FAT;

/** A kg weight in the display unit ("kg", else pounds). */
export function getDisplayWeightValueFromKg(unit: string, kg: Numeric): number {
  return unit === 'kg' ? num(kg) : num(kg) * LB_PER_KG;
}

/** A weight typed in the display unit, in kg. */
export function getKgFromDisplayWeight(unit: string, value: Numeric): number {
  return unit === 'kg' ? num(value) : num(value) * KG_PER_LB;
}

/** A missing, empty, zero or unreadable factor counts as 1. */
function factorOrOne(v: Numeric): number {
  if (isBlank(v)) return 1;
  const n = num(v);
  return n === 0 || !Number.isFinite(n) ? 1 : n;
}

/** A value scaled to the chosen measure: value x grams per unit / serving weight. */
export function calculateCaloriesInSelectedFood(
  value: Numeric,
  gramsPerUnit: Numeric,
  servingWeight: Numeric,
): number {
  return (num(value) * factorOrOne(gramsPerUnit)) / factorOrOne(servingWeight);
}

function grade(per100g: number, low: number, high: number): 0 | 1 | 2 {
  if (!Number.isFinite(per100g)) return 2;
  if (per100g < low) return 0;
  return per100g <= high ? 1 : 2;
}

/** Grades a food per 100 g on fat, saturated fat and sugars. */
export function foodRatingTrafficLight(
  servingWeight: Numeric,
  fat: Numeric,
  saturatedFat: Numeric,
  sugars: Numeric,
): TrafficLightRating {
  const per100g = (amount: Numeric) => (isBlank(amount) ? NaN : (num(amount) * 100) / num(servingWeight));
  const total =
    grade(per100g(fat), 3, 17.5) + grade(per100g(saturatedFat), 1.5, 5) + grade(per100g(sugars), 5, 22.5);
  const mean = Math.round(total / 3);
  return mean === 0 ? 'success' : mean === 1 ? 'warning' : 'error';
}

/** Median of the values other than 0; 0 when none are left. */
export function calculateMedian(values: number[]): number {
  const rest = values.filter((v) => v !== 0).sort((a, b) => a - b);
  if (!rest.length) return 0;
  const mid = Math.floor(rest.length / 2);
  return rest.length % 2 ? rest[mid] : (rest[mid - 1] + rest[mid]) / 2;
}

/** The items at positions from up to, not including, to. */
export function getRange<T>(list: readonly T[] | null | undefined, from: number, to: number): T[] {
  if (!list) return [];
  return list.slice(Math.max(0, from), Math.min(to, list.length));
}

export function countAchievements(
  map: Record<DayKey, DayAchievements> | null | undefined,
): AchievementCounts {
  const counts: AchievementCounts = { foodCount: 0, exerciseCount: 0, weightCount: 0 };
  for (const day of Object.values(map ?? {})) {
    if (day?.food) counts.foodCount++;
    if (day?.exercise) counts.exerciseCount++;
    if (day?.weight) counts.weightCount++;
  }
  return counts;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random text of `length` characters from A-Z, a-z and 0-9. */
export function makeid(length: number): string {
  let id = '';
  for (let i = 0; i < length; i++) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return id;
}

/** Whether the text has the form of an e-mail address. */
export function emailIsValid(text: string): boolean {
  return typeof text === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** Extra top margin of a screen header on the tall notched phones. */
export function iphonePlusMarginTop(windowHeight: number): number {
  return windowHeight === 852 || windowHeight === 932 ? 40 : 0;
}
