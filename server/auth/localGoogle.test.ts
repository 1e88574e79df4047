/*
 * Checks the local Google adapter at three levels: its validator called directly, the choice
 * between it and Parse Server's own adapter, and sign-ins sent to the running test server. The
 * tests build their credentials with one helper, which pairs an account id with a matching token
 * and lets a test spoil single claims. The server tests also cover what happens to accounts when
 * an e-mail is already taken, so they create users and read them back with admin requests.
 */
import {
  localGoogleAccountId,
  makeLocalIdToken,
  LOCAL_GOOGLE_ISSUER,
} from '../../platform/googleAccountToken';
import { adminRequest } from '../../jest/parseAdmin';
import { clientRequest, newTestUser } from '../testing/users';

import parseGoogle from 'parse-server/lib/Adapters/Auth/google';

import { googleAuth, googleAuthOptions, localGoogleAuth, validateLocalGoogle } from './localGoogle.cjs';

/**
 * The test server must be configured with this same client id, because the adapter compares it
 * with the token's audience; otherwise the sign-ins below would be refused.
 */
const CLIENT_ID = 'vorlu-dev-web-client.apps.local';

function account(email: string, claims: Record<string, string> = {}) {
  const id = localGoogleAccountId(email);
  const token = makeLocalIdToken({
    iss: LOCAL_GOOGLE_ISSUER,
    aud: CLIENT_ID,
    sub: id,
    email,
    name: 'Ana',
    picture: '',
    ...claims,
  });
  return { id, id_token: token };
}

describe('the local google adapter', () => {
  it('accepts a token issued for this client and this account', async () => {
    await expect(
      validateLocalGoogle(account('ana@example.test'), { clientId: CLIENT_ID }),
    ).resolves.toBeUndefined();
  });

  // Each row breaks one thing. The broken token has the right prefix but decodes to {"broken,
  // which fails to parse as JSON, and the row before it lacks the prefix altogether.
  it.each([
    ['another audience', { ...account('a@example.test', { aud: 'someone-else' }) }],
    ['another issuer', { ...account('a@example.test', { iss: 'accounts.google.com' }) }],
    [
      'the token of another account',
      { ...account('a@example.test'), id: localGoogleAccountId('b@example.test') },
    ],
    ['no token', { id: localGoogleAccountId('a@example.test') }],
    ['a token that is not a local one', { id: '1', id_token: 'eyJhbGciOiJSUzI1NiJ9.e30.sig' }],
    ['a broken token', { id: '1', id_token: 'local.%7B%22broken' }],
    ['no id', { ...account('a@example.test'), id: '' }],
  ])('refuses %s', async (_name, authData) => {
    await expect(validateLocalGoogle(authData, { clientId: CLIENT_ID })).rejects.toThrow();
  });

  it('refuses everything while no client id is configured', async () => {
    await expect(validateLocalGoogle(account('a@example.test'), {})).rejects.toThrow(/not configured/);
  });

  // The production options carry only the client id and no validator, so the Google adapter of
  // Parse Server does the checking.
  it('is never what the production configuration registers: there a local token is refused', async () => {
    expect(googleAuth(CLIENT_ID)).toEqual({ google: { clientId: CLIENT_ID } });
    expect(localGoogleAuth(CLIENT_ID).google.validateAuthData).toBe(validateLocalGoogle);
    await expect(
      parseGoogle.validateAuthData(account('a@example.test'), { clientId: CLIENT_ID }),
    ).rejects.toThrow();
  });
});

describe('the choice of the google adapter', () => {
  it.each([
    ['without the setting, on loopback', false, '127.0.0.1', 'verifying'],
    ['without the setting, on every address', false, '0.0.0.0', 'verifying'],
    ['with the setting, on 127.0.0.1', true, '127.0.0.1', 'local'],
    ['with the setting, on ::1', true, '::1', 'local'],
    ['with the setting, on every address', true, '0.0.0.0', 'refused'],
    ['with the setting, on a network address', true, '192.168.1.20', 'refused'],
  ])('%s: %s', (_, local, host, chosen) => {
    // Wrapped in a function so that toThrow can catch the refusal of a host beyond loopback.
    const choose = () => googleAuthOptions({ local, clientId: CLIENT_ID, host });
    if (chosen === 'refused') {
      expect(choose).toThrow(/LOCAL_GOOGLE_SIGN_IN/);
      return;
    }
    // An undefined validator means that the verifying adapter stays in charge.
    const validate = choose().google.validateAuthData;
    expect(chosen === 'local' ? validate === validateLocalGoogle : validate === undefined).toBe(true);
  });
});

