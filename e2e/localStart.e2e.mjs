// The two local commands as a newcomer meets them: a port in use, a second start from the same folder, the
// app opened at 127.0.0.1, the back end alone with its stand-ins, and stopping by signal.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { freePort } from '../server/backend.mjs';
import { serverSetting } from '../server/settings.mjs';
import { signUpByEmail, skipHealthProfile } from './flows.mjs';
import { launchBrowser, openPage } from './harness.mjs';

/**
 * Working directory of each spawned command, and the folder whose `dist/` the second-start test
 * compares before and after.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * Data folders to delete in the `after` hook. `tempDataDir` records a folder as soon as it exists,
 * so it is removed even when its test fails.
 */
const dirs = [];
/**
 * Children spawned by `run`, kept so that the `after` hook can kill those a failed test left
 * running.
 */
const started = [];

function tempDataDir() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-start-'));
  dirs.push(dir);
  return dir;
}

/** Runs `command` in its own process group; resolves its output and exit once it ends. */
function run(command, args, env) {
  // `detached` makes the child the leader of a new process group, so a signal to the negative pid
  // reaches npm and the processes below it, but not this test run. The values of `env` win over
  // inherited ones of the same name.
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let output = '';
  // Both streams go into one string in order of arrival, so a test can look for a message without
  // knowing which stream carried it.
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const ended = new Promise((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal, output })),
  );
  // Waits for `text` anywhere in the output so far, and on a timeout rejects with all that was
  // printed instead.
  const printed = (text, ms) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`"${text}" not printed:\n${output}`)), ms);
      // This listener runs after the collecting ones above, which were added first, so `output`
      // already holds the new chunk. Searching the whole string also finds a text split over two
      // chunks.
      const look = () => output.includes(text) && (clearTimeout(timer), resolve());
      child.stdout.on('data', look);
      child.stderr.on('data', look);
      // The text may have been printed before `printed` was called, and then no further chunk need
      // come.
      look();
    });
  return { child, ended, printed, output: () => output };
}

/** Free ports for every port setting of a start, so that it never meets another run's. */
async function freePorts() {
  const names = [
    'WEB_PORT',
    'PARSE_PORT',
    'FATSECRET_PORT',
    'FOOD_PROXY_US_PORT',
    'FOOD_PROXY_UK_PORT',
    'FOOD_RECOGNITION_PORT',
  ];
  const ports = {};
  for (const name of names) ports[name] = String(await freePort());
  return ports;
}

