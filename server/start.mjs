// Back end alone: `npm run backend`, Parse Server at /parse and the local stand-ins of the outside services
// under /standins, on PARSE_PORT (the phone app's one address; see the README).
import { localWebFront } from '../scripts/webFront.mjs';
import { googleSignInNote, runLocalStart } from './local.mjs';

await runLocalStart('PARSE_PORT', async (steps) => {
  const standins = await steps.standins();
  const be = await steps.backend({ web: localWebFront(null, standins) });
  const processes = 'processes' in be ? be.processes : 1;
  console.log(
    `Parse Server ready at ${be.serverURL} (${processes} process${processes > 1 ? 'es' : ''}), the stand-ins under /standins`,
  );
  console.log(googleSignInNote());
});
