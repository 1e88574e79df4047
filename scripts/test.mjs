// `npm test`: typecheck, lint, jest (app and server projects), the phone bundles, then the browser tests.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The Android and iOS bundles, built as a phone build builds them: an import that exists only on the web, or a
// native module without its JavaScript, fails here. They go to a temporary folder, removed after.
const nativeExportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-native-'));

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['typecheck server', 'npx', ['tsc', '--noEmit', '-p', 'server']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['jest', 'npx', ['jest', '--ci']],
  [
    'native bundles',
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', nativeExportDir],
  ],
  ['e2e', process.execPath, ['e2e/run.mjs']],
];

const results = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const t0 = Date.now();
  const { status } = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  results.push({ name, ok: status === 0, s: ((Date.now() - t0) / 1000).toFixed(1) });
  console.log(`${name}: ${status === 0 ? 'passed' : `FAILED (exit ${status})`}`);
}
fs.rmSync(nativeExportDir, { recursive: true, force: true });
console.log('\n=== summary ===');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.s} s)`);
process.exitCode = results.every((r) => r.ok) ? 0 : 1;
