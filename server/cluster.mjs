// Several Parse Server processes on one database through node's cluster. Parse Server keeps no state between
// requests, so the processes share one PostgreSQL and one listening port, the primary handing out connections.
import cluster from 'node:cluster';
import os from 'node:os';
import path from 'node:path';

/**
 * The processes a server start runs when no setting names a count: one per two cores, leaving the others to
 * the database, at most eight (their connection pools, ten each, stay within PostgreSQL's hundred).
 */
export const defaultProcessCount = (cores = os.availableParallelism()) =>
  Math.max(1, Math.min(8, Math.floor(cores / 2)));

/** The count a PARSE_PROCESSES setting names, or the default when it names none. */
export function processCount(setting, cores = os.availableParallelism()) {
  if (setting === undefined || setting.trim() === '') return defaultProcessCount(cores);
  const count = Number(setting);
  if (!Number.isInteger(count) || count < 1 || count > 32)
    throw new Error(`PARSE_PROCESSES must be a whole number from 1 to 32, not "${setting}".`);
  return count;
}

/**
 * Forks `processes` server processes, each running `startWorker(settings)` of `workerModule` (a module path
 * or URL) and serving on the port the settings name. They start one after another: each start makes sure of
 * the schema, database functions, indexes and seed rows, which two starts at once would race on. Resolves
 * to a `stop()` that stops every process, each closing its connections first.
 */
export async function startServerProcesses({ processes, workerModule, settings }) {
  cluster.setupPrimary({ exec: path.join(import.meta.dirname, 'clusterWorker.mjs') });
  const workers = [];
  const fork = (n) =>
    new Promise((resolve, reject) => {
      const worker = cluster.fork({
        VORLU_WORKER_MODULE: String(workerModule),
        VORLU_WORKER_SETTINGS: JSON.stringify(n === 1 ? settings : { ...settings, prepare: false }),
      });
      workers.push(worker);
      const exited = (code) => reject(new Error(`Server process ${n} exited (${code}) while starting`));
      worker.once('exit', exited);
      worker.once('message', (message) => {
        worker.off('exit', exited);
        if (message?.ready) resolve(message.ready);
        else reject(new Error(`Server process ${n} failed to start: ${message?.error}`));
      });
    });
  const stop = () =>
    Promise.all(
      workers.map(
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
  try {
    const serverURL = await fork(1);
    for (let n = 2; n <= processes; n++) await fork(n);
    return { serverURL, processes, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
