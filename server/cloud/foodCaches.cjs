// Rules of the shared food caches that class permissions cannot say: what a client may put in a new row.
/* global Parse */
const MAX_DATA_LENGTH = 512 * 1024;

function decodedData(object, accept, what) {
  const data = object.get('data');
  let value;
  try {
    value = typeof data === 'string' && data.length <= MAX_DATA_LENGTH ? JSON.parse(data) : undefined;
  } catch {
    value = undefined;
  }
  if (!accept(value))
    throw new Parse.Error(Parse.Error.INVALID_JSON, `data must be the JSON text of ${what}`);
}

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

function guard(className, check) {
  Parse.Cloud.beforeSave(className, (request) => {
    if (request.master) return;
    if (!request.user)
      throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, 'Sign in to add to the food cache');
    if (request.original)
      throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, 'Food cache rows cannot be changed');
    check(request.object);
    // Shared rows: everyone may read them, nobody but the server may write them.
    const acl = new Parse.ACL();
    acl.setPublicReadAccess(true);
    request.object.setACL(acl);
  });
}

const requireText = (object, field) => {
  const value = object.get(field);
  if (typeof value !== 'string' || !value.trim() || value.length > 500) {
    throw new Parse.Error(Parse.Error.VALIDATION_ERROR, `${field} must be a non-empty text`);
  }
};

const requireKey = (object) => {
  if (!Number.isInteger(object.get('foodsId'))) {
    throw new Parse.Error(Parse.Error.VALIDATION_ERROR, 'foodsId must be a whole number');
  }
};

guard('FoodsDatabaseV2', (object) => {
  requireText(object, 'text');
  requireKey(object);
});

guard('FoodsV2', (object) => {
  requireKey(object);
  decodedData(object, Array.isArray, 'a list of search results');
});

guard('FSFoodsDetailsDatabase', (object) => {
  requireText(object, 'foodId');
  if (object.get('imageUrl') !== undefined) {
    throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, 'imageUrl is set by the server only');
  }
  decodedData(object, isRecord, 'a food record');
});
