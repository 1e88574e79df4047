import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { claimDataDir, DataDirTakenError } from './dataDirLock.mjs';

const dirs: string[] = [];
const tempDir = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-claim-'));
  dirs.push(dir);
  return dir;
};
const claimFile = (dir: string) => path.join(dir, 'running.pid');

afterAll(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the claim of a data folder', () => {
  it('names this process while it holds the folder and goes with its release', () => {
    const dir = path.join(tempDir(), 'not-yet-made');
    const release = claimDataDir(dir);
    expect(fs.readFileSync(claimFile(dir), 'utf8').trim()).toBe(String(process.pid));
    release();
    expect(fs.existsSync(claimFile(dir))).toBe(false);
  });

  it('is refused while a running process holds the folder, naming it and the setting that moves the start', () => {
    const dir = tempDir();
    const other = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 30000)']);
    try {
      fs.writeFileSync(claimFile(dir), `${other.pid}\n`);
      expect(() => claimDataDir(dir)).toThrow(DataDirTakenError);
      expect(() => claimDataDir(dir)).toThrow(
        `Vorlu is already running from this folder (process ${other.pid} uses ${dir}): stop it first, or set DATA_DIR to another folder`,
      );
      expect(fs.readFileSync(claimFile(dir), 'utf8').trim()).toBe(String(other.pid));
    } finally {
      other.kill('SIGKILL');
    }
  });

  it.each([
    ['a process that has ended', () => String(spawnSync(process.execPath, ['-e', '0']).pid)],
    ['no process at all', () => 'not a process id'],
  ])('takes over a claim left by %s', (_what, content) => {
    const dir = tempDir();
    fs.writeFileSync(claimFile(dir), content());
    const release = claimDataDir(dir);
    expect(fs.readFileSync(claimFile(dir), 'utf8').trim()).toBe(String(process.pid));
    release();
  });
});
