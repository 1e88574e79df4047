// Exports the web build (into dist/ unless told otherwise), writes a gzip copy beside each script, which the
// static serving answers with, and a static copy of the first screen into index.html; app settings are taken from `env` (see app.config.js).
// Options: `projectDir`, another Expo project to export (the start-up benchmark's empty shell); `sourceMaps`.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { prerenderFirstScreen } from './prerender-web.mjs';
import { PRECOMPRESSED_SUFFIX } from './static-server.mjs';

const root = path.resolve(import.meta.dirname, '..');

/** Writes `<name>.js.gz` beside every script of the export in `dir`, at the smallest gzip size. */
export function precompressScripts(dir) {
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const file = path.join(entry.parentPath, entry.name);
    const code = fs.readFileSync(file);
    fs.writeFileSync(
      `${file}${PRECOMPRESSED_SUFFIX}`,
      zlib.gzipSync(code, { level: zlib.constants.Z_BEST_COMPRESSION }),
    );
  }
}

export async function buildWeb(env = {}, outputDir = 'dist', { projectDir = root, sourceMaps = false } = {}) {
  await exportWeb(env, outputDir, { projectDir, sourceMaps });
  const dir = path.resolve(projectDir, outputDir);
  precompressScripts(dir);
  // Another project (the benchmark's empty shell) is exported as it is.
  if (path.resolve(projectDir) === root) await prerenderFirstScreen(dir);
}

function exportWeb(env, outputDir, { projectDir, sourceMaps }) {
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

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await buildWeb();
