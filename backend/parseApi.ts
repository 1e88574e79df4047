// What every family of the gateway shares: rows by id, the signed-in user's row, rows kept once per user,
// JSON-text columns and picture uploads.
import type { Parse } from './parse';
import { parseClient } from './parseClient';
import { PARSE_CLASSNAME_USER } from './constants';

export const IMAGE_REFERENCES_CLASSNAME = 'ImageReferences';
export const PICTURE_FILE_NAME = 'image.png';
export const DEFAULT_PICTURE_TYPE = 'image/png';

/** The row of `className` whose objectId is `id`; rejects when there is none. */
/** A query on a class, with the client configured. */
export async function query(className: string): Promise<Parse.Query> {
  const Parse = await parseClient();
  return new Parse.Query(className);
}

export async function getParseObject(className: string, id: string): Promise<Parse.Object> {
  const Parse = await parseClient();
  return new Parse.Query(className).get(id);
}

/** The user the Parse client holds as signed in, or null. */
export async function signedInUser(): Promise<Parse.User | null> {
  const Parse = await parseClient();
  return (await Parse.User.currentAsync()) ?? null;
}

/**
 * The signed-in user's own `_User` row, or null when nobody is signed in. The row the client holds since the
 * sign-in serves, with no request (every request that uses it carries the session, which the server checks);
 * only one with unsaved changes is fetched again, so that saving a row that points at it never saves them.
 */
export async function signedInUserRow(): Promise<Parse.User | null> {
  const user = await signedInUser();
  if (!user?.id) return null;
  if (!user.dirty()) return user;
  return (await getParseObject(PARSE_CLASSNAME_USER, user.id)) as Parse.User;
}

/** Logs an uploaded picture (other than a profile picture) in "ImageReferences". */
export async function savePhotoReference(file: Parse.File): Promise<Parse.Object> {
  const Parse = await parseClient();
  const row = new Parse.Object(IMAGE_REFERENCES_CLASSNAME);
  row.set('photo', file);
  return row.save();
}

/** Base64 picture text, bare or as a data address ("data:image/gif;base64,..."), split into type and data. */
export function parsePictureText(text: string): { contentType: string; base64: string } {
  const match = /^data:([^;,]*)(?:;[^,]*)?,/.exec(text);
  if (!match) return { contentType: DEFAULT_PICTURE_TYPE, base64: text.trim() };
  return { contentType: match[1] || DEFAULT_PICTURE_TYPE, base64: text.slice(match[0].length).trim() };
}

/** A new, unsaved "image.png" file made from base64 picture text. */
export async function pictureFile(text: string): Promise<Parse.File> {
  const Parse = await parseClient();
  const { contentType, base64 } = parsePictureText(text);
  if (!base64) throw new Error('The picture is empty.');
  return new Parse.File(PICTURE_FILE_NAME, { base64 }, contentType);
}

/** Uploads a picture given as base64 text and logs it with `savePhotoReference`; resolves to the saved file. */
export async function uploadPicture(text: string): Promise<Parse.File> {
  const file = await pictureFile(text);
  await file.save();
  await savePhotoReference(file);
  return file;
}

/** The web address of a saved file; rejects when the server gave none. */
export function fileUrl(file: Parse.File): string {
  const url = file.url();
  if (!url) throw new Error('The server gave the uploaded file no address.');
  return url;
}

const queues = new Map<string, Promise<unknown>>();

/** Runs `work` after every earlier call with the same key has settled, so writes to one row never overlap. */
export function serialised<T>(key: string, work: () => Promise<T>): Promise<T> {
  const before = queues.get(key) ?? Promise.resolve();
  const run = before.then(work, work);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, settled);
  settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}

/** The user's first row of a class kept once per user, or undefined when it has none yet. */
export async function findOwnRow(className: string, userRow: Parse.User): Promise<Parse.Object | undefined> {
  const Parse = await parseClient();
  return new Parse.Query(className).equalTo('user', userRow).first();
}

/**
 * Creates or updates the user's row of a class kept once per user, one write at a time per row:
 * `change` gets the current row (undefined when there is none) and returns the fields to save.
 * When another device created the row meanwhile, the change is applied to that row instead.
 */
export function updateOwnRow(
  className: string,
  userRow: Parse.User,
  change: (current: Parse.Object | undefined) => Record<string, unknown>,
): Promise<Parse.Object> {
  return serialised(`${className}:${userRow.id}`, async () => {
    const current = await findOwnRow(className, userRow);
    if (current) return current.save(change(current));
    const Parse = await parseClient();
    const row = new Parse.Object(className);
    row.set('user', userRow);
    try {
      return await row.save(change(undefined));
    } catch (e) {
      if ((e as Parse.Error).code !== Parse.Error.DUPLICATE_VALUE) throw e;
      const created = await findOwnRow(className, userRow);
      if (!created) throw e;
      return created.save(change(created));
    }
  });
}

/** Decodes a JSON-text column; rejects text that is not JSON. A missing or empty column is `empty`. */
export function decodeJsonText<T>(text: unknown, empty: T, column = 'column'): T {
  if (text === undefined || text === null || text === '') return empty;
  if (typeof text !== 'string') throw new Error(`The ${column} is not JSON text.`);
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new Error(`The ${column} holds text that is not valid JSON.`);
  }
}

/** Decodes a JSON-text column holding a map (such as day keys to values); anything else rejects. */
export function decodeJsonMap<V>(text: unknown, column = 'column'): Record<string, V> {
  const value = decodeJsonText<unknown>(text, {}, column);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`The ${column} does not hold a JSON map.`);
  }
  return value as Record<string, V>;
}

/** Encodes a value whole for a JSON-text column. */
export function encodeJsonText(value: unknown): string {
  return JSON.stringify(value);
}
