// What this run last read of each diary row (its `updatedAt`, or that there was none), so that a return to
// the foreground downloads only the rows that changed since.

/** The row's `updatedAt` as last read, or null when the user had no row. */
export type SeenVersion = string | null;

/** The versions of one save: the row's `updatedAt` before it (null for a row it made) and after it. */
export type SavedVersion = { previous: SeenVersion; updatedAt: string };

const seen = new Map<string, SeenVersion>();
const keyOf = (userId: string, className: string) => `${userId}:${className}`;

/** The version last read of the user's row of a class; undefined when this run has read none. */
export function lastReadVersion(userId: string, className: string): SeenVersion | undefined {
  return seen.get(keyOf(userId, className));
}

/** Remembers the version just read (undefined `updatedAt`: the user has no row). */
export function rememberRead(userId: string, className: string, updatedAt: Date | undefined): void {
  seen.set(keyOf(userId, className), updatedAt ? updatedAt.toISOString() : null);
}

/**
 * After a save of this run: when it followed directly on what was last read, the saved version is what the
 * store now holds; otherwise another device wrote in between, and the next load must read the row again.
 */
export function rememberSave(userId: string, className: string, saved: SavedVersion): void {
  const key = keyOf(userId, className);
  if (seen.has(key) && seen.get(key) === saved.previous) seen.set(key, saved.updatedAt);
  else seen.delete(key);
}
