/*
 * Runs `databaseUnavailable` over two tables of plain error-shaped objects, one expecting true and
 * one false, so no database is needed.
 */
import { databaseUnavailable } from './diaryWriteReceipts.cjs';

// The errors a write met while PostgreSQL restarted, and errors that say something about the write itself.
describe('which database errors leave a diary write safe to send again', () => {
  // The rows reach all three checks: listed codes match the set, '08006' matches only by its '08'
  // prefix, and the row without a code only by its message.
  it.each([
    [
      'the server shutting down',
      { code: '57P01', message: 'terminating connection due to administrator command' },
    ],
    ['the server starting', { code: '57P03', message: 'the database system is starting up' }],
    ['the socket gone', { code: 'ENOENT', message: 'connect ENOENT /tmp/pg/.s.PGSQL.5432' }],
    ['the port closed', { code: 'ECONNREFUSED', message: 'connect ECONNREFUSED 127.0.0.1:5432' }],
    ['a connection cut mid-query', { message: 'Connection terminated unexpectedly' }],
    ['a connection failure class', { code: '08006', message: 'connection failure' }],
  ])('%s: unavailable', (_what, error) => {
    expect(databaseUnavailable(error)).toBe(true);
  });

  // With `undefined`, code and message both fall back to empty text, which matches no pattern, so
  // the result is false rather than a throw.
  it.each([
    ['a unique key taken', { code: '23505', message: 'duplicate key value violates unique constraint' }],
    ['a statement error', { code: '42601', message: 'syntax error at or near' }],
    ['a refused write', { message: 'The day must be a day key.' }],
    ['no error at all', undefined],
  ])('%s: not unavailable', (_what, error) => {
    expect(databaseUnavailable(error)).toBe(false);
  });
});
