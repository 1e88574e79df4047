// Refusals, and the check of what another user may change on a row they do not own.
/* global Parse */

function refuse(message) {
  throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, message);
}

/** The fields an update by another user changes must all be among `fields`. */
function checkOnlyChanged(changed, fields, className) {
  const others = changed.filter((f) => !fields.includes(f));
  if (others.length) refuse(`Only ${fields.join(' and ')} of another user's ${className} may change.`);
}

module.exports = { refuse, checkOnlyChanged };
