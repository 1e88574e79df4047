// The food diary against a real back end for users with no, one and three years of diary: starts the back end
// as the tests do, then times the gateway (bench/diaryRecords.bench.client.ts) under the server project's jest
// transform.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

import globalSetup from '../jest/globalSetup.mjs';
import globalTeardown from '../jest/globalTeardown.mjs';

const root = path.resolve(import.meta.dirname, '..');
const serverProject = createRequire(import.meta.url)('../jest.config.js').projects[1];
const config = {
  ...serverProject,
  rootDir: root,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/diaryRecords.bench.client.ts'],
  testTimeout: 600000,
};

await globalSetup();
let status = 1;
try {
  // Not spawnSync: the back end runs in this process and must keep answering.
  const child = spawn('npx', ['jest', '--config', JSON.stringify(config), '--silent=false', '--runInBand'], {
    cwd: root,
    stdio: 'inherit',
  });
  status = await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
} finally {
  await globalTeardown();
}
process.exitCode = status;
