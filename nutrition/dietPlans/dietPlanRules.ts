// What the diet-plan screens show and store: the nutrition goal's figures, the custom shares, which controls
// show, and what "Select Plan" does.
import {
  getCarbGramsFromCalories,
  getFatGramsFromCalories,
  getProteinGramsFromCalories,
  roundHalfUp,
} from '../../common/formulas';
import { MealPlanType, type MealPlanDetail } from '../../common/mealPlans';
import { updateCustomMealPlanMacro, updateToMealPlan } from '../../store/mealPlan';
import type { MealPlanState, StoreAction } from '../../store/types';

export interface MacroShares {
  carb: number;
  fat: number;
  protein: number;
}

/** Where the editor starts a custom share that is stored as zero or not at all. */
export const CUSTOM_SHARE_FALLBACK: MacroShares = { carb: 0.6, fat: 0.15, protein: 0.25 };

const usable = (share: unknown): share is number =>
  typeof share === 'number' && Number.isFinite(share) && share !== 0;

/** The shares the custom editor starts from: the stored ones, each zero or missing one from its fallback. */
export function startingCustomShares(
  state: Pick<MealPlanState, 'customCarb' | 'customFat' | 'customProtein'>,
): MacroShares {
  return {
    carb: usable(state.customCarb) ? state.customCarb : CUSTOM_SHARE_FALLBACK.carb,
    fat: usable(state.customFat) ? state.customFat : CUSTOM_SHARE_FALLBACK.fat,
    protein: usable(state.customProtein) ? state.customProtein : CUSTOM_SHARE_FALLBACK.protein,
  };
}

/** A share as the whole percentage shown and checked (0.575 -> 58). */
export const sharePercent = (share: number): number => roundHalfUp(share * 100);

/** The calories a plan is shown for: the wizard's figure when given and not zero, else the stored target. */
export function goalCalories(customCalories: number | undefined, storedTarget: number): number {
  return customCalories ? customCalories : storedTarget;
}

/** The shares the "Nutrition Goal" card shows: the edited ones for "Custom Diet", else the plan's own. */
export function shownShares(plan: MealPlanDetail, edited: MacroShares): MacroShares {
  return plan.plan === MealPlanType.Custom
    ? edited
    : { carb: plan.carb, fat: plan.fat, protein: plan.protein };
}

export interface GoalFigures {
  percents: Record<keyof MacroShares, string>;
  grams: Record<keyof MacroShares, string>;
  calories: string;
}

/** The card's texts: whole percentages, whole grams (4, 9 and 4 kcal per gram), whole calories. */
export function nutritionGoalFigures(shares: MacroShares, calories: number): GoalFigures {
  const grams = (n: number) => `${roundHalfUp(n)}g`;
  return {
    percents: {
      carb: `${sharePercent(shares.carb)}%`,
      fat: `${sharePercent(shares.fat)}%`,
      protein: `${sharePercent(shares.protein)}%`,
    },
    grams: {
      carb: grams(getCarbGramsFromCalories(calories, shares.carb)),
      fat: grams(getFatGramsFromCalories(calories, shares.fat)),
      protein: grams(getProteinGramsFromCalories(calories, shares.protein)),
    },
    calories: `${roundHalfUp(calories)} cals`,
  };
}

export interface DetailsView {
  /** The header's "Change plan", for a screen opened from outside the chooser. */
  changePlan: boolean;
  /** "Select Plan": from the chooser, for another plan or for "Custom Diet". */
  selectPlan: boolean;
  /** The share steppers: "Custom Diet" from the chooser. */
  steppers: boolean;
  /** Introduction, tips, food advice and the additional text. */
  detailCards: boolean;
}

export function detailsView(opened: {
  fromList: boolean;
  plan: MealPlanDetail;
  currentPlan: string;
}): DetailsView {
  const custom = opened.plan.plan === MealPlanType.Custom;
  return {
    changePlan: !opened.fromList,
    selectPlan: opened.fromList && (custom || opened.plan.plan !== opened.currentPlan),
    steppers: opened.fromList && custom,
    detailCards: opened.plan.shouldRenderDetails,
  };
}

export type SelectOutcome =
  { kind: 'refused'; message: string } | { kind: 'stored'; actions: StoreAction[]; then: 'back' | 'tabs' };

/**
 * "Select Plan": a custom split must add up to 100 in whole percentages (6 / 57 / 37 does); then the custom
 * shares (for "Custom Diet") and the plan name are stored, and the screen returns to the chooser when the
 * wizard opened it, else to the tabs.
 */
export function selectPlan(choice: {
  planName: string;
  shares: MacroShares;
  fromHealthProfile: boolean;
}): SelectOutcome {
  const actions: StoreAction[] = [];
  if (choice.planName === MealPlanType.Custom) {
    const { carb, fat, protein } = choice.shares;
    const sum = sharePercent(carb) + sharePercent(fat) + sharePercent(protein);
    if (sum !== 100) return { kind: 'refused', message: `Current macro sums up to ${sum}%` };
    actions.push(updateCustomMealPlanMacro(carb, fat, protein));
  }
  actions.push(updateToMealPlan(choice.planName));
  return { kind: 'stored', actions, then: choice.fromHealthProfile ? 'back' : 'tabs' };
}

/** The chooser's rating badges, the numbers as the catalogue holds them. */
export function ratingBadges(plan: MealPlanDetail): string[] {
  return [
    `Healthy ${plan.healthyRating}/5`,
    `Difficulty ${plan.difficultyRating}/5`,
    `Cost ${plan.costRating}/5`,
  ];
}
