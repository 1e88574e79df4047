// Back end alone: `npm run backend`.
import { ownSignals, startLocalBackend } from './local.mjs';

const be = await startLocalBackend({ log: !!process.env.BE_LOG });
console.log(`Parse Server ready at ${be.serverURL}`);
ownSignals(be.stop);
