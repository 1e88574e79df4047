// Deleting the user's own meals and foods from the My Food rows: the server row first, then the store.
import { uncreateCustomFood, uncreateMeal } from '../../backend/foodLibrary';
import type { CustomFood, CustomMeal } from '../../common/customRecords';
import type { AppDispatch } from '../../store/types';

export const DELETING_MEAL = 'Deleting meal';
export const DELETING_FOOD = 'Deleting food';

/** Removes the meal with the meal's id; false when the server did not take the change. */
export async function deleteCustomMeal(dispatch: AppDispatch, meal: CustomMeal): Promise<boolean> {
  try {
    await dispatch(await uncreateMeal(meal));
    return true;
  } catch (e) {
    console.error('Deleting the custom meal failed', e);
    return false;
  }
}

/** Removes every custom food of the food's name; false when the server did not take the change. */
export async function deleteCustomFood(dispatch: AppDispatch, food: CustomFood): Promise<boolean> {
  try {
    await dispatch(await uncreateCustomFood(food));
    return true;
  } catch (e) {
    console.error('Deleting the custom food failed', e);
    return false;
  }
}
