// `npm run bench`: runs every benchmark in bench/ (files named *.bench.*); each prints one line per figure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const dir = import.meta.dirname;
const files = fs
  .readdirSync(dir)
  .filter((f) => /\.bench\.(mjs|ts|tsx)$/.test(f))
  .sort();
let failed = 0;
for (const file of files) {
  console.log(`# ${file}`);
  // TypeScript benchmarks run under jest's transform so they can import the app's modules.
  const run = file.endsWith('.mjs')
    ? spawnSync(process.execPath, [path.join(dir, file)], { stdio: 'inherit' })
    : spawnSync('npx', ['jest', '--config', path.join(dir, 'jest.bench.config.js'), '--silent=false', file], {
        stdio: 'inherit',
      });
  if (run.status !== 0) failed++;
}
if (!files.length) console.log('no benchmarks yet');
process.exitCode = failed ? 1 : 0;
