// Receipts of diary writes, so that a write sent again (the client's retry after a lost answer, or a server
// process that died after committing) is applied once. A receipt is written in the transaction of its write
// and kept for a day.

const { codeOf, messageOf } = require('./errors.cjs');

const RECEIPTS = 'vorlu_diary_write_receipts';
const WRITE_ID = /^[A-Za-z0-9_-]{16,64}$/;

class WriteIdError extends Error {}

/**
 * The write's id from its params, or undefined when it names none; refuses a malformed one.
 * @param {Record<string, unknown> | undefined} params
 */
function writeIdOf(params) {
  const id = params?.writeId;
  if (id === undefined || id === null) return undefined;
  if (typeof id !== 'string' || !WRITE_ID.test(id))
    throw new WriteIdError('The write id must be 16 to 64 letters, digits, "-" or "_".');
  return id;
}

/**
 * Makes the receipts table; call once the server has started.
 * @param {CloudTypes.StorageAdapter | undefined} adapter
 */
async function ensureWriteReceipts(adapter) {
  const db = adapter?._client;
  if (typeof db?.none !== 'function') return;
  await db.none(
    `CREATE TABLE IF NOT EXISTS ${RECEIPTS} (
       user_id text NOT NULL,
       write_id text NOT NULL,
       result jsonb NOT NULL,
       created_at timestamptz NOT NULL DEFAULT now(),
       PRIMARY KEY (user_id, write_id)
     )`,
  );
}

/**
 * The result of the owner's write `writeId` when it was applied before, inside transaction `t`.
 * @param {CloudTypes.Transaction} t
 * @param {string} ownerId
 * @param {string} writeId
 * @returns {Promise<unknown>}
 */
async function earlierResult(t, ownerId, writeId) {
  const row = await t.oneOrNone(`SELECT result FROM ${RECEIPTS} WHERE user_id = $1 AND write_id = $2`, [
    ownerId,
    writeId,
  ]);
  return row?.result;
}

/**
 * Records the write's result inside its transaction `t`, and drops the owner's receipts older than a day.
 * @param {CloudTypes.Transaction} t
 * @param {string} ownerId
 * @param {string} writeId
 * @param {unknown} result
 */
async function recordResult(t, ownerId, writeId, result) {
  await t.none(`DELETE FROM ${RECEIPTS} WHERE user_id = $1 AND created_at < now() - interval '1 day'`, [
    ownerId,
  ]);
  await t.none(`INSERT INTO ${RECEIPTS} (user_id, write_id, result) VALUES ($1, $2, $3)`, [
    ownerId,
    writeId,
    result,
  ]);
}

// PostgreSQL stopping, starting or out of reach: the write was not made, and the same write may be sent again.
/** @type {Set<unknown>} */
const UNAVAILABLE_CODES = new Set([
  '57P01',
  '57P02',
  '57P03',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOENT',
  'EPIPE',
]);
const UNAVAILABLE_MESSAGES =
  /Connection terminated|connection is closed|Client has encountered a connection error/i;

/**
 * Whether a database error says the database could not be reached, rather than anything about the write.
 * @param {unknown} error
 */
const databaseUnavailable = (error) =>
  UNAVAILABLE_CODES.has(codeOf(error)) ||
  /^08/.test(String(codeOf(error) ?? '')) ||
  UNAVAILABLE_MESSAGES.test(String(messageOf(error) ?? ''));

module.exports = {
  WriteIdError,
  databaseUnavailable,
  earlierResult,
  ensureWriteReceipts,
  recordResult,
  writeIdOf,
};
