// The user's own food library (one row per user, owner only), the shared recipes and the operators'
// recommended foods.
import { operatorPermissions } from '../cloud/lib/classPermissions.cjs';

/** @param {string} targetClass */
const pointer = (targetClass, required = false) => ({ type: 'Pointer', targetClass, required });

// Signed-in users only; the rows' ACLs (set by Cloud Code) narrow who reads and writes each row.
const signedInRows = {
  find: { requiresAuthentication: true },
  get: { requiresAuthentication: true },
  count: {},
  create: { requiresAuthentication: true },
  update: { requiresAuthentication: true },
  delete: {},
  addField: {},
  protectedFields: { '*': [] },
};

/** @param {string} className */
const foodList = (className) => ({
  className,
  fields: { user: pointer('_User', true), foods: { type: 'Array' } },
  indexes: { user_1: { user: 1 } },
  classLevelPermissions: signedInRows,
});

export const classes = [
  foodList('FavFood'),
  foodList('FavCustomFood'),
  foodList('FavCustomMeal'),
  {
    className: 'SocialRecipe',
    fields: {
      createdBy: pointer('_User', true),
      description: { type: 'String' },
      views: { type: 'Number' },
      favs: { type: 'Number' },
      imageUrl: { type: 'String' },
      foods: { type: 'Array' },
    },
    // every signed-in user reads the shared recipes; Cloud Code narrows what others may change
    classLevelPermissions: signedInRows,
  },
  {
    className: 'DiscoverFood',
    fields: {
      name: { type: 'String' },
      category: { type: 'String' },
      functionality: { type: 'String' },
      healthyRating: { type: 'Number' },
      proteinPercentage: { type: 'Number' },
      fatPercentage: { type: 'Number' },
      carbPercentage: { type: 'Number' },
      description: { type: 'String' },
      photoUrl: { type: 'String' },
      caloriesPer100Grams: { type: 'Number' },
    },
    indexes: { functionality_1: { functionality: 1 } },
    classLevelPermissions: operatorPermissions(),
  },
];
