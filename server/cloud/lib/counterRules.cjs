// Refusals, the signed-in caller, and the check of what another user may change on a row they do not own.
/* global Parse */

/**
 * @param {string} message
 * @returns {never}
 */
function refuse(message) {
  throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, message);
}

/**
 * The signed-in caller of a function or trigger; refused when nobody is signed in.
 * @param {{ user?: { id?: string } }} request
 * @returns {{ id: string }}
 */
function callerOf(request) {
  const id = request.user?.id;
  if (!id) refuse('Please sign in first.');
  return { id };
}

/**
 * The fields an update by another user changes must all be among `fields`.
 * @param {string[]} changed
 * @param {string[]} fields
 * @param {string} className
 */
function checkOnlyChanged(changed, fields, className) {
  const others = changed.filter((f) => !fields.includes(f));
  if (others.length) refuse(`Only ${fields.join(' and ')} of another user's ${className} may change.`);
}

module.exports = { refuse, callerOf, checkOnlyChanged };
