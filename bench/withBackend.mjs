// Runs a client benchmark (a jest file under the server project's transform) against a real back end and the
// local stand-ins, started as the tests start them.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

import globalSetup from '../jest/globalSetup.mjs';
import globalTeardown from '../jest/globalTeardown.mjs';

const root = path.resolve(import.meta.dirname, '..');

export async function runClientBench(clientFile) {
  const serverProject = createRequire(import.meta.url)('../jest.config.js').projects[1];
  const config = {
    ...serverProject,
    rootDir: root,
    displayName: 'bench',
    testMatch: [`<rootDir>/bench/${clientFile}`],
    testTimeout: 600000,
  };
  await globalSetup();
  try {
    // Not spawnSync: the back end runs in this process and must keep answering.
    const child = spawn(
      'npx',
      ['jest', '--config', JSON.stringify(config), '--silent=false', '--runInBand'],
      {
        cwd: root,
        stdio: 'inherit',
      },
    );
    return await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await globalTeardown();
  }
}
