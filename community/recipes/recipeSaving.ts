// "Add to my recipes" and "Remove from my recipes": a shared meal copied into the user's custom meals or
// that copy removed again, each checked against the store afterwards.
import {
  bumpRecipeFavCount,
  createMeal,
  uncreateMeal,
  type SocialRecipeItem,
} from '../../backend/foodLibrary';
import type { CustomMeal } from '../../common/customRecords';
import { customMeal } from '../../store';
import type { AppDispatch, RootState } from '../../store/types';
import { copyOfSharedMeal, savedCopy } from './recipeRules';

export const ADD_RECIPE_FAILED = 'Could not add the recipe to your recipes. Please try again.';
export const REMOVE_RECIPE_FAILED = 'Could not remove the recipe from your recipes. Please try again.';

type Steps = { dispatch: AppDispatch; getState: () => RootState };

const holds = (meals: readonly CustomMeal[] | undefined, id: string) =>
  (meals ?? []).some((m) => m.id === id);

/**
 * Copies the shared meal (with an `id` of its own) into the user's custom meals, then raises the recipe's
 * save count as a best effort. Rejects when the copy did not reach the store (a failed write, or nobody
 * signed in on the back end).
 */
export async function addRecipeToMine(
  recipe: SocialRecipeItem,
  { dispatch, getState }: Steps,
): Promise<CustomMeal> {
  const copy = copyOfSharedMeal(recipe);
  await dispatch(await createMeal(copy));
  if (!holds(customMeal(getState()), copy.id))
    throw new Error('The recipe was not copied: nobody is signed in.');
  try {
    await bumpRecipeFavCount(recipe.id);
  } catch (error) {
    console.warn('Counting the recipe save failed', error);
  }
  return copy;
}

/** Removes the user's meal that stands for the recipe, by its `id`; rejects when it stays in the store. */
export async function removeRecipeFromMine(
  recipe: SocialRecipeItem,
  { dispatch, getState }: Steps,
): Promise<void> {
  const saved = savedCopy(customMeal(getState()), recipe);
  if (!saved) return;
  await dispatch(await uncreateMeal(saved));
  if (holds(customMeal(getState()), saved.id))
    throw new Error('The recipe was not removed: nobody is signed in.');
}
