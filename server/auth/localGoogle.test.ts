import {
  localGoogleAccountId,
  makeLocalIdToken,
  LOCAL_GOOGLE_ISSUER,
} from '../../platform/googleAccountToken';
import { clientRequest } from '../testing/users';

import parseGoogle from 'parse-server/lib/Adapters/Auth/google';

import { googleAuth, localGoogleAuth, validateLocalGoogle } from './localGoogle.cjs';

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

  it('is never what the production configuration registers: there a local token is refused', async () => {
    expect(googleAuth(CLIENT_ID)).toEqual({ google: { clientId: CLIENT_ID } });
    expect(localGoogleAuth(CLIENT_ID).google.validateAuthData).toBe(validateLocalGoogle);
    await expect(
      parseGoogle.validateAuthData(account('a@example.test'), { clientId: CLIENT_ID }),
    ).rejects.toThrow();
  });
});

describe('signing in with google on the test server', () => {
  const signIn = (authData: object) =>
    clientRequest('POST', '/users', undefined, { authData: { google: authData } });

  it('creates the account once and signs the same account in again', async () => {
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

  it("refuses a token made for another app's client id", async () => {
    const refused = await signIn(account(`h${Date.now()}@example.test`, { aud: 'another-app' }));
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(refused.json.sessionToken).toBeUndefined();
  });
});
