// Fixed values shared by the store, the gateway and the screens.

/** Shape version of the whole stored state; a restored snapshot with another value is reset whole. */
export const CURRENT_REDUCERS_KEY = 'vorlu1.6.2';
/** Shape version of every slice but `login` and `healthProfile`. */
export const CURRENT_PARTIAL_REDUCERS_KEY = 'vorlu_partial_2.5';
/** The build's version text, compared as a number with the newest version the server announces. */
export const CURRENT_VERSION_TO_CHECK_FOR_UPDATES = '2.4';

/** The toast of a failed save or lookup. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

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
/** The meals' names as headings and rows show them. */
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

/** The faces of the rounded typeface, by weight. */
export const fontFamily = {
  bold: 'iCielVAGRoundedNext-Bold',
  regular: 'iCielVAGRoundedNext-Regular',
  medium: 'iCielVAGRoundedNext-Medium',
  light: 'iCielVAGRoundedNext-Light',
  demiBold: 'iCielVAGRoundedNext-DemiBold',
  lightItalic: 'iCielVAGRoundedNext-LightItalic',
} as const;
