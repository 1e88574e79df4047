// Back end alone: `npm run backend`.
import { ownSignals, startLocalBackend } from './local.mjs';
import { PortInUseError } from './ports.mjs';

try {
  const be = await startLocalBackend({ log: !!process.env.BE_LOG });
  console.log(`Parse Server ready at ${be.serverURL}`);
  ownSignals(be.stop);
} catch (e) {
  console.error(e instanceof PortInUseError ? e.message : e);
  process.exitCode = 1;
}
