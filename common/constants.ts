// Fixed values shared by the store, the gateway and the screens.

/** Shape version of the whole stored state; a restored snapshot with another value is reset whole. */
export const CURRENT_REDUCERS_KEY = 'vorlu1.6.2';
/** Shape version of every slice but `login` and `healthProfile`. */
export const CURRENT_PARTIAL_REDUCERS_KEY = 'vorlu_partial_2.5';
/** The build's version text, compared as a number with the newest version the server announces. */
export const CURRENT_VERSION_TO_CHECK_FOR_UPDATES = '2.4';

/** Level thresholds of the food, exercise and weight day counts. */
export const achievementLevels: readonly number[] = [
  0, 2, 5, 8, 12, 16, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90, 95, 100, 105, 110, 115, 120,
  130, 140, 150, 160, 180, 200, 220,
];

/** Meal keys, in the order a day's lists are held, listed and summed. */
export const mealTypes = {
  breakfast: 'breakfast',
  lunch: 'lunch',
  dinner: 'dinner',
  snack: 'snack',
} as const;
export type MealType = (typeof mealTypes)[keyof typeof mealTypes];
export const mealTypeOrder: readonly MealType[] = ['breakfast', 'lunch', 'dinner', 'snack'];
/** The meals' names as the screens show them. */
export const mealLabels: Record<MealType, string> = {
  breakfast: 'Breakfast',
  lunch: 'Lunch',
  dinner: 'Dinner',
  snack: 'Snack',
};

export const weightUnit = { lbs: 'lbs', kg: 'kg' } as const;
export const heightUnit = { feet: 'feet', inch: 'in', cm: 'cm' } as const;
export const genders = { male: 'male', female: 'female' } as const;
export const weightGoals = { gain: 'Gain weight', maintain: 'Maintain weight', lose: 'Lose weight' } as const;
export const BMIResult = {
  Underweight: 'Underweight',
  Normal: 'Normal',
  Overweight: 'Overweight',
  Obesity: 'Obesity',
} as const;
export type BMIRating = (typeof BMIResult)[keyof typeof BMIResult];

// Answers of the nutritionist intake questionnaire.
export const nutritionGoals = {
  lose: 'Lose weight',
  gain: 'Gain weight',
  healthy: 'Be Healthier',
  other: 'Get Fit',
} as const;
export const activityLevel = {
  sedentary: 'Sedentary',
  lightly: 'Lightly Active',
  active: 'Active',
  veryActive: 'Very Active',
} as const;
export const overallHealth = { excellent: 'Excellent', good: 'Good', fair: 'Fair', poor: 'Poor' } as const;
export const numberOfMeals = { meal1: '1', meal23: '2-3', meal35: '3-5', meal6: '6' } as const;
export const fruitsVegies = {
  daily: 'Daily',
  weekly: '2-3 times / week',
  monthly: 'Few times / month',
  notAtAll: 'Almost none',
} as const;
export const cookingAtHome = {
  yourself: 'Yourself',
  partner: 'Partner',
  combo: 'Combination',
  neither: 'Neither',
} as const;
export const dineOut = {
  daily: 'Daily',
  weekly: 'Once / week',
  weekly2: '2-3 times / week',
  monthly: 'Once / month',
} as const;
export const preferredDay = {
  WeekdayMorning: 'Weekday Morning',
  WeekdayAfternoon: 'Weekday Afternoon',
  WeekendMorning: 'Weekend Morning',
  WeekendAfternoon: 'Weekend Afternoon',
} as const;

/** The faces of the rounded typeface, by weight. */
export const fontFamily = {
  bold: 'iCielVAGRoundedNext-Bold',
  regular: 'iCielVAGRoundedNext-Regular',
  medium: 'iCielVAGRoundedNext-Medium',
  light: 'iCielVAGRoundedNext-Light',
  demiBold: 'iCielVAGRoundedNext-DemiBold',
  lightItalic: 'iCielVAGRoundedNext-LightItalic',
} as const;
