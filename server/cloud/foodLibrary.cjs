// The user's favourites, custom foods and custom meals (owner only) and the shared recipes, whose view
// and favourite counters move only through the functions below: a view counts once per user and day,
// a save once per user.
/* global Parse */
const { registerOwnedRowClass, changedFields } = require('./lib/ownedRows.cjs');
const { callerOf, refuse } = require('./lib/counterRules.cjs');
const { claimOnce } = require('./lib/claims.cjs');
const { serverDayKey } = require('./lib/dayKeys.cjs');
const { foodPictureCheck, isServerFileAddress } = require('./lib/addresses.cjs');
const { checkChangedText, checkJsonSize, checkText } = require('./lib/textLimits.cjs');

for (const className of ['FavFood', 'FavCustomFood', 'FavCustomMeal']) registerOwnedRowClass(className);

/** @type {(value: unknown) => value is Record<string, unknown>} */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

// The fields of a shared meal and of its foods that hold a picture address.
const PICTURE_FIELDS = ['photo', 'imageUrl', 'photoUrl'];

/**
 * Refuses a picture address that other users' apps should not fetch; none ("") is fine.
 * @param {Record<string, unknown>} record
 * @param {(address: unknown) => boolean} isFoodPicture
 */
function checkPictures(record, isFoodPicture) {
  for (const field of PICTURE_FIELDS) {
    const address = record[field];
    if (address === undefined || address === null || address === '') continue;
    if (!isFoodPicture(address))
      refuse('A recipe shows only pictures uploaded to this server or those of the app.');
  }
}

/**
 * The shared meals: their size, their names and every picture they hold.
 * @param {unknown} meals
 * @param {import('./lib/addresses.cjs').ServerConfig} config
 */
function checkMeals(meals, config) {
  if (!Array.isArray(meals)) return refuse('foods must be a list of meals.');
  checkJsonSize('SocialRecipe.foods', meals);
  const isFoodPicture = foodPictureCheck(config);
  for (const meal of meals) {
    if (!isRecord(meal)) refuse('foods must be a list of meals.');
    if (meal.name !== undefined) checkText('SocialRecipe.foods.name', meal.name);
    checkPictures(meal, isFoodPicture);
    for (const food of Array.isArray(meal.foods) ? meal.foods : [])
      if (isRecord(food)) checkPictures(food, isFoodPicture);
  }
}

/**
 * What other users load of a recipe: its tips, its meals and its pictures.
 * @param {CloudTypes.TriggerRequest} request
 */
function checkShared({ object, config }) {
  checkChangedText(object, 'SocialRecipe', 'description');
  if (object.dirty('foods') && object.get('foods') !== undefined) checkMeals(object.get('foods'), config);
  const address = object.get('imageUrl');
  if (!object.dirty('imageUrl') || address === undefined || address === '') return;
  if (!isServerFileAddress(address, config)) refuse('A recipe shows only a picture uploaded to this server.');
}

registerOwnedRowClass('SocialRecipe', {
  ownerField: 'createdBy',
  onePerUser: false,
  publicRead: true,
  beforeCreate: (request) => {
    checkShared(request);
    request.object.set({ views: 1, favs: 1 });
  },
  beforeUpdate: (request) => {
    checkShared(request);
    const moved = changedFields(request).filter((f) => f === 'views' || f === 'favs');
    if (moved.length) refuse(`${moved.join(' and ')} can only change through a view or a save.`);
  },
});

/** @type {Record<string, (userId: string, recipeId: string | undefined) => string>} */
const claimOf = {
  views: (userId, recipeId) => `recipeView/${userId}/${recipeId}/${serverDayKey()}`,
  favs: (userId, recipeId) => `recipeSave/${userId}/${recipeId}`,
};

// Counts the caller's view (once a day) or save (once) of a recipe; answers whether it counted.
Parse.Cloud.define(
  'countRecipe',
  async (request) => {
    const user = callerOf(request);
    const { params } = request;
    const { recipeId, counter } = params;
    if (!Object.hasOwn(claimOf, counter)) {
      throw new Parse.Error(Parse.Error.INVALID_VALUE, 'The counter is views or favs.');
    }
    const recipe = await new Parse.Query('SocialRecipe')
      .get(recipeId, { useMasterKey: true })
      .catch(() => undefined);
    if (!recipe) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'There is no such recipe.');
    if (!(await claimOnce(claimOf[counter](user.id, recipe.id)))) return { counted: false };
    recipe.increment(counter);
    await recipe.save(null, { useMasterKey: true });
    return { counted: true };
  },
  {
    requireUser: true,
    fields: { recipeId: { type: String, required: true }, counter: { type: String, required: true } },
  },
);
