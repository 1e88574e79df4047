// Checks for counters and lists that other users change on a row they do not own.
/* global Parse */

function refuse(message) {
  throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, message);
}

function asCount(value) {
  return value === undefined || value === null ? 0 : value;
}

/** A counter may move one step (up only, when `upOnly`) and never below 0. */
function checkCounterStep(request, field, { upOnly = false } = {}) {
  const { object, original } = request;
  if (!original || !object.dirty(field)) return;
  const before = asCount(original.get(field));
  const after = object.get(field);
  const step = typeof after === 'number' && typeof before === 'number' ? after - before : NaN;
  const allowed = upOnly ? step === 1 : step === 1 || step === -1;
  if (step === 0) return;
  if (!allowed || after < 0) refuse(`${field} can only move by one${upOnly ? ' upwards' : ''}.`);
}

/** The fields an update by another user changes must all be among `fields`. */
function checkOnlyChanged(changed, fields, className) {
  const others = changed.filter((f) => !fields.includes(f));
  if (others.length) refuse(`Only ${fields.join(' and ')} of another user's ${className} may change.`);
}

module.exports = { refuse, checkCounterStep, checkOnlyChanged };
