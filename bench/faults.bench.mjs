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
/**
 * Each name must match a key of CASES exactly: the list is split at commas without trimming, so
 * "a, b" would look up " b" and find nothing.
 */
const CASE_NAMES = (
  process.env.FAULTS_CASES ??
  'server process killed,database restarted,back end stopped by SIGTERM and started again'
).split(',');

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Empty files are the signals between this process and the jest run, which share no memory; their
 * existence alone counts, so polling is enough.
 */
const until = async (file) => {
  while (!fs.existsSync(file)) await pause(50);
};

/**
 * Works only with clusterBackend, whose servers are cluster workers of this very process and so
 * appear in cluster.workers. Goes on until the people have finished writing.
 */
async function killProcesses({ written }) {
  let kills = 0;
  while (!fs.existsSync(written)) {
    await pause(900);
    const alive = Object.values(cluster.workers ?? {}).filter((w) => w && !w.isDead());
    // With FAULTS_PROCESSES=1 this skips every round, and the case reports 0 processes killed.
    if (alive.length < 2) continue; // one keeps answering: the case is a process dying, not the server
    // SIGKILL can't be caught, so the process gets no chance to finish the requests it holds.
    alive[Math.floor(Math.random() * alive.length)].process.kill('SIGKILL');
    kills++;
  }
  return `${kills} processes killed (SIGKILL)`;
}

async function restartDatabase({ backend }) {
  // Lets writing get under way first. By default each person pauses 150 x 25 ms, at least 3.75 s
  // in all, so a stop after 1.5 s falls among the writes.
  await pause(1500);
  const t0 = performance.now();
  await backend.pg.stop();
  await pause(1000);
  await backend.pg.start();
  return `down ${((performance.now() - t0) / 1000).toFixed(1)} s`;
}

async function restartBackend({ backend }) {
  await pause(1500);
  const t0 = performance.now();
  const ended = await backend.restart();
  return `ended by ${ended}, answering again after ${((performance.now() - t0) / 1000).toFixed(1)} s`;
}

function clientRun(env) {
  // The server tests' project is picked by its position in jest.config.js, so reordering the
  // projects there changes what runs here.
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
  // A run ended by a signal has a null code and becomes 1. The promise never rejects on a failing
  // run; the main loop counts the code instead.
  return new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

/**
 * Prints the figures of one case and returns its number of faults. `before` is how often the
 * server held a write once the fault was over, `after` the same once the failed writes were sent
 * again.
 */
function summary(name, fault, outcome) {
  const count = (test) => outcome.filter(test).length;
  const acknowledged = outcome.filter((w) => w.saw === 'saved');
  const failed = outcome.filter((w) => w.saw !== 'saved');
  const told = new Map();
  for (const w of failed) told.set(w.saw, (told.get(w.saw) ?? 0) + 1);
  console.log(`${name} (${fault}):`);
  // Only foods can show as doubled: for water and weight the client reports 1 or 0, whether the
  // day holds the value.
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
  // A failed write that never got saved is no fault; a wrong acknowledgement or a double is. A
  // write saved but held twice, before and after, adds 2; one that failed yet was stored, then
  // doubled by the retry, adds 1.
  return count((w) => w.saw === 'saved' && w.before !== 1) + count((w) => w.after > 1);
}

/** The back end in this process: embedded PostgreSQL and PROCESSES server processes through node's cluster. */
async function clusterBackend(dataDir) {
  const password = randomSecret();
  const pgPort = await freePort();
  const pgDir = path.join(dataDir, 'pg');
  const pg = await startPostgres({ dir: pgDir, port: pgPort, password, persistent: true });
  const masterKey = randomSecret();
  const servers = await startServerProcesses({
    processes: PROCESSES,
    workerModule: new URL('./loadWorker.mjs', import.meta.url).href,
    settings: {
      appId: TEST_APP_ID,
      clientKey: TEST_CLIENT_KEY,
      masterKey,
      databaseURI: localDatabaseURI(pgPort, password, pgDir),
      port: await freePort(),
      dataDir,
      allowOrigin: '*',
    },
  });
  return {
    pg,
    serverURL: servers.serverURL,
    appId: TEST_APP_ID,
    clientKey: TEST_CLIENT_KEY,
    masterKey,
    // The servers go first, while the database they use is still up.
    stop: async () => {
      await servers.stop();
      await pg.stop();
    },
  };
}

/** `npm run backend` as a person runs it (its own data dir and port), which SIGTERM stops. */
async function localStart(dataDir, port) {
  const child = spawn(process.execPath, [path.join(root, 'server/start.mjs')], {
    cwd: root,
    env: { ...process.env, DATA_DIR: dataDir, PARSE_PORT: String(port), PARSE_PROCESSES: String(PROCESSES) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listens from the start, so an early exit isn't missed, and the one promise serves the
  // readiness check, restart and stop. Gives the signal's name if a signal ended the process,
  // otherwise its exit code.
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve(signal ?? code)));
  await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      // Output arrives in arbitrary chunks, so the ready line is sought in all the text so far;
      // the error below shows that text too.
      out += chunk;
      if (out.includes('Parse Server ready at')) resolve(undefined);
    });
    // Once the start has resolved, a later exit rejects a settled promise, which has no effect.
    exited.then((code) => reject(new Error(`npm run backend ended (${code}) before it was ready:\n${out}`)));
  });
  return { child, exited };
}

