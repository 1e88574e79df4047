// Test-only: the seeded nutritionist's account as a client, and the server's log files.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { adminRequest } from '../../jest/parseAdmin';
import { setting } from '../../common/settings';
import { userPointer } from './users';

export const nutritionistId = setting('nutritionistUserId');

/**
 * A session of the seeded nutritionist, made with the master key: a new password would end the sessions
 * that other test files of the run hold.
 */
export async function nutritionistSession(): Promise<string> {
  const sessionToken = `r:${randomBytes(16).toString('hex')}`;
  await adminRequest('POST', '/sessions', {
    user: userPointer(nutritionistId),
    sessionToken,
    installationId: randomBytes(8).toString('hex'),
    expiresAt: { __type: 'Date', iso: new Date(Date.now() + 3600_000).toISOString() },
    createdWith: { action: 'login', authProvider: 'password' },
    restricted: false,
  });
  return sessionToken;
}

/** Everything the server has written to its log files so far. */
export function serverLogText(): string {
  const folder = process.env.VORLU_TEST_LOGS!;
  return fs
    .readdirSync(folder)
    .map((file) => fs.readFileSync(path.join(folder, file), 'utf8'))
    .join('\n');
}
