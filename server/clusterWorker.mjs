// One server process of a cluster: starts the back end its primary named and stops when told to. Signals go
// to the primary, which stops the processes before the database.
import { pathToFileURL } from 'node:url';

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.removeAllListeners(sig);
  process.on(sig, () => undefined);
}
const modulePath = process.env.VORLU_WORKER_MODULE ?? '';
/** @type {(message: unknown) => void} */
const tell = (message) => {
  process.send?.(message);
};
const started = import(modulePath.startsWith('file:') ? modulePath : pathToFileURL(modulePath).href).then(
  ({ startWorker }) => startWorker(JSON.parse(process.env.VORLU_WORKER_SETTINGS ?? '{}')),
);
// Stops when told to, also during the start (once it has settled), then ends by itself: the database
// package's exit hook only runs quietly on an exit that is not forced.
process.on('message', (message) => {
  if (message !== 'stop') return;
  started
    .then(
      (be) => be.stop(),
      () => undefined,
    )
    .then(
      () => {
        process.exitCode = 0;
        process.disconnect?.();
        setTimeout(() => process.exit(0), 3000).unref();
      },
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
});
started.then(
  (be) => tell({ ready: be.serverURL }),
  (error) => {
    tell({ error: String(error?.stack ?? error) });
    process.exit(1);
  },
);
