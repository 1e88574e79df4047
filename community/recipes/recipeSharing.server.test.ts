/*
 * Runs recipe sharing end to end against a test server, with an author who shares a meal and other
 * users who view, copy and remove it. Actions go through the app's own back-end functions and a
 * fresh store, as whoever is signed in at that moment, so the order of `signInAs` calls decides
 * who acts. Results are then checked twice where it matters: in the store, and on the server
 * through admin requests that do not depend on the signed-in user. The typical path is
 * `shareAsAuthor`, a sign-in as another user, `listedRecipe`, and then the action under test.
 */
import { adminRequest } from '../../jest/parseAdmin';
import {
  clientRequest,
  newTestUser,
  signInAs,
  testClient,
  userPointer,
  type TestUser,
} from '../../server/testing/users';
import {
  bumpRecipeViewCount,
  createMeal,
  createRecipe,
  getRecipes,
  type SocialRecipeItem,
} from '../../backend/foodLibrary';
import type { CustomMeal } from '../../common/customRecords';
import type { FoodEntry } from '../../common/records';
import { createAppStore } from '../../store';
import { savedCopy } from './recipeRules';
import { addRecipeToMine, removeRecipeFromMine } from './recipeSaving';

// Puts a plain object in place of the image module, so that importing the app code here does not
// load the real one.
jest.mock('../../common/appImages', () => ({ appLogoWhite: { uri: 'logo-white.png' } }));

const Parse = testClient();

const oats = { food_name: 'Oats', nf_calories: 150, nf_total_carbohydrate: 27 } as FoodEntry;
const berries = { food_name: 'Berries', nf_calories: 40, nf_total_carbohydrate: 9 } as FoodEntry;

/**
 * A user's meals sit together in the `foods` list of a single row, not in a row per meal. A user
 * without a row reads as having no meals.
 */
async function mealsOf(user: TestUser): Promise<CustomMeal[]> {
  const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
  const [row] = (await adminRequest('GET', `/classes/FavCustomMeal?where=${where}`)).results;
  return row?.foods ?? [];
}

/**
 * Asks the server, because the recipe object a test holds keeps the counts from when the list was
 * loaded.
 */
const countsOf = async (recipeId: string) => {
  const row = await adminRequest('GET', `/classes/SocialRecipe/${recipeId}`);
  return { views: row.views, favs: row.favs };
};

/** The author shares a meal of their own; resolves to the meal and the store they shared it from. */
async function shareAsAuthor(author: TestUser, name: string) {
  // Signing in comes first: both writes below are made for the current user.
  await signInAs(author);
  const { store } = createAppStore({ restore: false });
  // The time-based id is what `listedRecipe` searches by, so it has to differ between shared
  // meals. At most nine base-36 digits follow the "M", which keeps it within ten characters.
  const meal: CustomMeal = { id: `M${Date.now().toString(36).slice(-9)}`, name, foods: [oats, berries] };
  await store.dispatch(await createMeal(meal));
  // The dispatch answers whether the recipe was shared: true here, false when nobody is signed in.
  // The blanks around the description are deliberate, as later checks expect them back untouched.
  expect(await store.dispatch(await createRecipe(meal, '  Soak overnight.  '))).toBe(true);
  return { meal, store };
}

/** Loads the recipe list as the signed-in user and picks the recipe of the meal. */
async function listedRecipe(store: ReturnType<typeof createAppStore>['store'], meal: CustomMeal) {
  await store.dispatch(await getRecipes());
  const list = store.getState().dailyData.socialRecipes as SocialRecipeItem[];
  // Matched by the meal's id, since the sharing step does not return the recipe's own id. The `?.`
  // passes over empty places in the list.
  const recipe = list.find((r) => r?.ingredients[0]?.id === meal.id);
  expect(recipe).toBeDefined();
  return recipe!;
}

