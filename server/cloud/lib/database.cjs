// The PostgreSQL client under Parse Server, for writes that read, change and write one row under a row lock
// in one transaction: Parse's own saves cannot merge into a stored value, so simultaneous writes would
// overwrite each other.

/**
 * The database client of the request's server; refused on any other database adapter.
 * @param {{ config?: { database?: { adapter?: CloudTypes.StorageAdapter } } }} request
 * @param {string} what
 * @returns {CloudTypes.Database}
 */
function databaseOf(request, what) {
  const db = request.config?.database?.adapter?._client;
  if (typeof db?.tx !== 'function') throw new Error(`${what} need the PostgreSQL database adapter.`);
  return db;
}

/**
 * A row's new `updatedAt`: now, and strictly later than its last write, so a reader that remembers it never
 * misses this one.
 */
const LATER_THAN_BEFORE = `greatest(date_trunc('milliseconds', clock_timestamp()), "updatedAt" + interval '1 millisecond')`;

module.exports = { databaseOf, LATER_THAN_BEFORE };
