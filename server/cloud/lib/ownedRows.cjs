// Rows that belong to one user: the server sets the owner from the session, keeps the ACL to the owner
// and refuses a second row for the same user.
/* global Parse */

const { callerOf } = require('./counterRules.cjs');
const { messageOf } = require('./errors.cjs');

/**
 * A save of an owned row by a signed-in user; `isOwner` tells the class's own rules whether the owner makes
 * it, and an update has the row as stored.
 * @typedef {CloudTypes.TriggerRequest & { user: CloudTypes.User & { id: string }, isOwner?: boolean }} OwnedRowRequest
 * @typedef {OwnedRowRequest & { original: CloudTypes.Row }} OwnedRowUpdate
 */
/**
 * @typedef {{ ownerField?: string, onePerUser?: boolean, publicRead?: boolean,
 *   othersMayUpdate?: (request: OwnedRowUpdate) => boolean | Promise<boolean>,
 *   beforeCreate?: (request: OwnedRowRequest) => unknown, beforeUpdate?: (request: OwnedRowUpdate) => unknown,
 *   beforeDelete?: (request: CloudTypes.TriggerRequest) => unknown }} OwnedRowOptions
 */

/** @type {Map<string, { ownerField: string, onePerUser: boolean }>} */
const registered = new Map();

/**
 * @param {string} message
 * @returns {never}
 */
function refuse(message) {
  throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, message);
}

/**
 * The id of a pointer field's value (a pointer or an id text).
 * @param {unknown} value
 * @returns {string | undefined}
 */
function pointerId(value) {
  if (value == null) return undefined;
  return typeof value === 'string' ? value : /** @type {{ id?: string }} */ (value).id;
}

/**
 * @param {string} userId
 * @param {boolean} publicRead
 * @param {boolean} publicWrite
 */
function ownerACL(userId, publicRead, publicWrite) {
  const acl = new Parse.ACL();
  acl.setReadAccess(userId, true);
  acl.setWriteAccess(userId, true);
  if (publicRead) acl.setPublicReadAccess(true);
  if (publicWrite) acl.setPublicWriteAccess(true);
  return acl;
}

/**
 * @param {unknown} a
 * @param {unknown} b
 */
function same(a, b) {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/**
 * Names of the fields that an update really changes (a field sent with its old value is no change).
 * @param {CloudTypes.TriggerRequest} request
 * @returns {string[]}
 */
function changedFields(request) {
  const { object, original } = request;
  if (!original) return Object.keys(object.attributes).filter((k) => !['ACL'].includes(k));
  return object
    .dirtyKeys()
    .filter((k) => k !== 'ACL' && k !== 'updatedAt' && !same(object.get(k), original.get(k)));
}

/**
 * Makes `className` a class of user-owned rows.
 * Options:
 * - `ownerField` ('user'): the pointer to the owning `_User`, set from the session on create, never changed.
 * - `onePerUser` (true): a second row for the same owner is refused (also by a unique index, see
 *   `ensureOwnedRowIndexes`).
 * - `publicRead` (false): every reader may read the row (hide private fields with the class's protectedFields).
 * - `othersMayUpdate(request)`: when given, signed-in users other than the owner may update the row, but only
 *   when this returns true (check the exact change with `changedFields(request)`); otherwise only the owner writes.
 * - `beforeCreate(request)`, `beforeUpdate(request)`: further rules of the class; throw to refuse.
 *   `request.isOwner` tells an update by the owner from one by another user.
 * - `beforeDelete(request)`: further rules for deleting (only the owner deletes; the class's CLP must allow it).
 * The master key bypasses every rule.
 * @param {string} className
 * @param {OwnedRowOptions} [options]
 */
function registerOwnedRowClass(className, options = {}) {
  const {
    ownerField = 'user',
    onePerUser = true,
    publicRead = false,
    othersMayUpdate,
    beforeCreate,
    beforeUpdate,
    beforeDelete,
  } = options;
  if (registered.has(className)) throw new Error(`${className} is already registered as owned rows`);
  registered.set(className, { ownerField, onePerUser });
  const publicWrite = typeof othersMayUpdate === 'function';

  Parse.Cloud.beforeSave(className, async (/** @type {CloudTypes.TriggerRequest} */ sent) => {
    if (sent.master) return;
    const { object, original } = sent;
    const user = callerOf(sent);
    // signed in, as `callerOf` has checked
    const request = /** @type {OwnedRowRequest} */ (sent);

    if (!original) {
      const given = pointerId(object.get(ownerField));
      if (given !== undefined && given !== user.id)
        refuse(`${className} rows can only be made for yourself.`);
      object.set(ownerField, Parse.User.createWithoutData(user.id));
      if (onePerUser) {
        const existing = await new Parse.Query(className)
          .equalTo(ownerField, Parse.User.createWithoutData(user.id))
          .first({ useMasterKey: true });
        if (existing) {
          throw new Parse.Error(Parse.Error.DUPLICATE_VALUE, `You already have a ${className} row.`);
        }
      }
      object.setACL(ownerACL(user.id, publicRead, publicWrite));
      request.isOwner = true;
      if (beforeCreate) await beforeCreate(request);
      return;
    }

    const ownerId = pointerId(original.get(ownerField));
    if (object.dirty(ownerField) && pointerId(object.get(ownerField)) !== ownerId) {
      refuse(`The owner of a ${className} row cannot change.`);
    }
    const update = /** @type {OwnedRowUpdate} */ (request);
    update.isOwner = ownerId === user.id;
    if (!update.isOwner) {
      if (typeof othersMayUpdate !== 'function' || !(await othersMayUpdate(update)))
        refuse(`This ${className} row is not yours.`);
    }
    if (ownerId) object.setACL(ownerACL(ownerId, publicRead, publicWrite));
    if (beforeUpdate) await beforeUpdate(update);
  });

  Parse.Cloud.beforeDelete(className, async (request) => {
    if (request.master) return;
    if (!request.user) refuse('Please sign in first.');
    if (pointerId(request.object.get(ownerField)) !== request.user.id)
      refuse(`This ${className} row is not yours.`);
    if (beforeDelete) await beforeDelete(request);
  });
}

/**
 * Creates the unique indexes on the owner of one-per-user classes; call once the server has started.
 * @param {CloudTypes.UniqueIndexes} adapter
 */
async function ensureOwnedRowIndexes(adapter) {
  for (const [className, { ownerField, onePerUser }] of registered) {
    if (!onePerUser) continue;
    try {
      await adapter.ensureUniqueness(className, { fields: {} }, [ownerField]);
    } catch (e) {
      throw new Error(`Cannot make ${className}.${ownerField} unique: ${messageOf(e)}`, { cause: e });
    }
  }
}

function registeredOwnedRowClasses() {
  return [...registered.keys()];
}

module.exports = { registerOwnedRowClass, ensureOwnedRowIndexes, changedFields, registeredOwnedRowClasses };
