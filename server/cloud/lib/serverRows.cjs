// Rows kept once per user that Cloud Code writes with the master key.
/* global Parse */
const { codeOf } = require('./errors.cjs');

const master = { useMasterKey: true };

/**
 * @param {string} className
 * @param {string} userId
 */
function findUserRow(className, userId) {
  return new Parse.Query(className).equalTo('user', Parse.User.createWithoutData(userId)).first(master);
}

/**
 * An ACL that lets the owner read and write (`ownerWrites`) and, with `publicRead`, everybody read.
 * @param {string} userId
 * @param {{ publicRead?: boolean, ownerWrites?: boolean }} [choice]
 */
function ownerACL(userId, { publicRead = false, ownerWrites = false } = {}) {
  const acl = new Parse.ACL();
  acl.setReadAccess(userId, true);
  if (ownerWrites) acl.setWriteAccess(userId, true);
  if (publicRead) acl.setPublicReadAccess(true);
  return acl;
}

/**
 * The user's row of the class, made with `initial` fields and `acl` when missing.
 * @param {string} className
 * @param {string} userId
 * @param {Record<string, unknown>} initial
 * @param {CloudTypes.ACL} acl
 * @returns {Promise<CloudTypes.Row>}
 */
async function ensureUserRow(className, userId, initial, acl) {
  const found = await findUserRow(className, userId);
  if (found) return found;
  const row = new Parse.Object(className);
  row.setACL(acl);
  try {
    return await row.save({ user: Parse.User.createWithoutData(userId), ...initial }, master);
  } catch (e) {
    if (codeOf(e) !== Parse.Error.DUPLICATE_VALUE) throw e;
    const made = await findUserRow(className, userId); // made meanwhile by another request
    if (!made) throw e;
    return made;
  }
}

/** @type {(value: unknown) => string[]} */
const textList = (value) => (Array.isArray(value) ? value.filter((v) => typeof v === 'string') : []);
/** @type {(value: unknown) => number} */
const numberOf = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

module.exports = { master, findUserRow, ensureUserRow, ownerACL, textList, numberOf };
