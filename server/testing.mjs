// A throw-away back end for a test run: temporary data, free ports, generated keys.
import { startBackend } from './backend.mjs';
import { randomSecret } from './secrets.mjs';
import { optionalServerSetting, serverSetting } from './settings.mjs';

export const TEST_APP_ID = 'vorlu-test';
export const TEST_CLIENT_KEY = 'vorlu-test-client-key';

/**
 * `web`: an express app served beside /parse on the same port (the browser tests' web app).
 * @param {{ allowOrigin?: string, log?: boolean, web?: import('express').Express }} [options]
 */
export async function startTestBackend({ allowOrigin = '*', log = !!process.env.BE_LOG, web } = {}) {
  return startBackend({
    appId: TEST_APP_ID,
    clientKey: TEST_CLIENT_KEY,
    masterKey: randomSecret(),
    databasePassword: randomSecret(),
    allowOrigin,
    web,
    appName: 'Vorlu',
    googleClientId: serverSetting('GOOGLE_CLIENT_ID'),
    localGoogleSignIn: optionalServerSetting('LOCAL_GOOGLE_SIGN_IN') === 'true',
    log,
  });
}
