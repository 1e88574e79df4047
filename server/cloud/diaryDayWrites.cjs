// One day's diary write, merged into the signed-in user's row on the server. The row is locked for the read,
// merge and write in one database transaction, so writes of one row from several devices and several server
// processes run one after the other and none is lost. A write that names an id is applied once, however
// often it is sent.
/* global Parse */
const { DiaryDayError, checkedWrite, mergeDay } = require('./lib/diaryDays.cjs');
const { databaseOf, LATER_THAN_BEFORE } = require('./lib/database.cjs');
const {
  WriteIdError,
  databaseUnavailable,
  earlierResult,
  recordResult,
  writeIdOf,
} = require('./lib/diaryWriteReceipts.cjs');
const { codeOf, messageOf } = require('./lib/errors.cjs');

const WRITE_DIARY_DAY = 'writeDiaryDay';

/**
 * What a write answers: the row's new time, its time before the write (null for a row the write made) and
 * what the write gives back of the day.
 * @typedef {{ updatedAt: string, previous: string | null, day: unknown }} WriteResult
 */

// Whether the database checks JSON text itself (IS JSON, PostgreSQL 16 and later), asked once.
/** @type {WeakMap<CloudTypes.Database, Promise<boolean>>} */
const jsonChecks = new WeakMap();
/**
 * @param {CloudTypes.Database} db
 * @returns {Promise<boolean> | undefined}
 */
function checksJson(db) {
  if (!jsonChecks.has(db)) {
    jsonChecks.set(
      db,
      db.one(`SELECT '{}' IS JSON OBJECT AS checks`).then(
        (r) => r.checks === true,
        () => false,
      ),
    );
  }
  return jsonChecks.get(db);
}

/**
 * Merges the write into the owner's row under a row lock; null when the owner has no row. With a `writeId`
 * already applied, resolves to that write's result and changes nothing.
 * @param {CloudTypes.Database} db
 * @param {import('./lib/diaryDays.cjs').DiaryWrite} write
 * @param {string} ownerId
 * @param {import('./lib/diaryDays.cjs').CheckedParams} params
 * @param {string | undefined} writeId
 * @returns {Promise<WriteResult | null>}
 */
async function lockedWrite(db, write, ownerId, params, writeId) {
  const { as, ParameterizedQuery } = db.$config.pgp;
  const table = as.name(write.className);
  const column = as.name(write.column);
  // The database's own check that the text is a JSON map lets the merge find the newest day at once.
  const isMap = (await checksJson(db)) ? `${column} IS JSON OBJECT` : 'false';
  return db.tx(async (t) => {
    const row = await t.oneOrNone(
      `SELECT "objectId", ${column} AS text, ${isMap} AS "isMap", "updatedAt" FROM ${table} WHERE "user" = $1 FOR UPDATE`,
      [ownerId],
    );
    if (!row) return null;
    if (writeId) {
      const earlier = await earlierResult(t, ownerId, writeId);
      if (earlier) return /** @type {WriteResult} */ (earlier); // the receipt keeps the result as it was answered
    }
    const { text, day } = mergeDay(write, row.text, params, { storedIsMap: row.isMap === true });
    // The text goes as a bound parameter: years of diary are not escaped into the statement.
    const saved = await t.one(
      new ParameterizedQuery({
        text: `UPDATE ${table} SET ${column} = $1, "updatedAt" = ${LATER_THAN_BEFORE} WHERE "objectId" = $2 RETURNING "updatedAt"`,
        values: [text, row.objectId],
      }),
    );
    const result = { updatedAt: saved.updatedAt.toISOString(), previous: row.updatedAt.toISOString(), day };
    if (writeId) await recordResult(t, ownerId, writeId, result);
    return result;
  });
}

/**
 * Makes the owner's empty row and resolves to its time; undefined when another write made it first.
 * @param {import('./lib/diaryDays.cjs').DiaryWrite} write
 * @param {string} ownerId
 */
async function createRow(write, ownerId) {
  const acl = new Parse.ACL();
  acl.setReadAccess(ownerId, true);
  acl.setWriteAccess(ownerId, true);
  const row = new Parse.Object(write.className);
  row.set('user', Parse.User.createWithoutData(ownerId));
  row.set(write.column, '{}');
  row.setACL(acl);
  try {
    await row.save(null, { useMasterKey: true });
    return row.updatedAt?.toISOString();
  } catch (e) {
    if (codeOf(e) === Parse.Error.DUPLICATE_VALUE) return undefined;
    throw e;
  }
}

Parse.Cloud.define(WRITE_DIARY_DAY, async (request) => {
  const owner = request.user;
  if (!owner?.id) throw new Parse.Error(Parse.Error.INVALID_SESSION_TOKEN, 'Please sign in first.');
  try {
    const writeId = writeIdOf(request.params);
    const change = { ...request.params };
    delete change.writeId;
    const { write, params } = checkedWrite(change);
    const db = databaseOf(request, 'Diary writes');
    const saved = await lockedWrite(db, write, owner.id, params, writeId);
    if (saved) return saved;
    if (!write.creates) throw new DiaryDayError(write.missing);
    const made = await createRow(write, owner.id);
    const merged = await lockedWrite(db, write, owner.id, params, writeId);
    if (!merged) throw new Error(`The ${write.className} row vanished during the write.`);
    // A row this write made, untouched since, had no earlier state that a reader could have seen.
    return made === merged.previous ? { ...merged, previous: null } : merged;
  } catch (e) {
    if (e instanceof DiaryDayError || e instanceof WriteIdError)
      throw new Parse.Error(Parse.Error.VALIDATION_ERROR, e.message);
    // An answer of 500 tells the client that sending the same write again is safe.
    if (databaseUnavailable(e)) {
      console.error(
        `Diary write of ${owner.id} not made: the database is unavailable (${codeOf(e) ?? messageOf(e)})`,
      );
      throw new Parse.Error(Parse.Error.INTERNAL_SERVER_ERROR, 'The diary could not be saved just now.');
    }
    throw e;
  }
});

module.exports = { WRITE_DIARY_DAY };
