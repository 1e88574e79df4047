// The user's favourites, custom foods and custom meals (owner only) and the shared recipes, whose view
// and favourite counters other signed-in users raise by one.
const { registerOwnedRowClass, changedFields } = require('./lib/ownedRows.cjs');
const { checkCounterStep, checkOnlyChanged } = require('./lib/counterRules.cjs');

for (const className of ['FavFood', 'FavCustomFood', 'FavCustomMeal']) registerOwnedRowClass(className);

function checkRecipeCounters(request) {
  checkCounterStep(request, 'views', { upOnly: true });
  checkCounterStep(request, 'favs', { upOnly: true });
}

registerOwnedRowClass('SocialRecipe', {
  ownerField: 'createdBy',
  onePerUser: false,
  publicRead: true,
  othersMayUpdate: (request) => {
    checkOnlyChanged(changedFields(request), ['views', 'favs'], 'SocialRecipe');
    return true;
  },
  beforeCreate: ({ object }) => object.set({ views: 1, favs: 1 }),
  beforeUpdate: checkRecipeCounters,
});
