// The add-food search as a person sees it, in the browser against the stand-ins: from the last key stroke to
// the hits drawn, for a cache miss and a cache hit; and the server's search-cache write.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const run = spawnSync(
  process.execPath,
  [path.join(root, 'e2e', 'run.mjs'), path.join('bench', 'foodSearchTyping.browser.mjs')],
  { cwd: root, encoding: 'utf8' },
);
// Only the figures: one line per figure.
for (const line of run.stdout.split('\n'))
  if (/^(# )?search[^:]*: [\d.]+ ms$/.test(line)) console.log(line.replace(/^# /, ''));
if (run.status !== 0) process.stderr.write(run.stdout.slice(-3000) + run.stderr.slice(-3000));
process.exitCode = run.status ?? 1;
