// `npm test`: typecheck, lint, jest (app and server projects), then the browser tests.
import { spawnSync } from 'node:child_process';

/**
 * Each entry is a label, a command and its arguments. The browser tests run with the current Node
 * binary rather than through npx.
 */
const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['typecheck server', 'npx', ['tsc', '--noEmit', '-p', 'server']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['jest', 'npx', ['jest', '--ci']],
  ['e2e', process.execPath, ['e2e/run.mjs']],
];

const results = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const t0 = Date.now();
  // A failed step doesn't stop the loop, so one run reports on them all. A step killed by a signal
  // or never started has a null status and counts as failed.
  const { status } = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  results.push({ name, ok: status === 0, s: ((Date.now() - t0) / 1000).toFixed(1) });
  console.log(`${name}: ${status === 0 ? 'passed' : `FAILED (exit ${status})`}`);
}
console.log('\n=== summary ===');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.s} s)`);
process.exitCode = results.every((r) => r.ok) ? 0 : 1;