/**
 * Keeps one port and data directory across restarts, so the address and keys handed to the client
 * at the beginning stay valid.
 */
async function restartedBackend(dataDir) {
  const port = await freePort();
  let running = await localStart(dataDir, port);
  // Read only after the first start, because the data directory is new and empty until then.
  const { PARSE_MASTER_KEY } = JSON.parse(fs.readFileSync(path.join(dataDir, 'secrets.json'), 'utf8'));
  const settings = JSON.parse(fs.readFileSync(path.join(root, 'config/settings.dev.json'), 'utf8')).server;
  return {
    serverURL: `http://127.0.0.1:${port}/parse`,
    appId: settings.PARSE_APP_ID,
    clientKey: settings.PARSE_CLIENT_KEY,
    masterKey: PARSE_MASTER_KEY,
    restart: async () => {
      running.child.kill('SIGTERM');
      const code = await running.exited;
      // Replaces the ended child, so that stop() signals the one now running.
      running = await localStart(dataDir, port);
      return code;
    },
    stop: async () => {
      running.child.kill('SIGTERM');
      await running.exited;
    },
  };
}

/**
 * Fault and back end belong together: restartDatabase needs `pg`, restartBackend needs `restart`,
 * and each is offered by only one of the two back ends.
 */
const CASES = {
  'server process killed': { backend: clusterBackend, fault: killProcesses },
  'database restarted': { backend: clusterBackend, fault: restartDatabase },
  'back end stopped by SIGTERM and started again': { backend: restartedBackend, fault: restartBackend },
};

let faults = 0;
for (const name of CASE_NAMES) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-faults-'));
  const backend = await CASES[name].backend(dataDir);
  try {
    const marks = path.join(dataDir, 'marks');
    fs.mkdirSync(marks);
    const run = clientRun({
      FAULTS_DIR: marks,
      PARSE_SERVER_URL: backend.serverURL,
      PARSE_APP_ID: backend.appId,
      PARSE_CLIENT_KEY: backend.clientKey,
      VORLU_TEST_MASTER_KEY: backend.masterKey,
    });
    // The fault waits until the people have signed up, so it strikes their writes and not the
    // making of their accounts.
    await until(path.join(marks, 'writing'));
    const fault = await CASES[name].fault({ backend, written: path.join(marks, 'written') });
    await until(path.join(marks, 'written'));
    // Given only when the fault has ended and all writes are made; the client waits for it before
    // it counts and retries.
    fs.writeFileSync(path.join(marks, 'healed'), '');
    const code = await run;
    // The client writes the outcome as its last step, so it is read after the run has exited.
    const outcome = JSON.parse(fs.readFileSync(path.join(marks, 'outcome.json'), 'utf8'));
    faults += summary(name, fault, outcome) + (code === 0 ? 0 : 1);
  } finally {
    // The database keeps its files under dataDir, so it must have stopped before the directory is
    // removed.
    await backend.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
process.exitCode = faults ? 1 : 0;
