// One server process of a cluster: starts the back end its primary named and stops when told to. Signals go
// to the primary, which stops the processes before the database.
import { pathToFileURL } from 'node:url';

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.removeAllListeners(sig);
  process.on(sig, () => undefined);
}
const modulePath = process.env.VORLU_WORKER_MODULE;
try {
  const { startWorker } = await import(
    modulePath.startsWith('file:') ? modulePath : pathToFileURL(modulePath).href
  );
  const be = await startWorker(JSON.parse(process.env.VORLU_WORKER_SETTINGS));
  process.on('message', (message) => {
    if (message !== 'stop') return;
    be.stop().then(
      () => process.exit(0),
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
  process.send({ ready: be.serverURL });
} catch (error) {
  process.send({ error: String(error?.stack ?? error) });
  process.exit(1);
}
