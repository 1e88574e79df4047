// Saving a new custom food or recipe: the photo upload and the server row first, then the store.
import { createCustomFood, createMeal } from '../../backend/foodLibrary';
import { signedInUser } from '../../backend/parseApi';
import type { CustomFood, CustomMeal } from '../../common/customRecords';
import type { AppDispatch } from '../../store/types';

export const FOOD_CREATED = 'Food created';
export const CREATING_RECIPE = 'Creating Recipe...';
export const CREATING_RECIPE_WITH_PHOTO = 'Creating Recipe & Uploading Photo...';
export const SIGN_IN_TO_CREATE = 'Please sign in to create foods and recipes.';

/** How a save ended: saved; nobody signed in (nothing written); or the upload or the write failed. */
export type SaveResult = 'created' | 'signedOut' | 'failed';

async function save(what: string, write: () => Promise<void>): Promise<SaveResult> {
  try {
    if (!(await signedInUser())) return 'signedOut';
    await write();
    return 'created';
  } catch (e) {
    console.error(`Saving the ${what} failed`, e);
    return 'failed';
  }
}

/** Saves a custom food, with its photo (a data address) uploaded first when one is given. */
export function saveCustomFood(dispatch: AppDispatch, food: CustomFood, photo: string | null) {
  return save('custom food', async () => {
    await dispatch(await createCustomFood({ ...food }, photo ?? undefined));
  });
}

/** Saves a recipe, with its photo uploaded first when one is given. */
export function saveRecipe(dispatch: AppDispatch, meal: CustomMeal, photo: string | null) {
  return save('recipe', async () => {
    await dispatch(await createMeal({ ...meal }, photo ?? undefined));
  });
}
