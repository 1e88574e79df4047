// The longest texts kept in the fields that other users' apps load (and keep), at the app's own input
// limit where its input has one. A stored text is checked only when it changes, so rows kept from before
// stay readable and writable.
/* global Parse */

/** @typedef {keyof typeof TEXT_LIMITS} TextKey */
const TEXT_LIMITS = Object.freeze({
  // an e-mail address (at most 254 characters, the sign-in input's limit), "__" and a number of up to 4 digits
  '_User.username': { what: 'A user name', max: 260 },
  // the name editor's input
  '_User.name': { what: 'A name', max: 100 },
  // the app shows it and has no input for it
  'SocialProfile.description': { what: 'A profile description', max: 500 },
  // the post input
  'SocialPost.text': { what: 'A post', max: 280 },
  'SocialComment.text': { what: 'A comment', max: 5000 },
  // the tips input
  'SocialRecipe.description': { what: 'The tips', max: 1500 },
  // the name input of the create-meal form
  'SocialRecipe.foods.name': { what: "A shared meal's name", max: 100 },
  // the shared meals as JSON text: room for some 60 ingredients with all their measures
  'SocialRecipe.foods': { what: 'The shared meal', max: 100_000 },
});

/**
 * @param {string} what
 * @param {number} max
 * @returns {never}
 */
function tooLong(what, max) {
  throw new Parse.Error(Parse.Error.INVALID_VALUE, `${what} is at most ${max} characters.`);
}

/**
 * Refuses `text`, named by its key in the table, when it is not a text or longer than its limit.
 * @param {TextKey} key
 * @param {unknown} text
 */
function checkText(key, text) {
  const { what, max } = TEXT_LIMITS[key];
  if (typeof text !== 'string') throw new Parse.Error(Parse.Error.INVALID_VALUE, `${what} must be a text.`);
  if (text.length > max) tooLong(what, max);
}

/**
 * Checks the object's field, when it changes, against the limit of `className.field`.
 * @param {CloudTypes.Row} object
 * @param {string} className
 * @param {string} field
 */
function checkChangedText(object, className, field) {
  const text = object.get(field);
  if (!object.dirty(field) || text === undefined) return;
  checkText(/** @type {TextKey} */ (`${className}.${field}`), text);
}

/**
 * Refuses a value whose JSON text is longer than the limit of `key`.
 * @param {TextKey} key
 * @param {unknown} value
 */
function checkJsonSize(key, value) {
  const { what, max } = TEXT_LIMITS[key];
  if (JSON.stringify(value ?? null).length > max) tooLong(what, max);
}

module.exports = { TEXT_LIMITS, checkText, checkChangedText, checkJsonSize };
