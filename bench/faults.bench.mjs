// Faults under load: people write foods, water and weight through the app's gateway while a server process
// is killed, or while PostgreSQL restarts. Prints, for each case, the writes made, acknowledged, found on the
// server once, lost and doubled, what the people were told, and how the failed writes fared when sent again.
import cluster from 'node:cluster';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { freePort } from '../server/backend.mjs';
import { startServerProcesses } from '../server/cluster.mjs';
import { localDatabaseURI } from '../server/databaseAddress.mjs';
import { startPostgres } from '../server/postgres.mjs';
import { randomSecret } from '../server/secrets.mjs';
import { TEST_APP_ID, TEST_CLIENT_KEY } from '../server/testing.mjs';

const root = path.resolve(import.meta.dirname, '..');
const PROCESSES = Number(process.env.FAULTS_PROCESSES ?? 3);
const CASES = (process.env.FAULTS_CASES ?? 'server process killed,database restarted').split(',');

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const until = async (file) => {
  while (!fs.existsSync(file)) await pause(50);
};

/** The fault of each case, made while the people write; resolves once the server is whole again. */
const FAULTS = {
  'server process killed': async ({ written }) => {
    let kills = 0;
    while (!fs.existsSync(written)) {
      await pause(900);
      const alive = Object.values(cluster.workers ?? {}).filter((w) => w && !w.isDead());
      if (alive.length < 2) continue; // keep one answering: the case is a process dying, not the server
      alive[Math.floor(Math.random() * alive.length)].process.kill('SIGKILL');
      kills++;
    }
    return `${kills} processes killed (SIGKILL)`;
  },
  'database restarted': async ({ pg }) => {
    await pause(1500);
    const t0 = performance.now();
    await pg.stop();
    await pause(1000);
    await pg.start();
    return `down ${((performance.now() - t0) / 1000).toFixed(1)} s`;
  },
};

function clientRun(env) {
  const serverProject = createRequire(import.meta.url)('../jest.config.js').projects[1];
  const config = {
    ...serverProject,
    rootDir: root,
    displayName: 'faults',
    testMatch: ['<rootDir>/bench/faults.bench.client.ts'],
    testTimeout: 600000,
  };
  const child = spawn('npx', ['jest', '--config', JSON.stringify(config), '--runInBand', '--silent=false'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

function summary(name, fault, outcome) {
  const count = (test) => outcome.filter(test).length;
  const acknowledged = outcome.filter((w) => w.saw === 'saved');
  const failed = outcome.filter((w) => w.saw !== 'saved');
  const told = new Map();
  for (const w of failed) told.set(w.saw, (told.get(w.saw) ?? 0) + 1);
  console.log(`${name} (${fault}):`);
  console.log(
    `  made ${outcome.length}, acknowledged ${acknowledged.length}, acknowledged and on the server once ` +
      `${count((w) => w.saw === 'saved' && w.before === 1)}, lost ${count((w) => w.saw === 'saved' && w.before === 0)}, ` +
      `doubled ${count((w) => w.before > 1)}`,
  );
  console.log(
    `  failed ${failed.length}: on the server anyway ${count((w) => w.saw !== 'saved' && w.before > 0)}; ` +
      `sent again: saved ${count((w) => w.retried === 'saved')}, then on the server once ${count((w) => w.retried !== undefined && w.after === 1)}, ` +
      `doubled ${count((w) => w.retried !== undefined && w.after > 1)}`,
  );
  for (const [message, n] of told) console.log(`  told ${n}x: ${message}`);
  return count((w) => w.saw === 'saved' && w.before !== 1) + count((w) => w.after > 1);
}

let faults = 0;
for (const name of CASES) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-faults-'));
  const password = randomSecret();
  const pgPort = await freePort();
  const pgDir = path.join(dataDir, 'pg');
  const pg = await startPostgres({ dir: pgDir, port: pgPort, password, persistent: true });
  const port = await freePort();
  const masterKey = randomSecret();
  const settings = {
    appId: TEST_APP_ID,
    clientKey: TEST_CLIENT_KEY,
    masterKey,
    databaseURI: localDatabaseURI(pgPort, password, pgDir),
    port,
    dataDir,
    allowOrigin: '*',
  };
  const servers = await startServerProcesses({
    processes: PROCESSES,
    workerModule: new URL('./loadWorker.mjs', import.meta.url).href,
    settings,
  });
  try {
    const marks = path.join(dataDir, 'marks');
    fs.mkdirSync(marks);
    const run = clientRun({
      FAULTS_DIR: marks,
      PARSE_SERVER_URL: servers.serverURL,
      PARSE_APP_ID: TEST_APP_ID,
      PARSE_CLIENT_KEY: TEST_CLIENT_KEY,
      VORLU_TEST_MASTER_KEY: masterKey,
    });
    await until(path.join(marks, 'writing'));
    const fault = await FAULTS[name]({ pg, written: path.join(marks, 'written') });
    await until(path.join(marks, 'written'));
    fs.writeFileSync(path.join(marks, 'healed'), '');
    const code = await run;
    const outcome = JSON.parse(fs.readFileSync(path.join(marks, 'outcome.json'), 'utf8'));
    faults += summary(name, fault, outcome) + (code === 0 ? 0 : 1);
  } finally {
    await servers.stop();
    await pg.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
process.exitCode = faults ? 1 : 0;
