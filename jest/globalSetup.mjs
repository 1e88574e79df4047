import path from 'node:path';

import { startTestStandins } from '../server/standins/index.mjs';
import { startTestBackend } from '../server/testing.mjs';

export default async function globalSetup() {
  // The stand-ins first: Cloud Code reads their address and credentials from the environment.
  const standins = await startTestStandins();
  globalThis.__VORLU_STANDINS__ = standins;
  Object.assign(process.env, standins.serverEnv, standins.appEnv);
  const be = await startTestBackend();
  globalThis.__VORLU_BACKEND__ = be;
  // Workers start after this and inherit the addresses and keys of this run's back end.
  process.env.PARSE_SERVER_URL = be.serverURL;
  process.env.PARSE_APP_ID = be.appId;
  process.env.PARSE_CLIENT_KEY = be.clientKey;
  process.env.VORLU_TEST_MASTER_KEY = be.masterKey;
  process.env.VORLU_TEST_MAILBOX = be.mailbox;
  process.env.VORLU_TEST_LOGS = path.join(be.dataDir, 'logs');
}