describe('signing in with google on the test server', () => {
  const signIn = (authData: object) =>
    clientRequest('POST', '/users', undefined, { authData: { google: authData } });

  it('creates the account once and signs the same account in again', async () => {
    // The time in the address makes the Google account new on each run, so the first sign-in
    // answers 201 and the second 200.
    const email = `g${Date.now()}@example.test`;
    const first = await signIn(account(email));
    expect(first.status).toBe(201);
    expect(first.json.sessionToken).toEqual(expect.any(String));
    const again = await signIn(account(email));
    expect(again.status).toBe(200);
    expect(again.json.objectId).toBe(first.json.objectId);
    const other = await signIn(account(`other-${email}`));
    expect(other.json.objectId).not.toBe(first.json.objectId);
  });

  it('makes no second account for the e-mail of an existing one, however the e-mail arrives', async () => {
    const existing = await newTestUser('holder');
    const taken = { code: 203, error: 'An account already exists for this email address.' };

    // Here the e-mail arrives as a claim in the token.
    const carried = await signIn(account(existing.email));
    expect(carried.json).toEqual(taken);
    // Here the token's e-mail is blank and the request itself sends the address, in capitals, so
    // the match must ignore case.
    const sent = await clientRequest('POST', '/users', undefined, {
      email: existing.email.toUpperCase(),
      authData: { google: account(`x${existing.email}`, { email: '' }) },
    });
    expect(sent.json).toEqual(taken);

    // a token without the e-mail: the account is made, then the e-mail written just after is refused and
    // the account made by that sign-in is gone
    const bare = await signIn(account(`y${existing.email}`, { email: '' }));
    expect(bare.status).toBe(201);
    const written = await clientRequest('PUT', `/users/${bare.json.objectId}`, bare.json.sessionToken, {
      email: existing.email,
      name: 'Holder',
    });
    expect(written.json).toEqual(taken);
    await expect(adminRequest('GET', `/users/${bare.json.objectId}`)).rejects.toThrow(/404/);
    // The session has to end with the deleted account.
    expect((await clientRequest('GET', '/users/me', bare.json.sessionToken)).status).toBeGreaterThanOrEqual(
      400,
    );

    // nothing was made by the refused sign-in: once the address is free, the same Google account is new
    await adminRequest('PUT', `/users/${existing.id}`, { email: `moved-${existing.email}` });
    // A 201 shows a new account; had the refused sign-in left one behind for this Google id, the
    // answer would be 200.
    const later = await signIn(account(existing.email));
    expect(later.status).toBe(201);
    expect((await adminRequest('GET', `/users/${existing.id}`)).email).toBe(`moved-${existing.email}`);
  });

  it('lets a Google account write a free e-mail, and a password account keep its own', async () => {
    const email = `free${Date.now()}@example.test`;
    const made = await signIn(account(email, { email: '' }));
    const written = await clientRequest('PUT', `/users/${made.json.objectId}`, made.json.sessionToken, {
      email,
    });
    expect(written.status).toBe(200);
    const owner = await newTestUser('keeper');
    // Writing one's own address again must not count as a duplicate.
    const kept = await clientRequest('PUT', `/users/${owner.id}`, owner.sessionToken, { email: owner.email });
    expect(kept.status).toBe(200);
    // Unlike the fresh Google account above, a password account survives the refused write with
    // its e-mail unchanged.
    const taken = await clientRequest('PUT', `/users/${owner.id}`, owner.sessionToken, { email });
    expect(taken.json.code).toBe(203);
    expect((await adminRequest('GET', `/users/${owner.id}`)).email).toBe(owner.email);
  });

  it("refuses a token made for another app's client id", async () => {
    const refused = await signIn(account(`h${Date.now()}@example.test`, { aud: 'another-app' }));
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(refused.json.sessionToken).toBeUndefined();
  });
});
