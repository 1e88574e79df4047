// The shared food caches hold only what the server itself got from FatSecret: a client names a search text
// or a food id, the server asks FatSecret and stores its own answer. No client writes the rows directly, so
// nobody can plant a food record, result list or picture that later users read.
/* global Parse */
const { getHashCode } = require('../../common/fatsecretRecords.cjs');
const { createFatsecretClient } = require('./lib/fatsecretServer.cjs');
const { messageOf } = require('./lib/errors.cjs');

const SEARCH_CACHE_STRING_LENGTH_LIMIT = 25;
const FOOD_ID = /^\d{1,15}$/;

const fatsecret = createFatsecretClient(async () => {
  const { serverSetting } = await import('../settings.mjs');
  return {
    tokenUrl: serverSetting('FATSECRET_TOKEN_URL'),
    apiUrl: serverSetting('FATSECRET_API_URL'),
    clientId: serverSetting('FATSECRET_CLIENT_ID'),
    clientSecret: serverSetting('FATSECRET_CLIENT_SECRET'),
  };
});

for (const className of ['FoodsDatabaseV2', 'FoodsV2', 'FSFoodsDetailsDatabase']) {
  Parse.Cloud.beforeSave(className, (request) => {
    if (!request.master) {
      throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, 'Food cache rows are written by the server');
    }
  });
}

/**
 * @param {string} className
 * @param {Record<string, unknown>} fields
 */
function publicRow(className, fields) {
  const acl = new Parse.ACL();
  acl.setPublicReadAccess(true);
  const row = new Parse.Object(className, fields);
  row.setACL(acl);
  return row.save(null, { useMasterKey: true });
}

/**
 * @param {string} className
 * @param {string} field
 * @param {unknown} value
 */
const firstRow = (className, field, value) =>
  new Parse.Query(className).equalTo(field, value).ascending('createdAt').first({ useMasterKey: true });

/**
 * @template T
 * @param {() => Promise<T>} read
 */
async function fromFatsecret(read) {
  try {
    return await read();
  } catch (e) {
    console.error('[food caches] FatSecret:', messageOf(e));
    throw new Parse.Error(Parse.Error.SCRIPT_FAILED, 'The food database is not available right now');
  }
}

// Signed-in users only; the server's start options limit the calls per user.
const limits = { requireUser: true };

/** Stores FatSecret's results for a search text, unless the text is stored already. */
Parse.Cloud.define(
  'addFoodToFSDatabase',
  async (request) => {
    const raw = request.params.text;
    const text = typeof raw === 'string' ? raw.trim() : '';
    if (!text || text.length >= SEARCH_CACHE_STRING_LENGTH_LIMIT) {
      throw new Parse.Error(Parse.Error.VALIDATION_ERROR, 'text must be a search text of 1 to 24 characters');
    }
    if (await firstRow('FoodsDatabaseV2', 'text', text)) return { stored: false };
    const hits = await fromFatsecret(() => fatsecret.searchHits(text));
    const data = JSON.stringify(hits);
    const foodsId = getHashCode(data);
    const results = await firstRow('FoodsV2', 'foodsId', foodsId);
    if (!results || results.get('data') !== data) await publicRow('FoodsV2', { foodsId, data });
    await publicRow('FoodsDatabaseV2', { text, foodsId });
    return { stored: true, results: hits.length };
  },
  limits,
);

/** Stores FatSecret's details of a food, unless they are stored already. */
Parse.Cloud.define(
  'addFoodDetailsToDatabase',
  async (request) => {
    const raw = request.params.foodId;
    const foodId = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
    if (!FOOD_ID.test(foodId)) {
      throw new Parse.Error(Parse.Error.VALIDATION_ERROR, 'foodId must be a FatSecret food id');
    }
    if (await firstRow('FSFoodsDetailsDatabase', 'foodId', foodId)) return { stored: false };
    const item = await fromFatsecret(() => fatsecret.foodDetails(foodId));
    if (!item) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'FatSecret has no details of this food');
    await publicRow('FSFoodsDetailsDatabase', { foodId, data: JSON.stringify(item) });
    return { stored: true };
  },
  limits,
);
