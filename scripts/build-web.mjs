// Exports the web build (into dist/ unless told otherwise); app settings are taken from `env` (see app.config.js).
// Options: `projectDir`, another Expo project to export (the start-up benchmark's empty shell); `sourceMaps`.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const root = path.resolve(import.meta.dirname, '..');

export function buildWeb(env = {}, outputDir = 'dist', { projectDir = root, sourceMaps = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--output-dir',
        outputDir,
        '--clear',
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      {
        cwd: projectDir,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export failed (${code})`))));
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await buildWeb();
