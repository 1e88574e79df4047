// Test-only: accounts made against this run's back end.
import { initParse, Parse } from '../../backend/parse';

let counter = 0;

/** The client as the gateway uses it; under node the signed-in user must be enabled explicitly. */
export function testClient(): typeof Parse {
  initParse();
  Parse.User.enableUnsafeCurrentUser();
  return Parse;
}

export type TestUser = {
  id: string;
  username: string;
  email: string;
  password: string;
  sessionToken: string;
};

/** A request to this run's back end as a client would make it (signed in when a session token is given). */
export async function clientRequest(
  method: string,
  pathName: string,
  sessionToken?: string,
  body?: unknown,
): Promise<{ status: number; json: any }> {
  const res = await fetch(`${process.env.PARSE_SERVER_URL}${pathName}`, {
    method,
    headers: {
      'X-Parse-Application-Id': process.env.PARSE_APP_ID!,
      'X-Parse-Javascript-Key': process.env.PARSE_CLIENT_KEY!,
      ...(sessionToken ? { 'X-Parse-Session-Token': sessionToken } : {}),
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/** Signs up a fresh account without touching the client's signed-in user. */
export async function newTestUser(label = 'user'): Promise<TestUser> {
  counter += 1;
  const username = `${label}${Date.now().toString(36)}${counter}${Math.random().toString(36).slice(2, 6)}`;
  const fields = { username, password: `pw-${username}`, email: `${username}@example.test` };
  const made = await clientRequest('POST', '/users', undefined, { ...fields, name: label });
  if (made.status !== 201) throw new Error(`sign-up failed: ${JSON.stringify(made.json)}`);
  return { id: made.json.objectId, sessionToken: made.json.sessionToken, ...fields };
}

/** Makes the account the client's signed-in user (as after a log-in). */
export async function signInAs(user: TestUser): Promise<Parse.User> {
  testClient();
  return Parse.User.become(user.sessionToken);
}

/** A pointer to a user's row, as the REST interface takes it. */
export const userPointer = (id: string) => ({ __type: 'Pointer', className: '_User', objectId: id });

/** A 1 x 1 GIF. */
export const GIF_BASE64 = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** Uploads a 1 x 1 GIF as the user and resolves to the file's address on this server. */
export async function uploadTestPicture(sessionToken: string): Promise<string> {
  const upload = await fetch(`${process.env.PARSE_SERVER_URL}/files/image.gif`, {
    method: 'POST',
    headers: {
      'X-Parse-Application-Id': process.env.PARSE_APP_ID!,
      'X-Parse-Javascript-Key': process.env.PARSE_CLIENT_KEY!,
      'X-Parse-Session-Token': sessionToken,
      'Content-Type': 'image/gif',
    },
    body: Buffer.from(GIF_BASE64, 'base64'),
  });
  return (await upload.json()).url;
}
