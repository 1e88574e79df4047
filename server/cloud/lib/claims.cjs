// Things that may happen only once (a day's punch-in, a flag's reward, a like, a recipe view of the day):
// each is a row with a unique name, so that of any number of simultaneous requests, on any server process,
// exactly one makes it.
/* global Parse */
const { codeOf } = require('./errors.cjs');

const CLAIM_CLASS = 'ServerClaim';

/**
 * Makes the claim; true when this call made it, false when it existed already.
 * @param {string} name
 */
async function claimOnce(name) {
  const row = new Parse.Object(CLAIM_CLASS);
  row.setACL(new Parse.ACL());
  try {
    await row.save({ name }, { useMasterKey: true });
    return true;
  } catch (e) {
    if (codeOf(e) === Parse.Error.DUPLICATE_VALUE) return false;
    throw e;
  }
}

/**
 * Takes the claim back; true when this call removed it, false when there was none.
 * @param {string} name
 */
async function releaseClaim(name) {
  const row = await new Parse.Query(CLAIM_CLASS).equalTo('name', name).first({ useMasterKey: true });
  if (!row) return false;
  try {
    await row.destroy({ useMasterKey: true });
    return true;
  } catch (e) {
    if (codeOf(e) === Parse.Error.OBJECT_NOT_FOUND) return false;
    throw e;
  }
}

/** @param {string} name */
async function hasClaim(name) {
  return !!(await new Parse.Query(CLAIM_CLASS).equalTo('name', name).first({ useMasterKey: true }));
}

/**
 * Creates the unique index on the claim names; call once the server has started.
 * @param {CloudTypes.UniqueIndexes} adapter
 */
async function ensureClaimIndex(adapter) {
  await adapter.ensureUniqueness(CLAIM_CLASS, { fields: {} }, ['name']);
}

module.exports = { CLAIM_CLASS, claimOnce, releaseClaim, hasClaim, ensureClaimIndex };
