// Browser tests: the web export and the real back end served on one origin as `npm start` serves them (the
// app at "/", Parse Server at "/parse", the stand-ins under "/standins"), and node's test runner.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { sameOriginAppEnv, webFront } from '../scripts/webFront.mjs';
import { startTestStandins } from '../server/standins/index.mjs';
import { startTestBackend, TEST_APP_ID, TEST_CLIENT_KEY } from '../server/testing.mjs';

const root = path.resolve(import.meta.dirname, '..');
const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : fs
      .readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.e2e.mjs'))
      .map((f) => path.join('e2e', f));

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-web-'));
let be;
let standins;
let code = 1;
const stopAll = async () => {
  await be?.stop();
  await standins?.stop();
  fs.rmSync(outDir, { recursive: true, force: true });
};
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.removeAllListeners(sig);
  process.once(sig, () => stopAll().finally(() => process.exit(130)));
}
try {
  standins = await startTestStandins();
  Object.assign(process.env, standins.serverEnv); // read by Cloud Code
  // Each run builds into its own folder, so runs side by side do not overwrite each other.
  const buildEnv = {
    ...sameOriginAppEnv(standins),
    PARSE_APP_ID: TEST_APP_ID,
    PARSE_CLIENT_KEY: TEST_CLIENT_KEY,
  };
  await buildWeb(buildEnv, outDir);
  be = await startTestBackend({ web: webFront(outDir, standins) });
  const origin = new URL(be.serverURL).origin;
  // The tests themselves run in node: they reach the services at their full addresses.
  const testEnv = {
    ...standins.appEnv,
    PARSE_SERVER_URL: be.serverURL,
    PARSE_APP_ID: be.appId,
    PARSE_CLIENT_KEY: be.clientKey,
  };
  code = await new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...testEnv, E2E_APP_URL: origin, VORLU_TEST_MASTER_KEY: be.masterKey },
    });
    child.on('exit', (c) => resolve(c ?? 1));
  });
} catch (e) {
  console.error(e);
} finally {
  await stopAll();
}
process.exitCode = code;
