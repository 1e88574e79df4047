// One server process of a local start, with the settings of `npm start` and `npm run backend`: data kept under
// the data dir, ports and keys from settings, every address derived from the ports unless a setting names it.
import path from 'node:path';

import { startBackend } from './backend.mjs';
import { trustProxyValue } from './rateLimits.mjs';
import { localSecrets } from './secrets.mjs';
import { optionalServerSetting, projectRoot, serverSetting } from './settings.mjs';

/** The web app's origin for CORS: APP_ORIGIN, else the local web port. */
export function localAppOrigin() {
  return optionalServerSetting('APP_ORIGIN') ?? `http://localhost:${Number(serverSetting('WEB_PORT'))}`;
}

/**
 * What a start serves beside /parse on one origin: the express app that `webFront(...args)` of `module` (a
 * module URL) makes, so that every server process can make its own.
 * @typedef {{ module: string, args: unknown[] }} WebFront
 */

/**
 * One server process of a cluster (see `startLocalBackend` in local.mjs).
 * @param {Parameters<typeof startLocalProcess>[0]} options
 */
export const startWorker = ({ log, web, databaseURI, prepare, portSetting }) =>
  startLocalProcess({ log, web, databaseURI, prepare, portSetting });

/**
 * One server process with its settings, listening on the port of `portSetting`; the embedded database too
 * when no `databaseURI` is given.
 * @param {{ log?: boolean, web?: WebFront, databaseURI?: string, prepare?: boolean,
 *   portSetting?: 'WEB_PORT' | 'PARSE_PORT' }} options
 */
export async function startLocalProcess({
  log = false,
  web,
  databaseURI,
  prepare,
  portSetting = web ? 'WEB_PORT' : 'PARSE_PORT',
}) {
  const port = Number(serverSetting(portSetting));
  const dataDir = path.resolve(projectRoot, serverSetting('DATA_DIR'));
  const secrets = localSecrets(dataDir);
  const front = web && (await import(web.module)).webFront(...web.args);
  return startBackend({
    persistent: true,
    dataDir,
    port,
    host: serverSetting('PARSE_HOST'),
    web: front,
    prepare,
    pgPort: Number(optionalServerSetting('PG_PORT') ?? 0) || undefined,
    appId: serverSetting('PARSE_APP_ID'),
    clientKey: serverSetting('PARSE_CLIENT_KEY'),
    masterKey: optionalServerSetting('PARSE_MASTER_KEY') ?? secrets.PARSE_MASTER_KEY,
    databasePassword: optionalServerSetting('DATABASE_PASSWORD') ?? secrets.DATABASE_PASSWORD,
    databaseURI: databaseURI ?? optionalServerSetting('DATABASE_URI'),
    publicServerURL: optionalServerSetting('PARSE_PUBLIC_SERVER_URL') ?? `http://localhost:${port}/parse`,
    allowOrigin: localAppOrigin(),
    appName: serverSetting('APP_NAME'),
    // The pages link to the app: on this origin when it serves the web app, else where APP_ORIGIN names it.
    appUrl:
      optionalServerSetting('APP_URL') ?? (portSetting === 'WEB_PORT' ? undefined : `${localAppOrigin()}/`),
    googleClientId: serverSetting('GOOGLE_CLIENT_ID'),
    localGoogleSignIn: optionalServerSetting('LOCAL_GOOGLE_SIGN_IN') === 'true',
    rateLimitRedisUrl: optionalServerSetting('RATE_LIMIT_REDIS_URL'),
    trustProxy: trustProxyValue(optionalServerSetting('TRUST_PROXY')),
    log,
  });
}
