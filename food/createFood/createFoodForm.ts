// The custom-food form's checks, the recipe form's rule, and the records they save.
import { newCustomMeal, type CustomFood, type CustomMeal } from '../../common/customRecords';
import type { FoodEntry } from '../../common/records';

/** A number field's text as typed; the number 0 until its first change. */
export type TypedNumber = string | number;

export interface CreateFoodFields {
  createFoodName: string;
  createFoodCal: TypedNumber;
  createFoodCarb: TypedNumber;
  createFoodFat: TypedNumber;
  createFoodProtein: TypedNumber;
}

export const emptyCreateFoodFields: CreateFoodFields = {
  createFoodName: '',
  createFoodCal: 0,
  createFoodCarb: 0,
  createFoodFat: 0,
  createFoodProtein: 0,
};

export type NumberField = 'createFoodCal' | 'createFoodCarb' | 'createFoodFat' | 'createFoodProtein';

/** Each number field's upper bound (the lower is 0) and its message when out of range. */
export const NUMBER_FIELD_RANGES: Record<NumberField, { max: number; message: string }> = {
  createFoodCal: { max: 4000, message: 'Calories must be between 0 and 4000' },
  createFoodCarb: { max: 1000, message: 'Carb must be between 0 and 1000' },
  createFoodFat: { max: 1000, message: 'Fat must be between 0 and 1000' },
  createFoodProtein: { max: 1000, message: 'Protein must be between 0 and 1000' },
};

/** The message a typed text earns: none in range (an empty field reads 0), else the field's message. */
export function rangeMessage(field: NumberField, text: string): string {
  const { max, message } = NUMBER_FIELD_RANGES[field];
  const n = Number(text);
  return Number.isNaN(n) || n < 0 || n > max ? message : '';
}

export type FieldMessages = Record<NumberField, string>;
export const noMessages: FieldMessages = {
  createFoodCal: '',
  createFoodCarb: '',
  createFoodFat: '',
  createFoodProtein: '',
};

/** "Create" of the food form: a name (blanks count), typed calories, and no field out of range. */
export function canCreateFood(fields: CreateFoodFields, messages: FieldMessages): boolean {
  const typedCalories = typeof fields.createFoodCal === 'string' && fields.createFoodCal !== '';
  return fields.createFoodName !== '' && typedCalories && Object.values(messages).every((m) => !m);
}

/** "Create" of the recipe form: at least one ingredient and a name of more than blanks. */
export function canCreateRecipe(mealName: string | undefined, ingredients: readonly FoodEntry[]): boolean {
  return ingredients.length > 0 && (mealName ?? '').trim() !== '';
}

/** The custom food, every value exactly as held. */
export function customFoodFrom(fields: CreateFoodFields): CustomFood {
  return {
    name: fields.createFoodName,
    calories: String(fields.createFoodCal),
    fat: fields.createFoodFat,
    protein: fields.createFoodProtein,
    carb: fields.createFoodCarb,
  };
}

/** The recipe: a fresh id, the name trimmed and the ingredients newest first. */
export function recipeFrom(mealName: string, ingredients: FoodEntry[]): CustomMeal {
  return newCustomMeal(mealName, ingredients);
}
