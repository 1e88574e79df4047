// The two local commands as a newcomer meets them: a port in use, and stopping by signal.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { freePort } from '../server/backend.mjs';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Both lists are filled by the helpers below and emptied of their effects in the closing hook, so
 * a test that fails halfway still leaves no directory or process behind.
 */
const dirs = [];
const started = [];

function tempDataDir() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-start-'));
  dirs.push(dir);
  return dir;
}

/** Runs `command` in its own process group; resolves its output and exit once it ends. */
function run(command, args, env) {
  // Being detached makes the child the leader of a new process group. A signal to its negative id
  // then reaches the whole group, while its plain id reaches npm alone.
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const ended = new Promise((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal, output })),
  );
  // Searches all output so far, first at once and then on each new chunk, so text printed earlier
  // or split between chunks is still found. The collecting listeners above were added first, so
  // the output already holds the chunk when this looks.
  const printed = (text, ms) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`"${text}" not printed:\n${output}`)), ms);
      const look = () => output.includes(text) && (clearTimeout(timer), resolve());
      child.stdout.on('data', look);
      child.stderr.on('data', look);
      look();
    });
  return { child, ended, printed, output: () => output };
}

/** The ids of the processes that `parent` started whose command line holds `command`. */
function childrenOf(parent, command) {
  // The equals signs drop the column headers. A line such as "812 790 node clusterWorker.mjs"
  // gives 812 when the parent is 790; grandchildren are not found.
  const table = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' });
  return table
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(.*)$/))
    .filter((m) => m && Number(m[2]) === parent && m[3].includes(command))
    .map((m) => Number(m[1]));
}

after(() => {
  for (const child of started) if (child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
  // A pid file still present means that the database did not finish its own shutdown. Its first
  // line holds the process id, which is killed before the directory is removed.
  for (const dir of dirs) {
    const pidFile = path.join(dir, 'pg', 'postmaster.pid');
    if (fs.existsSync(pidFile)) {
      try {
        process.kill(Number(fs.readFileSync(pidFile, 'utf8').split('\n')[0]), 'SIGKILL');
      } catch {
        // already gone
      }
    }
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a port in use stops the start with the setting that moves it', async () => {
  // Port 0 lets the system choose a free port, and holding it open makes the clash certain.
  const blocker = net.createServer();
  await new Promise((resolve) => blocker.listen(0, '127.0.0.1', resolve));
  const { port } = blocker.address();
  try {
    const cases = [
      ['npm', ['start'], { WEB_PORT: String(port) }, 'WEB_PORT'],
      ['npm', ['start'], { FOOD_PROXY_US_PORT: String(port) }, 'FOOD_PROXY_US_PORT'],
      ['npm', ['run', 'backend'], { PARSE_PORT: String(port) }, 'PARSE_PORT'],
    ];
    for (const [command, args, env, setting] of cases) {
      const ports = {
        WEB_PORT: String(await freePort()),
        FATSECRET_PORT: String(await freePort()),
        FOOD_PROXY_US_PORT: String(await freePort()),
        FOOD_PROXY_UK_PORT: String(await freePort()),
        PARSE_PORT: String(await freePort()),
      };
      // The case's own setting is spread after the free ports and replaces one of them, so the
      // blocked port is the only clash and the message must name that setting.
      const { code, output } = await run(command, args, { ...ports, ...env, DATA_DIR: tempDataDir() }).ended;
      assert.equal(code, 1, setting);
      assert.match(output, new RegExp(`Port ${port} is already in use: .* set ${setting} to a free port`));
      assert.doesNotMatch(output, /EADDRINUSE|\n\s+at /, 'no raw error or stack trace');
    }
  } finally {
    blocker.close();
  }
});

test('the back end, in one process or several, stops in order on a signal to npm or the terminal group', async () => {
  for (const [what, group, signal, processes] of [
    ['SIGTERM to npm', false, 'SIGTERM', '1'],
    ["a terminal's Ctrl+C", true, 'SIGINT', '3'],
  ]) {
    const dataDir = tempDataDir();
    const port = await freePort();
    const started = run('npm', ['run', 'backend'], {
      PARSE_PORT: String(port),
      DATA_DIR: dataDir,
      PARSE_PROCESSES: processes,
    });
    // The text stops before the word's ending, so it matches both "1 process" and "3 processes".
    await started.printed(`(${processes} process`, 120000);
    // A kept-alive connection to a process just killed fails once; the next request reaches another process.
    const healthy = async (tries = 3) => {
      try {
        return (await (await fetch(`http://127.0.0.1:${port}/parse/health`)).json()).status;
      } catch (error) {
        // Three tries in all, 200 ms apart; the last failure is thrown to the caller.
        if (tries <= 1) throw error;
        await new Promise((r) => setTimeout(r, 200));
        return healthy(tries - 1);
      }
    };
    assert.equal(await healthy(), 'ok', `${what}: serving`);
    if (processes !== '1') {
      // A server process that dies is replaced, and the others serve meanwhile.
      const [worker] = childrenOf(childrenOf(started.child.pid, 'server/start.mjs')[0], 'clusterWorker.mjs');
      // SIGKILL can't be caught, so the worker ends without any cleanup. It was found by going
      // from npm to its start script and on to that one's children.
      process.kill(worker, 'SIGKILL');
      assert.equal(await healthy(), 'ok', `${what}: serving without one process`);
      await started.printed('starting another in its place', 60000);
      for (
        let i = 0;
        i < 100 &&
        childrenOf(childrenOf(started.child.pid, 'server/start.mjs')[0], 'clusterWorker.mjs').length <
          Number(processes);
        i += 1
      )
        await new Promise((r) => setTimeout(r, 100));
      // The loop above gives up after 100 rounds without failing, so the count is checked again
      // here.
      assert.equal(
        childrenOf(childrenOf(started.child.pid, 'server/start.mjs')[0], 'clusterWorker.mjs').length,
        Number(processes),
        `${what}: the process replaced`,
      );
    }
    // A terminal signals the whole foreground group. In the other case only npm gets the signal,
    // and the back end must still stop.
    process.kill(group ? -started.child.pid : started.child.pid, signal);
    const timeout = new Promise((resolve) => setTimeout(() => resolve(null), 30000));
    // After 30 seconds the race gives null, so a hang becomes a failed assertion that names the
    // case.
    const ended = await Promise.race([started.ended, timeout]);
    assert.ok(ended, `${what}: npm ended`);
    // PostgreSQL removes its pid file as the last step of its own shutdown, just after it answered.
    const pidFile = path.join(dataDir, 'pg', 'postmaster.pid');
    for (let i = 0; i < 50 && fs.existsSync(pidFile); i += 1) await new Promise((r) => setTimeout(r, 100));
    assert.equal(fs.existsSync(pidFile), false, `${what}: database stopped`);
    assert.doesNotMatch(
      ended.output,
      /\[pg\]|terminating connection|uncaught|TERMINATION NOTICE|\n\s+at /i,
      what,
    );
  }
});
