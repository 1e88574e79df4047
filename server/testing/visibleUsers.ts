// Test-only: accounts whose display name the user has saved, as the sign-in screen and the name editor do.
import { clientRequest, newTestUser, type TestUser } from './users';

export async function namedTestUser(name: string): Promise<TestUser> {
  const user = await newTestUser(name);
  const saved = await clientRequest('PUT', `/users/${user.id}`, user.sessionToken, { name });
  if (saved.status !== 200) throw new Error(`name not saved: ${JSON.stringify(saved.json)}`);
  return user;
}
