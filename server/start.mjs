// Back end alone: `npm run backend`.
import { ownSignals, startLocalBackend } from './local.mjs';
import { PortInUseError } from './ports.mjs';

try {
  const be = await startLocalBackend({ log: !!process.env.BE_LOG });
  const processes = be.processes ?? 1;
  console.log(`Parse Server ready at ${be.serverURL} (${processes} process${processes > 1 ? 'es' : ''})`);
  ownSignals(be.stop);
} catch (e) {
  // A taken port prints just its message; any other failure prints the whole error. Setting
  // exitCode, not calling exit, lets pending output finish.
  console.error(e instanceof PortInUseError ? e.message : e);
  process.exitCode = 1;
}
