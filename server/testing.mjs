// A throw-away back end for a test run: temporary data, free ports, generated keys.
import { startBackend } from './backend.mjs';
import { randomSecret } from './secrets.mjs';
import { serverSetting } from './settings.mjs';
import localGoogle from './auth/localGoogle.cjs';

export const TEST_APP_ID = 'vorlu-test';
export const TEST_CLIENT_KEY = 'vorlu-test-client-key';

/** `web`: an express app served beside /parse on the same port (the browser tests' web app). */
export async function startTestBackend({ allowOrigin = '*', log = !!process.env.BE_LOG, web } = {}) {
  return startBackend({
    appId: TEST_APP_ID,
    clientKey: TEST_CLIENT_KEY,
    masterKey: randomSecret(),
    databasePassword: randomSecret(),
    allowOrigin,
    web,
    appName: 'Vorlu',
    auth: localGoogle.localGoogleAuth(serverSetting('GOOGLE_CLIENT_ID')),
    log,
  });
}
