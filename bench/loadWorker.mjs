// A server process of the load benchmark: the back end as the tests start it, on the benchmark's database.
import localGoogle from '../server/auth/localGoogle.cjs';
import { startBackend } from '../server/backend.mjs';
import { serverSetting } from '../server/settings.mjs';

export const startWorker = (settings) =>
  startBackend({ ...settings, auth: localGoogle.localGoogleAuth(serverSetting('GOOGLE_CLIENT_ID')) });
