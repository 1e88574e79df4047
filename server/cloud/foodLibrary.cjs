// The user's favourites, custom foods and custom meals (owner only) and the shared recipes, whose view
// and favourite counters move only through the functions below: a view counts once per user and day,
// a save once per user.
/* global Parse */
const { registerOwnedRowClass, changedFields } = require('./lib/ownedRows.cjs');
const { callerOf, refuse } = require('./lib/counterRules.cjs');
const { claimOnce } = require('./lib/claims.cjs');
const { serverDayKey } = require('./lib/dayKeys.cjs');
const { isServerFileAddress } = require('./lib/addresses.cjs');

for (const className of ['FavFood', 'FavCustomFood', 'FavCustomMeal']) registerOwnedRowClass(className);

/** A recipe's picture is a file of this server, or none (""). */
function checkImageUrl({ object, config }) {
  const address = object.get('imageUrl');
  if (!object.dirty('imageUrl') || address === undefined || address === '') return;
  if (!isServerFileAddress(address, config)) refuse('A recipe shows only a picture uploaded to this server.');
}

registerOwnedRowClass('SocialRecipe', {
  ownerField: 'createdBy',
  onePerUser: false,
  publicRead: true,
  beforeCreate: (request) => {
    checkImageUrl(request);
    request.object.set({ views: 1, favs: 1 });
  },
  beforeUpdate: (request) => {
    checkImageUrl(request);
    const moved = changedFields(request).filter((f) => f === 'views' || f === 'favs');
    if (moved.length) refuse(`${moved.join(' and ')} can only change through a view or a save.`);
  },
});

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
