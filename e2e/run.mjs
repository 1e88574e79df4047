// Browser tests: the real back end, the web export built against it, served, and node's test runner.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { freePort } from '../server/backend.mjs';
import { startTestStandins } from '../server/standins/index.mjs';
import { startTestBackend } from '../server/testing.mjs';

const root = path.resolve(import.meta.dirname, '..');
const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : fs
      .readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.e2e.mjs'))
      .map((f) => path.join('e2e', f));

const webPort = await freePort();
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-web-'));
const origin = `http://127.0.0.1:${webPort}`;
let be;
let standins;
let web;
let code = 1;
const stopAll = async () => {
  await web?.close();
  await be?.stop();
  await standins?.stop();
  fs.rmSync(outDir, { recursive: true, force: true });
};
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.removeAllListeners(sig);
  process.once(sig, () => stopAll().finally(() => process.exit(130)));
}
try {
  standins = await startTestStandins({ allowOrigin: origin });
  Object.assign(process.env, standins.serverEnv); // read by Cloud Code
  be = await startTestBackend({ allowOrigin: origin });
  const appEnv = {
    ...standins.appEnv,
    PARSE_SERVER_URL: be.serverURL,
    PARSE_APP_ID: be.appId,
    PARSE_CLIENT_KEY: be.clientKey,
  };
  // Each run builds into its own folder, so runs side by side do not overwrite each other.
  await buildWeb(appEnv, outDir);
  web = await serveStatic(outDir, webPort);
  code = await new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...appEnv, E2E_APP_URL: web.url, VORLU_TEST_MASTER_KEY: be.masterKey },
    });
    child.on('exit', (c) => resolve(c ?? 1));
  });
} catch (e) {
  console.error(e);
} finally {
  await stopAll();
}
process.exitCode = code;