describe('shared recipes between two users', () => {
  let author: TestUser;
  let cook: TestUser;
  beforeEach(async () => {
    // New users for every test, so no meals or views carry over from an earlier one.
    [author, cook] = await Promise.all([newTestUser('author'), newTestUser('cook')]);
  });
  // The promise is returned so that Jest waits for the sign-out before the next test signs in.
  afterEach(() => Parse.User.logOut());

  it('lets another user read the recipe, copy it under an id of its own and remove only that copy', async () => {
    const { meal } = await shareAsAuthor(author, 'Overnight oats');

    await signInAs(cook);
    const { store } = createAppStore({ restore: false });
    const recipe = await listedRecipe(store, meal);
    // A newly shared recipe starts at one view and one save, so the counts expected further down
    // begin from 1, not 0.
    expect(recipe).toMatchObject({
      createdBy: { id: author.id, username: 'author' },
      ingredients: [meal],
      description: '  Soak overnight.  ',
      views: 1,
      favs: 1,
    });

    // A meal of the cook's own with the same name stays apart from the copy.
    const ownMeal: CustomMeal = { id: 'OWNMEAL001', name: 'Overnight oats', foods: [berries] };
    // Saved before the copy is made, which fixes the order expected on the server: own meal first,
    // copy second.
    await store.dispatch(await createMeal(ownMeal));

    await bumpRecipeViewCount(recipe.id);
    expect(await countsOf(recipe.id)).toEqual({ views: 2, favs: 1 });

    // The store itself serves as the second argument, because it has the `dispatch` and `getState`
    // that the saving functions take.
    const copy = await addRecipeToMine(recipe, store);
    expect(copy.id).not.toBe(meal.id);
    expect(copy).toMatchObject({ name: 'Overnight oats', foods: [oats, berries], recipeId: recipe.id });
    expect(await countsOf(recipe.id)).toEqual({ views: 2, favs: 2 });
    expect((await mealsOf(cook)).map((m) => m.id)).toEqual(['OWNMEAL001', copy.id]);
    // The own meal comes first and has the same name, so finding the copy shows that the match
    // goes by `recipeId`.
    expect(savedCopy(store.getState().dailyData.customMeal, recipe)?.id).toBe(copy.id);

    await removeRecipeFromMine(recipe, store);
    // Removal is checked in the store and on the server, since a change to one of them alone would
    // leave the two apart.
    expect(store.getState().dailyData.customMeal).toEqual([ownMeal]);
    expect(await mealsOf(cook)).toEqual([ownMeal]);
    // The author's meal and the recipe stay; a removed save is not taken back from the count.
    expect(await mealsOf(author)).toEqual([meal]);
    expect(await countsOf(recipe.id)).toEqual({ views: 2, favs: 2 });
  });

  // The count goes from 1 at sharing to 2 with the cook and 3 with the third user, while the saves
  // stay at 1. The third user needs just the recipe's id and loads no list.
  it('counts each user’s view of a recipe by one', async () => {
    const { meal } = await shareAsAuthor(author, 'Lentil soup');
    const third = await newTestUser('third');
    await signInAs(cook);
    const recipe = await listedRecipe(createAppStore({ restore: false }).store, meal);
    await bumpRecipeViewCount(recipe.id);
    expect(await countsOf(recipe.id)).toEqual({ views: 2, favs: 1 });
    await signInAs(third);
    await bumpRecipeViewCount(recipe.id);
    expect(await countsOf(recipe.id)).toEqual({ views: 3, favs: 1 });
  });

  it('answers a view with the counts the server holds, whether or not it counted', async () => {
    const { meal } = await shareAsAuthor(author, 'Bean stew');
    await signInAs(cook);
    const recipe = await listedRecipe(createAppStore({ restore: false }).store, meal);
    expect(await bumpRecipeViewCount(recipe.id)).toEqual({ views: 2, favs: 1 });
    // a second opening the same day counts nothing: the answer stays the server's
    expect(await bumpRecipeViewCount(recipe.id)).toEqual({ views: 2, favs: 1 });
    expect(await countsOf(recipe.id)).toEqual({ views: 2, favs: 1 });
  });

  it('shows the author’s own recipe as saved, and removing it keeps the shared recipe', async () => {
    const { meal, store } = await shareAsAuthor(author, 'Green salad');
    // The author's store already holds the meal from `shareAsAuthor`, so `savedCopy` matches it by
    // its own `id`; no `recipeId` is involved.
    const recipe = await listedRecipe(store, meal);
    expect(savedCopy(store.getState().dailyData.customMeal, recipe)).toEqual(meal);
    // What stands for the recipe here is the author's original meal, so that is what gets removed.
    // The recipe row carries its own data and outlives it.
    await removeRecipeFromMine(recipe, store);
    expect(await mealsOf(author)).toEqual([]);
    expect((await adminRequest('GET', `/classes/SocialRecipe/${recipe.id}`)).description).toBe(
      '  Soak overnight.  ',
    );
  });

  it('lets only the author change the recipe', async () => {
    const { meal } = await shareAsAuthor(author, 'Pancakes');
    await signInAs(cook);
    const recipe = await listedRecipe(createAppStore({ restore: false }).store, meal);
    const path = `/classes/SocialRecipe/${recipe.id}`;
    // `undefined` stands for a request without a session, so a signed-in stranger and an anonymous
    // client are both tried.
    for (const token of [cook.sessionToken, undefined]) {
      // Covers the text, the meal and the ownership, because taking over `createdBy` would open
      // the way to the other two.
      for (const change of [{ description: 'mine now' }, { foods: [] }, { createdBy: userPointer(cook.id) }])
        expect((await clientRequest('PUT', path, token, change)).status).toBeGreaterThanOrEqual(400);
      expect((await clientRequest('DELETE', path, token)).status).toBeGreaterThanOrEqual(400);
    }
    expect((await clientRequest('PUT', path, author.sessionToken, { description: 'Fluffy' })).status).toBe(
      200,
    );
    // The author's edit has replaced the description, but `foods` still holding the meal shows
    // that the refused requests changed nothing there. The row calls `foods` what the app's recipe
    // item calls `ingredients`.
    expect(await adminRequest('GET', path)).toMatchObject({ description: 'Fluffy', foods: [meal] });
  });

  it('shares nothing and copies nothing signed out, and then counts no save', async () => {
    const { meal } = await shareAsAuthor(author, 'Rice bowl');
    await signInAs(cook);
    const { store } = createAppStore({ restore: false });
    const recipe = await listedRecipe(store, meal);
    // Signing out comes after the list is loaded: the recipe must be at hand so that the copying
    // itself is what fails.
    await Parse.User.logOut();

    expect(await store.dispatch(await createRecipe(meal, 'stolen'))).toBe(false);
    // The copy never reaches the store, so `addRecipeToMine` throws before it raises the save
    // count. This is why the saves below are still 1.
    await expect(addRecipeToMine(recipe, store)).rejects.toThrow('nobody is signed in');
    expect(store.getState().dailyData.customMeal).toEqual([]);
    expect(await countsOf(recipe.id)).toEqual({ views: 1, favs: 1 });
    // Searches by the description, as a recipe that was not created has no id to look up.
    const where = encodeURIComponent(JSON.stringify({ description: 'stolen' }));
    expect((await adminRequest('GET', `/classes/SocialRecipe?where=${where}`)).results).toEqual([]);
  });
});
