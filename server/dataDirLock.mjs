// One local start per data folder: the first start claims the folder with a file naming its process; a second
// start that finds the claim of a running process stops before it touches anything.
import fs from 'node:fs';
import path from 'node:path';

const CLAIM_FILE = 'running.pid';

export class DataDirTakenError extends Error {
  /**
   * @param {string} dataDir
   * @param {number} pid
   */
  constructor(dataDir, pid) {
    super(
      `Vorlu is already running from this folder (process ${pid} uses ${dataDir}): stop it first, or set DATA_DIR to another folder`,
    );
    this.name = 'DataDirTakenError';
  }
}

/**
 * Whether a process with id `pid` is running on this machine.
 * @param {number} pid
 */
function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return /** @type {NodeJS.ErrnoException} */ (error).code === 'EPERM';
  }
}

/**
 * The process id a claim file names, or undefined when there is none or it names none.
 * @param {string} file
 */
function claimant(file) {
  try {
    const pid = Number(fs.readFileSync(file, 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Claims `dataDir` for this process, taking over a claim whose process has ended; throws a DataDirTakenError
 * when a running process holds it. Returns `release()`, which this process's exit also runs.
 * @param {string} dataDir
 */
export function claimDataDir(dataDir) {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, CLAIM_FILE);
  for (let attempt = 0; ; attempt += 1) {
    try {
      fs.writeFileSync(file, `${process.pid}\n`, { flag: 'wx' });
      break;
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EEXIST') throw error;
      const pid = claimant(file);
      if (pid !== undefined && pid !== process.pid && isRunning(pid))
        throw new DataDirTakenError(dataDir, pid);
      if (attempt >= 2) throw error;
      fs.rmSync(file, { force: true });
    }
  }
  const release = () => {
    if (claimant(file) === process.pid) fs.rmSync(file, { force: true });
    process.removeListener('exit', release);
  };
  process.on('exit', release);
  return release;
}
