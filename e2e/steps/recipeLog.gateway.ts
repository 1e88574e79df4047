// Logs a saved copy of a shared recipe to today's lunch through the app's gateway, signed in as its owner, as
// the My Food tab of the add-food screen does. Run by e2e/recipes.e2e.mjs.
import { login, logout } from '../../backend/account';
import { addFood } from '../../backend/diaryRecords';
import { getCreatedMeals } from '../../backend/foodLibrary';
import { getDateString } from '../../common/dates';
import type { CustomMeal } from '../../common/customRecords';
import { run } from '../../server/testing/storeSteps';
import { testClient } from '../../server/testing/users';

jest.mock('../../common/appImages', () => ({ appLogoWhite: { uri: 'logo-white.png' } }));

it('logs the saved recipe through the gateway', async () => {
  testClient();
  await login(process.env.RECIPE_EMAIL!, process.env.RECIPE_PASSWORD!);
  const [loaded] = await run(getCreatedMeals());
  const copy = (loaded.payload.data as CustomMeal[]).find((m) => m.recipeId === process.env.RECIPE_ID);
  expect(copy).toBeDefined();
  await run(addFood(getDateString(), 'lunch', copy!.foods));
  await logout();
});