/** A REST call to a local start's Parse Server with the dev app's keys. */
async function parseCall(origin, method, pathName, body, sessionToken) {
  // A call without a session token leaves the header out, and one without a body sends none.
  // Passing `{}` still sends a JSON body, as the cloud function call below does.
  const res = await fetch(`${origin}/parse${pathName}`, {
    method,
    headers: {
      'X-Parse-Application-Id': serverSetting('PARSE_APP_ID'),
      'X-Parse-Javascript-Key': serverSetting('PARSE_CLIENT_KEY'),
      'Content-Type': 'application/json',
      ...(sessionToken ? { 'X-Parse-Session-Token': sessionToken } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/** Stops a start with SIGTERM and waits for it to end. */
async function stopStart(started) {
  // The signal goes to npm alone, not to its group, so the processes below it have to be stopped
  // by npm and the start itself.
  process.kill(started.child.pid, 'SIGTERM');
  return started.ended;
}

/** The ids of the processes that `parent` started whose command line holds `command`. */
function childrenOf(parent, command) {
  // The `=` after each column name drops the header row. A row such as `  812   790 node
  // server/start.mjs` is trimmed, because ps pads the numbers, and then splits into pid 812,
  // parent 790 and the command line. Only direct children match, so a grandchild takes two calls.
  const table = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' });
  return table
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(.*)$/))
    .filter((m) => m && Number(m[2]) === parent && m[3].includes(command))
    .map((m) => Number(m[1]));
}

// Processes go before folders, so that nothing still writes into a folder while it is deleted. A
// child with a null `exitCode` has not exited by itself, and its whole group is killed.
after(() => {
  for (const child of started) if (child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
  for (const dir of dirs) {
    const pidFile = path.join(dir, 'pg', 'postmaster.pid');
    if (fs.existsSync(pidFile)) {
      try {
        // The first line of PostgreSQL's `postmaster.pid` is the pid of its main process. The file
        // is still there only if the database did not shut down in order.
        process.kill(Number(fs.readFileSync(pidFile, 'utf8').split('\n')[0]), 'SIGKILL');
      } catch {
        // already gone
      }
    }
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a port in use stops the start with the setting that moves it', async () => {
  const blocker = net.createServer();
  // Port 0 lets the system pick a free port, which the blocker then holds until the `finally`
  // block.
  await new Promise((resolve) => blocker.listen(0, '127.0.0.1', resolve));
  const { port } = blocker.address();
  try {
    // Each case points one setting at the blocked port and names the setting that the message has
    // to mention.
    const cases = [
      ['npm', ['start'], { WEB_PORT: String(port) }, 'WEB_PORT'],
      ['npm', ['start'], { FOOD_PROXY_US_PORT: String(port) }, 'FOOD_PROXY_US_PORT'],
      ['npm', ['start'], { FOOD_RECOGNITION_PORT: String(port) }, 'FOOD_RECOGNITION_PORT'],
      ['npm', ['run', 'backend'], { PARSE_PORT: String(port) }, 'PARSE_PORT'],
      ['npm', ['run', 'backend'], { FATSECRET_PORT: String(port) }, 'FATSECRET_PORT'],
    ];
    for (const [command, args, env, setting] of cases) {
      const ports = await freePorts();
      // `env` is spread after `ports`, so exactly one setting collides while the others stay free.
      // A new data folder for each case keeps the folder check out of the result.
      const { code, output } = await run(command, args, { ...ports, ...env, DATA_DIR: tempDataDir() }).ended;
      assert.equal(code, 1, setting);
      assert.match(output, new RegExp(`Port ${port} is already in use: .* set ${setting} to a free port`));
      // The pattern `\n\s+at ` matches the indented lines of a Node stack trace.
      assert.doesNotMatch(output, /EADDRINUSE|\n\s+at /, 'no raw error or stack trace');
    }
  } finally {
    blocker.close();
  }
});

test('a start beyond loopback with the local Google sign-in on stops at once and says how to go on', async () => {
  for (const args of [['start'], ['run', 'backend']]) {
    const env = { ...(await freePorts()), DATA_DIR: tempDataDir(), PARSE_HOST: '0.0.0.0' };
    const { code, output } = await run('npm', args, env).ended;
    assert.equal(code, 1, args.join(' '));
    assert.match(output, /works only on loopback: with PARSE_HOST=0\.0\.0\.0 set LOCAL_GOOGLE_SIGN_IN=false/);
    assert.doesNotMatch(output, /Bundler|\n\s+at /, 'before the build, without a stack trace');
  }
});

test('the back end, in one process or several, stops in order on a signal to npm or the terminal group', async () => {
  // The first case signals npm alone with one server process. The second signals the whole group
  // with three, since a terminal sends Ctrl+C to every process in its foreground group.
  for (const [what, group, signal, processes] of [
    ['SIGTERM to npm', false, 'SIGTERM', '1'],
    ["a terminal's Ctrl+C", true, 'SIGINT', '3'],
  ]) {
    const dataDir = tempDataDir();
    const ports = await freePorts();
    const port = Number(ports.PARSE_PORT);
    const started = run('npm', ['run', 'backend'], {
      ...ports,
      DATA_DIR: dataDir,
      PARSE_PROCESSES: processes,
    });
    // The text is cut after "process", so it fits a singular and a plural ending alike.
    await started.printed(`(${processes} process`, 120000);
    // A kept-alive connection to a process just killed fails once; the next request reaches another process.
    const healthy = async (tries = 3) => {
      // Only a failed request or unreadable JSON is tried again, at most twice with 200 ms
      // between. An answer with another status is returned at once and fails the assertion.
      try {
        return (await (await fetch(`http://127.0.0.1:${port}/parse/health`)).json()).status;
      } catch (error) {
        if (tries <= 1) throw error;
        await new Promise((r) => setTimeout(r, 200));
        return healthy(tries - 1);
      }
    };
    assert.equal(await healthy(), 'ok', `${what}: serving`);
    if (processes !== '1') {
      // A server process that dies is replaced, and the others serve meanwhile.
      const [worker] = childrenOf(childrenOf(started.child.pid, 'server/start.mjs')[0], 'clusterWorker.mjs');
      // SIGKILL cannot be caught, so the worker ends without any shutdown of its own, as in a
      // crash.
      process.kill(worker, 'SIGKILL');
      assert.equal(await healthy(), 'ok', `${what}: serving without one process`);
      await started.printed('starting another in its place', 60000);
      // Polls up to 100 times with 100 ms between, about ten seconds plus the time ps takes, until
      // three workers are there again. The loop ends quietly at its limit, so the assertion after
      // it decides.
      for (
        let i = 0;
        i < 100 &&
        childrenOf(childrenOf(started.child.pid, 'server/start.mjs')[0], 'clusterWorker.mjs').length <
          Number(processes);
        i += 1
      )
        await new Promise((r) => setTimeout(r, 100));
      assert.equal(
        childrenOf(childrenOf(started.child.pid, 'server/start.mjs')[0], 'clusterWorker.mjs').length,
        Number(processes),
        `${what}: the process replaced`,
      );
    }
    process.kill(group ? -started.child.pid : started.child.pid, signal);
    // Resolves to null instead of rejecting, so a start that hangs for 30 seconds fails with the
    // message of the assertion below.
    const timeout = new Promise((resolve) => setTimeout(() => resolve(null), 30000));
    const ended = await Promise.race([started.ended, timeout]);
    assert.ok(ended, `${what}: npm ended`);
    // PostgreSQL removes its pid file as the last step of its own shutdown, just after it answered.
    const pidFile = path.join(dataDir, 'pg', 'postmaster.pid');
    // Gives the database up to about five seconds to remove the file.
    for (let i = 0; i < 50 && fs.existsSync(pidFile); i += 1) await new Promise((r) => setTimeout(r, 100));
    assert.equal(fs.existsSync(pidFile), false, `${what}: database stopped`);
    assert.doesNotMatch(
      ended.output,
      /\[pg\]|terminating connection|uncaught|TERMINATION NOTICE|\n\s+at /i,
      what,
    );
  }
});

test('npm start serves an app that finds food when opened at 127.0.0.1, and a second start from its folder stops first', async () => {
  const dataDir = tempDataDir();
  const ports = await freePorts();
  const dist = path.join(root, 'dist', 'index.html');
  // Null stands for a missing build. The comparison at the end thus covers both a `dist/` that
  // must stay unchanged and one that must not appear.
  const distBefore = fs.existsSync(dist) ? fs.statSync(dist).mtimeMs : null;
  const first = run('npm', ['start'], { ...ports, DATA_DIR: dataDir, PARSE_PROCESSES: '1' });
  const browser = await launchBrowser();
  try {
    await first.printed('Vorlu is running', 300000);

    // Every address of the app is on the page's origin, whatever address it was opened at.
    const { page, context, errors } = await openPage(browser);
    await page.goto(`http://127.0.0.1:${ports.WEB_PORT}`);
    // The time in base 36 makes the address differ from run to run.
    const email = `local${Date.now().toString(36)}@example.test`;
    await signUpByEmail(page, { email, password: 'a-good-password' });
    await skipHealthProfile(page);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: 'Lunch', exact: true }).click();
    await page.getByRole('heading', { name: 'Add lunch', exact: true }).waitFor({ timeout: 20000 });
    // Typed once the add menu's sheet has let go of the focus.
    const box = page.getByLabel('What did you eat for lunch?');
    // Clicks up to 20 times, 100 ms apart, until the box is the focused element. Keys typed
    // earlier would go to whatever held the focus.
    for (let i = 0; i < 20 && !(await box.evaluate((el) => el === document.activeElement)); i += 1) {
      await box.click();
      await new Promise((r) => setTimeout(r, 100));
    }
    await box.pressSequentially('apple', { delay: 30 });
    await page.getByRole('heading', { name: 'Search Results' }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: /^Apple, 95 cals \/ 1 medium/ }).waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
    await context.close();
    // The food pictures are named on the origin the page was opened at, too.
    const pictures = await fetch(
      `http://localhost:${ports.WEB_PORT}/standins/food-proxy-us/getImages?q=35718`,
      {
        headers: { 'X-Vorlu-Password': serverSetting('FOOD_PROXY_PASSWORD') },
      },
    );
    assert.match(
      (await pictures.json())[0].imageUrl,
      new RegExp(`^http://localhost:${ports.WEB_PORT}/standins/food-proxy-us/images/35718\\.png$`),
    );

    // Another start from the same data folder, its ports moved, stops before it builds or serves anything.
    for (const args of [['start'], ['run', 'backend']]) {
      const t0 = Date.now();
      // The ports are new, so the shared data folder is the only thing left to collide with.
      const second = await run('npm', args, { ...(await freePorts()), DATA_DIR: dataDir }).ended;
      assert.equal(second.code, 1, args.join(' '));
      assert.match(second.output, /Vorlu is already running from this folder/);
      assert.match(second.output, /DATA_DIR/);
      // No "undefined" means each value in the message was filled in, and no "Bundler" or
      // "Exporting" means that no build had begun.
      assert.doesNotMatch(second.output, /undefined|Bundler|Exporting|\n\s+at /);
      assert.ok(Date.now() - t0 < 30000, 'refused at once');
    }
    const health = await fetch(`http://127.0.0.1:${ports.WEB_PORT}/parse/health`);
    assert.equal((await health.json()).status, 'ok', 'the first start still serves');
    assert.equal(fs.existsSync(dist) ? fs.statSync(dist).mtimeMs : null, distBefore, 'dist/ left alone');
  } finally {
    // The browser closes first, so no open page is still calling the server while it stops.
    await browser.close();
    await stopStart(first);
  }
});

test('npm run backend brings the stand-ins: food search answers on its own port', async () => {
  const ports = await freePorts();
  const started = run('npm', ['run', 'backend'], { ...ports, DATA_DIR: tempDataDir(), PARSE_PROCESSES: '1' });
  try {
    await started.printed('Parse Server ready', 120000);
    await started.printed('only on loopback', 5000);
    assert.match(
      started.output(),
      /Google sign-in is the local account chooser, which works only on loopback/,
    );
    const origin = `http://127.0.0.1:${ports.PARSE_PORT}`;
    const user = await parseCall(origin, 'POST', '/users', {
      username: `backend${Date.now().toString(36)}`,
      password: 'a-good-password',
    });
    assert.equal(user.status, 201, JSON.stringify(user.json));
    // The sign-up answer carries the session token that this function call is made with. Its
    // result is a complete `Authorization` value, "Bearer " included, and is passed on unchanged
    // below.
    const token = await parseCall(origin, 'POST', '/functions/getFatsecretToken', {}, user.json.sessionToken);
    assert.equal(token.status, 200, JSON.stringify(token.json));
    assert.match(token.json.result, /^Bearer /);
    // The phone app reaches the stand-ins beside /parse, on the one address it is given.
    const form = new FormData();
    // `fetch` sets the multipart content type with its boundary for a FormData body, so the
    // request names only `Authorization`.
    form.append('method', 'food.get.v2');
    form.append('food_id', '35718');
    form.append('format', 'json');
    // This goes to the Parse port, not to `FATSECRET_PORT`, so it also proves that the back end
    // passes the path on.
    const food = await fetch(`${origin}/standins/fatsecret/rest/server.api`, {
      method: 'POST',
      headers: { Authorization: token.json.result },
      body: form,
    });
    assert.equal((await food.json()).food.food_name, 'Apple');
  } finally {
    await stopStart(started);
  }
});
