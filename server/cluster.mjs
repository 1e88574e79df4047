// Several Parse Server processes on one database through node's cluster. Parse Server keeps no state between
// requests, so the processes share one PostgreSQL and one listening port, the primary handing out connections.
import cluster from 'node:cluster';
import os from 'node:os';
import path from 'node:path';

/**
 * The processes a server start runs when no setting names a count: one per two cores, leaving the others to
 * the database, at most eight (their connection pools, ten each, stay within PostgreSQL's default hundred).
 */
export const defaultProcessCount = (cores = os.availableParallelism()) =>
  Math.max(1, Math.min(8, Math.floor(cores / 2)));

/**
 * The count a PARSE_PROCESSES setting names, or the default when it names none.
 * @param {string | undefined} setting
 */
export function processCount(setting, cores = os.availableParallelism()) {
  if (setting === undefined || setting.trim() === '') return defaultProcessCount(cores);
  const count = Number(setting);
  if (!Number.isInteger(count) || count < 1 || count > 32)
    throw new Error(`PARSE_PROCESSES must be a whole number from 1 to 32, not "${setting}".`);
  return count;
}

/**
 * Forks `processes` server processes, each running `startWorker(settings)` of `workerModule` (a module path
 * or URL) and serving on the port the settings name. They start one after another (Parse Server's own start
 * makes sure of its schema and database functions, which two starts at once race on); only the first makes
 * sure of the indexes and seed rows, the others start with `prepare: false`. A process that ends while
 * serving is replaced. Resolves to a `stop()` that stops every process, each closing its connections first.
 * @param {{ processes: number, workerModule: string | URL, settings: Record<string, unknown> }} options
 */
export async function startServerProcesses({ processes, workerModule, settings }) {
  cluster.setupPrimary({ exec: path.join(import.meta.dirname, 'clusterWorker.mjs') });
  /** @type {Set<import('node:cluster').Worker>} */
  const workers = new Set();
  let stopping = false;
  // Replacements start one at a time, like the first starts.
  /** @type {Promise<unknown>} */
  let replacing = Promise.resolve();
  /** @type {(n: number) => Promise<string>} */
  const fork = (n) =>
    new Promise((resolve, reject) => {
      if (stopping) return reject(new Error(`Server process ${n} not started: the server is stopping`));
      const worker = cluster.fork({
        VORLU_WORKER_MODULE: String(workerModule),
        VORLU_WORKER_SETTINGS: JSON.stringify(n === 1 ? settings : { ...settings, prepare: false }),
      });
      workers.add(worker);
      const exited = (/** @type {number} */ code) =>
        reject(new Error(`Server process ${n} exited (${code}) while starting`));
      worker.once('exit', exited);
      worker.once('message', (message) => {
        worker.off('exit', exited);
        if (!message?.ready) {
          reject(new Error(`Server process ${n} failed to start: ${message?.error}`));
          return;
        }
        resolve(message.ready);
        worker.once('exit', (code, signal) => {
          workers.delete(worker);
          if (stopping) return;
          console.error(`Server process ${n} ended (${signal ?? code}); starting another in its place.`);
          replacing = replacing
            .then(() => fork(n))
            .catch((error) => {
              if (!stopping) console.error(error);
            });
        });
      });
    });
  const stop = async () => {
    stopping = true;
    await replacing; // a replacement being started is stopped with the others
    await Promise.all(
      [...workers].map(
        (worker) =>
          /** @type {Promise<void>} */ (
            new Promise((resolve) => {
              if (worker.isDead()) return resolve();
              worker.once('exit', () => resolve());
              worker.send('stop');
            })
          ),
      ),
    );
  };
  try {
    const serverURL = await fork(1);
    for (let n = 2; n <= processes; n++) await fork(n);
    return { serverURL, processes, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
