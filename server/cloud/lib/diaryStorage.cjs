// How the database keeps the diary's columns (JSON text by day, one row per user).
const { WRITES } = require('./diaryDays.cjs');

/**
 * Keeps the diary's JSON text uncompressed: every day's write rewrites the user's whole history, and
 * compressing megabytes on each write costs more than the disk it saves. Call once the server has started.
 * @param {CloudTypes.StorageAdapter | undefined} adapter
 */
async function storeDiaryColumnsUncompressed(adapter) {
  const db = adapter?._client;
  if (typeof db?.none !== 'function') return;
  const columns = new Map();
  for (const { className, column } of Object.values(WRITES))
    columns.set(`${className}.${column}`, [className, column]);
  for (const [className, column] of columns.values()) {
    await db.none('ALTER TABLE $1:name ALTER COLUMN $2:name SET STORAGE EXTERNAL', [className, column]);
  }
}

module.exports = { storeDiaryColumnsUncompressed };
