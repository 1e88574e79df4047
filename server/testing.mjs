// A throw-away back end for a test run: temporary data, free ports, generated keys, and a mailbox file that
// keeps every e-mail the server sends (one JSON line each) for the tests to read.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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
  const mailbox = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-mail-')), 'mailbox.jsonl');
  const be = await startBackend({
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
    sendMail: async (/** @type {{ to: string, subject: string, text: string }} */ { to, subject, text }) =>
      fs.appendFileSync(mailbox, `${JSON.stringify({ to, subject, text })}\n`),
  });
  const stop = be.stop;
  const removeMailbox = () => fs.rmSync(path.dirname(mailbox), { recursive: true, force: true });
  return { ...be, mailbox, stop: () => stop().finally(removeMailbox) };
}
