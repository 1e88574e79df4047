// Class-level permissions shared by the schema modules.
const signedIn = { requiresAuthentication: true };
const nobody = {};

/**
 * Rows kept per user: signed-in users only, the row's ACL narrows it to its owner.
 * @param {{ protectedFields?: string[], clientWrites?: boolean, clientDeletes?: boolean }} [choice]
 */
function ownedRowPermissions({ protectedFields = [], clientWrites = true, clientDeletes = false } = {}) {
  return {
    find: signedIn,
    get: signedIn,
    count: signedIn,
    create: clientWrites ? signedIn : nobody,
    update: clientWrites ? signedIn : nobody,
    delete: clientDeletes ? signedIn : nobody,
    addField: nobody,
    protectedFields: { '*': protectedFields },
  };
}

/** Rows filled by the operators: everybody reads, no client writes. */
function operatorPermissions() {
  return {
    find: { '*': true },
    get: { '*': true },
    count: { '*': true },
    create: nobody,
    update: nobody,
    delete: nobody,
    addField: nobody,
    protectedFields: { '*': [] },
  };
}

/** Classes that only the server (master key) reads and writes. */
function closedPermissions() {
  return {
    find: nobody,
    get: nobody,
    count: nobody,
    create: nobody,
    update: nobody,
    delete: nobody,
    addField: nobody,
    protectedFields: { '*': [] },
  };
}

module.exports = { ownedRowPermissions, operatorPermissions, closedPermissions };
