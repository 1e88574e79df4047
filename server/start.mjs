// Back end alone: `npm run backend`.
import { ownSignals, startLocalServers } from './local.mjs';

const be = await startLocalServers({ log: !!process.env.BE_LOG });
console.log(`Parse Server ready at ${be.serverURL} (${be.processes ?? 1} processes)`);
ownSignals(be.stop);
