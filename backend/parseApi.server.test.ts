/*
 * Covers the shared row, JSON-text and picture helpers. The decoding tests are pure, while the row
 * and upload tests make fresh users on a live server and sign them in. Admin requests then check
 * what was stored.
 */
import { adminRequest } from '../jest/parseAdmin';
import { newTestUser, signInAs, testClient, userPointer } from '../server/testing/users';
import { PARSE_CLASSNAME_USER } from './constants';
import {
  decodeJsonMap,
  decodeJsonText,
  getParseObject,
  parsePictureText,
  signedInUserRow,
  uploadPicture,
} from './parseApi';

const Parse = testClient();
const GIF_BASE64 = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

// Signing out after each test matters: the last two tests begin by checking what a signed-out
// client gets.
afterEach(() => Parse.User.logOut());

describe('picture text', () => {
  it.each([
    ['bare base64 as a PNG', GIF_BASE64, { contentType: 'image/png', base64: GIF_BASE64 }],
    [
      'a data address with its own type',
      `data:image/gif;base64,${GIF_BASE64}`,
      { contentType: 'image/gif', base64: GIF_BASE64 },
    ],
    [
      'a data address without a type',
      `data:;base64,${GIF_BASE64}`,
      { contentType: 'image/png', base64: GIF_BASE64 },
    ],
  ])('reads %s', (_label, text, expected) => {
    // In "data:;base64,..." the type group matches as an empty string, which `||` replaces with
    // the default type.
    expect(parsePictureText(text)).toEqual(expected);
  });
});

describe('JSON-text columns', () => {
  it.each([
    ['"{}"', '{}', {}],
    ['a missing column', undefined, {}],
    ['an empty column', '', {}],
    ['a day map', '{"2026-01-01":3}', { '2026-01-01': 3 }],
  ])('decode %s to a map', (_label, text, expected) => {
    expect(decodeJsonMap(text)).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', '{"a":', 'not valid JSON'],
    ['a list where a map belongs', '[1]', 'does not hold a JSON map'],
    ['a number where text belongs', 5, 'is not JSON text'],
  ])('refuse %s', (_label, text, message) => {
    // `toThrow` with a string looks for a part of the message, so the column name in front of it
    // is not compared.
    expect(() => decodeJsonMap(text, 'water')).toThrow(message);
  });

  it('keeps the empty value of the caller for a missing column', () => {
    expect(decodeJsonText(undefined, [])).toEqual([]);
  });
});

describe('rows and uploads', () => {
  it('fetches a row by id and rejects an id that no row has', async () => {
    const user = await newTestUser('rows');
    await signInAs(user);
    expect((await getParseObject(PARSE_CLASSNAME_USER, user.id)).get('username')).toBe(user.username);
    // A missing row is a rejection with the server's code, never an undefined result.
    await expect(getParseObject(PARSE_CLASSNAME_USER, 'noSuchRow')).rejects.toMatchObject({
      code: Parse.Error.OBJECT_NOT_FOUND,
    });
  });

  it("gives the signed-in user's own row, and null when signed out", async () => {
    expect(await signedInUserRow()).toBeNull();
    const user = await newTestUser('me');
    await signInAs(user);
    expect((await signedInUserRow())?.get('email')).toBe(user.email);
  });

  it('uploads a picture and logs it once for its uploader; signed out it is refused', async () => {
    // Expecting a `Parse.Error` tells a refusal of the request from the plain `Error` that
    // `pictureFile` throws for empty text.
    await expect(uploadPicture(GIF_BASE64)).rejects.toBeInstanceOf(Parse.Error);
    const user = await newTestUser('uploader');
    await signInAs(user);
    const file = await uploadPicture(`data:image/gif;base64,${GIF_BASE64}`);
    // `savePhotoReference` sets only the photo, so finding the row by its user also shows that the
    // server filled in the uploader.
    const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
    const logged = (await adminRequest('GET', `/classes/ImageReferences?where=${where}`)).results;
    // Comparing the whole list of names fails on a second log row as well as on a missing one.
    expect(logged.map((r: any) => r.photo.name)).toEqual([file.name()]);
  });
});
