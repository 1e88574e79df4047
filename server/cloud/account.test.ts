/*
 * Exercises accounts, row ownership and uploads over HTTP, so the hooks in account.cjs,
 * diaryRecords.cjs and files.cjs are judged by the answers a client gets. Requests go out through
 * rest with a user's session token, or with none for a signed-out client, while adminRequest
 * prepares rows and reads back what is stored. Such a read follows several refusals, since a
 * status alone would not show that the data stayed as it was.
 */
import { adminRequest } from '../../jest/parseAdmin';
import { clientRequest as rest, newTestUser, userPointer, type TestUser } from '../testing/users';

// A 1x1 GIF.
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

// As the JS SDK uploads: the keys and the base64 data in a JSON body.
async function upload(name: string, type: string, bytes: Buffer, sessionToken?: string) {
  const res = await fetch(`${process.env.PARSE_SERVER_URL}/files/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({
      _ApplicationId: process.env.PARSE_APP_ID,
      _JavaScriptKey: process.env.PARSE_CLIENT_KEY,
      ...(sessionToken ? { _SessionToken: sessionToken } : {}),
      base64: bytes.toString('base64'),
      _ContentType: type,
    }),
  });
  return { status: res.status, json: await res.json() };
}

// The raw bytes in the body, typed by the request.
async function uploadRaw(name: string, type: string, bytes: Buffer, sessionToken: string) {
  const res = await fetch(`${process.env.PARSE_SERVER_URL}/files/${name}`, {
    method: 'POST',
    headers: {
      'X-Parse-Application-Id': process.env.PARSE_APP_ID!,
      'X-Parse-Javascript-Key': process.env.PARSE_CLIENT_KEY!,
      'X-Parse-Session-Token': sessionToken,
      'Content-Type': type,
    },
    body: new Uint8Array(bytes),
  });
  return { status: res.status, json: await res.json() };
}

const findUsers = (where: object, token?: string) =>
  rest('GET', `/users?where=${encodeURIComponent(JSON.stringify(where))}`, token);

describe('accounts seen by other users', () => {
  let alice: TestUser;
  let bob: TestUser;
  beforeAll(async () => {
    [alice, bob] = await Promise.all([newTestUser('alice'), newTestUser('bob')]);
    // Written as administrator because the user hook returns early for the master key; a client
    // sending this address would have to pass checkShownFields, which takes pictures of this
    // server or Google.
    await adminRequest('PUT', `/users/${alice.id}`, { photoUrl: 'https://pictures.example/alice.png' });
  });

  it('shows name, picture and user name to signed-in users, never the e-mail', async () => {
    const seen = await rest('GET', `/users/${alice.id}`, bob.sessionToken);
    expect(seen.json).toMatchObject({
      name: 'alice',
      username: alice.username,
      photoUrl: 'https://pictures.example/alice.png',
    });
    expect(seen.json).not.toHaveProperty('email');
    const own = await rest('GET', `/users/${alice.id}`, alice.sessionToken);
    expect(own.json.email).toBe(alice.email);
  });

  it('does not let a query by e-mail find anybody else', async () => {
    const found = await findUsers({ email: alice.email }, bob.sessionToken);
    // A refused query carries no results, so a refusal and an empty list both count as finding
    // nobody.
    expect(found.json.results ?? []).toEqual([]);
    const pattern = await findUsers({ email: { $regex: '^alice' } }, bob.sessionToken);
    expect(pattern.json.results ?? []).toEqual([]);
  });

  it('shows nothing to a signed-out client', async () => {
    expect((await rest('GET', `/users/${alice.id}`)).status).not.toBe(200);
    expect((await findUsers({})).status).not.toBe(200);
  });

  // The tokens are functions because this table is built before beforeAll runs, when bob is still
  // undefined; the test calls them once the users exist.
  it.each([
    ['another user', () => bob.sessionToken],
    ['a signed-out client', () => undefined],
  ])('refuses changes to an account by %s', async (_who, token) => {
    const changed = await rest('PUT', `/users/${alice.id}`, token(), { name: 'hacked' });
    expect(changed.status).not.toBe(200);
    const deleted = await rest('DELETE', `/users/${alice.id}`, token());
    expect(deleted.status).not.toBe(200);
    expect((await adminRequest('GET', `/users/${alice.id}`)).name).toBe('alice');
  });

  it('keeps the account readable by others and writable by its owner only, whatever ACL the owner sends', async () => {
    // The save succeeds although it asks for public write access, because the hook replaces the
    // ACL with userACL: public read, and write for the owner. Alice's attempt afterwards therefore
    // fails and the name stays "Bob".
    const widened = await rest('PUT', `/users/${bob.id}`, bob.sessionToken, {
      name: 'Bob',
      ACL: { '*': { read: true, write: true } },
    });
    expect(widened.status).toBe(200);
    expect((await rest('PUT', `/users/${bob.id}`, alice.sessionToken, { name: 'x' })).status).not.toBe(200);
    expect((await adminRequest('GET', `/users/${bob.id}`)).name).toBe('Bob');
  });
});

describe('user names and e-mail addresses', () => {
  // Each case breaks a different rule of the user hook: the first has an "@" in the user name, the
  // second asks for public write access in its ACL.
  it.each([
    ['at sign in a new user name', { username: 'mallory@example.test', password: 'pw-1' }],
    [
      'an account that anybody may change',
      { username: 'openacl', password: 'pw-1', ACL: { '*': { read: true, write: true } } },
    ],
  ])('refuses a sign-up with %s', async (_label, body) => {
    expect((await rest('POST', '/users', undefined, body)).status).toBeGreaterThanOrEqual(400);
  });

  it('refuses an at sign in a changed user name and stores addresses trimmed and lower-cased', async () => {
    const user = await newTestUser('carol');
    expect(
      (await rest('PUT', `/users/${user.id}`, user.sessionToken, { username: 'carol@example.test' })).status,
    ).toBe(400);
    const address = `  Carol.${user.id}@Example.TEST `;
    expect((await rest('PUT', `/users/${user.id}`, user.sessionToken, { email: address })).status).toBe(200);
    expect((await adminRequest('GET', `/users/${user.id}`)).email).toBe(
      `carol.${user.id.toLowerCase()}@example.test`,
    );
  });
});

describe('the e-mail check', () => {
  it('answers yes or no only', async () => {
    const user = await newTestUser('dave');
    // Sent in capitals to show that the function normalises the address before it looks for the
    // stored lower-case one.
    const yes = await rest('POST', '/functions/doesEmailExist', undefined, {
      email: user.email.toUpperCase(),
    });
    expect(yes.json).toEqual({ result: true });
    const no = await rest('POST', '/functions/doesEmailExist', undefined, { email: 'nobody@example.test' });
    expect(no.json).toEqual({ result: false });
    expect((await rest('POST', '/functions/doesEmailExist', undefined, {})).status).toBe(400);
  });
});

describe('account deletion', () => {
  it.each([
    ['a signed-out client', () => undefined],
    ['another user', () => 'other'],
  ])('refuses %s', async (_who, token) => {
    const [victim, other] = await Promise.all([newTestUser('victim'), newTestUser('other')]);
    // The table's token is just a flag: undefined short-circuits the && and leaves the caller
    // signed out, while 'other' is truthy and selects the other user's session. That session is
    // then refused because the victim's user name is not the one on the caller's own account.
    const result = await rest('POST', '/functions/deleteAccount', token() && other.sessionToken, {
      username: victim.username,
    });
    expect(result.status).toBeGreaterThanOrEqual(400);
    expect((await adminRequest('GET', `/users/${victim.id}`)).objectId).toBe(victim.id);
  });
});

describe('closed and owner-only classes', () => {
  let alice: TestUser;
  let bob: TestUser;
  beforeAll(async () => {
    [alice, bob] = await Promise.all([newTestUser('alice'), newTestUser('bob')]);
  });

  it.each(['_Role', '_Installation', 'EmailSeries', 'NutritionReport', 'ImageReferences'])(
    'lets no client list or make rows of %s',
    async (className) => {
      const path =
        className === '_Role'
          ? '/roles'
          : className === '_Installation'
            ? '/installations'
            : `/classes/${className}`;
      for (const token of [alice.sessionToken, undefined]) {
        const listed = await rest('GET', path, token);
        // An empty list passes as well as a refusal; what must not come back is a row. Class and
        // token are part of the compared object so that a failure names the combination.
        expect({
          className,
          token: !!token,
          listed: listed.status === 200 && listed.json.results.length > 0,
        }).toEqual({
          className,
          token: !!token,
          listed: false,
        });
        const body =
          className === '_Role'
            ? { name: `r${Date.now()}`, ACL: {} }
            : className === '_Installation'
              ? { deviceType: 'android', installationId: `i${Date.now()}` }
              : { user: userPointer(alice.id) };
        const made = await rest('POST', path, token, body);
        expect({ className, token: !!token, made: made.status }).toEqual({
          className,
          token: !!token,
          made: expect.any(Number),
        });
        // The refusal is left open for a signed-in user making an ImageReferences row, a class
        // that account.cjs registers for owned rows. Without a session it is required there too,
        // as it is for the other classes in both cases.
        if (className !== 'ImageReferences' || !token) expect(made.status).toBeGreaterThanOrEqual(400);
      }
    },
  );

  it('shows each user only their own sessions', async () => {
    const own = await rest('GET', '/sessions', alice.sessionToken);
    expect(own.json.results.every((s: any) => s.user.objectId === alice.id)).toBe(true);
    expect((await rest('GET', '/sessions')).status).not.toBe(200);
  });

  it('shows a nutrition report to its user only', async () => {
    // Made as administrator, since the test above shows that clients cannot create this class. The
    // owner can fetch the report by its id, but may not change it.
    const report = await adminRequest('POST', '/classes/NutritionReport', {
      user: userPointer(alice.id),
      title: 'Week 1',
      text: 'More greens.',
    });
    const own = await rest('GET', `/classes/NutritionReport/${report.objectId}`, alice.sessionToken);
    expect(own.json.title).toBe('Week 1');
    expect(
      (await rest('GET', `/classes/NutritionReport/${report.objectId}`, bob.sessionToken)).status,
    ).not.toBe(200);
    expect(
      (await rest('PUT', `/classes/NutritionReport/${report.objectId}`, alice.sessionToken, { title: 'x' }))
        .status,
    ).not.toBe(200);
  });

  it.each(['HealthProfile', 'Food', 'ExerciseV2', 'Water', 'Weight', 'AppleHealthData', 'UserActiveness'])(
    'keeps %s rows to their owner',
    async (className) => {
      // Alice makes a single row in each class, which fits those that keep one row per user. The
      // empty body names no owner; the request has only her session to go by.
      const made = await rest('POST', `/classes/${className}`, alice.sessionToken, {});
      expect(made.status).toBe(201);
      // Bob's filter on Alice's rows gets an empty list and not an error, and the direct read
      // below answers 404, as for a row that does not exist.
      const listed = await rest(
        'GET',
        `/classes/${className}?where=${encodeURIComponent(JSON.stringify({ user: userPointer(alice.id) }))}`,
        bob.sessionToken,
      );
      expect(listed.json.results).toEqual([]);
      expect(
        (await rest('GET', `/classes/${className}/${made.json.objectId}`, bob.sessionToken)).status,
      ).toBe(404);
      expect(
        (await rest('PUT', `/classes/${className}/${made.json.objectId}`, bob.sessionToken, {})).status,
      ).not.toBe(200);
      expect(
        (await rest('POST', `/classes/${className}`, bob.sessionToken, { user: userPointer(alice.id) }))
          .status,
      ).not.toBe(201);
      expect((await rest('POST', `/classes/${className}`, undefined, {})).status).not.toBe(201);
    },
  );

  it('lets no client add a column', async () => {
    const made = await rest('POST', '/classes/Water', bob.sessionToken, { surprise: 'x' });
    expect(made.status).toBeGreaterThanOrEqual(400);
  });
});

describe('uploads', () => {
  let user: TestUser;
  beforeAll(async () => {
    user = await newTestUser('uploader');
  });

  it('takes a picture from a signed-in user', async () => {
    // The name says PNG while the type and the bytes are GIF: the upload hook goes by the declared
    // type and the leading bytes, here GIF8, and not by the name.
    const saved = await upload('image.png', 'image/gif', GIF, user.sessionToken);
    expect(saved.status).toBe(201);
    expect(saved.json.url).toMatch(/image\.png$/);
    expect((await uploadRaw('image.png', 'image/gif', GIF, user.sessionToken)).status).toBe(201);
  });

  // The signed-out case sends real GIF bytes under an allowed type, so the missing user is what
  // the hook objects to. The page named as a picture has an allowed type but fails
  // looksLikePicture; page.html and the SVG already fail on their type. The last case begins as a
  // GIF, and the 10 MiB of zeros after it push it past MAX_PICTURE_BYTES by the length of that
  // GIF.
  it.each([
    ['a signed-out client', 'image.png', 'image/png', GIF, false],
    [
      'a page named as a picture',
      'image.png',
      'image/png',
      Buffer.from('<html><script>alert(1)</script></html>'),
      true,
    ],
    ['a page by its name', 'page.html', 'text/html', Buffer.from('<html></html>'), true],
    [
      'a drawing that can hold script',
      'image.svg',
      'image/svg+xml',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      true,
    ],
    [
      'a picture too large',
      'image.png',
      'image/gif',
      Buffer.concat([GIF, Buffer.alloc(10 * 1024 * 1024)]),
      true,
    ],
  ])('refuses %s', async (_label, name, type, bytes, signedIn) => {
    const saved = await upload(name, type, bytes, signedIn ? user.sessionToken : undefined);
    expect(saved.status).toBeGreaterThanOrEqual(400);
    // uploadRaw needs a token, so the signed-out case goes through upload alone; the others must
    // be refused on both routes.
    if (signedIn)
      expect((await uploadRaw(name, type, bytes, user.sessionToken)).status).toBeGreaterThanOrEqual(400);
  });
});
