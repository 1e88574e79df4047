// The diet-plan slice: the chosen plan and the user's own shares for "Custom Diet".
import { MealPlanType } from '../common/calorieTarget';
import type { MealPlanState, StoreAction } from './types';

export const UPDATE_TO_MEAL_PLAN = 'UPDATE_TO_MEAL_PLAN';
export const UPDATE_CUSTOM_MEAL_PLAN_MACRO = 'UPDATE_CUSTOM_MEAL_PLAN_MACRO';

export const updateToMealPlan = (plan: string) =>
  ({ type: UPDATE_TO_MEAL_PLAN, payload: { mealPlan: plan } }) as const;
/** Note the order: carbohydrate, fat, protein. */
export const updateCustomMealPlanMacro = (carb: number, fat: number, protein: number) =>
  ({ type: UPDATE_CUSTOM_MEAL_PLAN_MACRO, payload: { carb, fat, protein } }) as const;

export type MealPlanAction = ReturnType<typeof updateToMealPlan | typeof updateCustomMealPlanMacro>;

export function initialMealPlanState(): MealPlanState {
  // The shares are fractions of one: 0.6 + 0.15 + 0.25 = 1.
  return { currentPlan: MealPlanType.Balanced, customCarb: 0.6, customProtein: 0.15, customFat: 0.25 };
}

export function mealPlan(state: MealPlanState | undefined, action: StoreAction): MealPlanState {
  // The root reducer builds its initial state by passing undefined, so this answer comes before
  // the action is looked at.
  if (state === undefined) return initialMealPlanState();
  const a = action as MealPlanAction;
  switch (a.type) {
    case UPDATE_TO_MEAL_PLAN:
      return { ...state, currentPlan: a.payload.mealPlan };
    case UPDATE_CUSTOM_MEAL_PLAN_MACRO:
      // Stores the shares as given, without checking that they add up to 1, and leaves currentPlan
      // alone: switching plans takes its own action.
      return {
        ...state,
        customCarb: a.payload.carb,
        customProtein: a.payload.protein,
        customFat: a.payload.fat,
      };
    default:
      // Other slices' actions land here too; returning the same object lets the root reducer see
      // that nothing changed.
      return state;
  }
}
