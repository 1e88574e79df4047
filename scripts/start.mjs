// `npm start`: the back end with kept data and the web app built, served together on one origin: the app at
// "/", Parse Server at "/parse" and the local stand-ins of the outside services under "/standins".
import path from 'node:path';

import { googleSignInNote, runLocalStart } from '../server/local.mjs';
import { projectRoot, serverSetting } from '../server/settings.mjs';
import { buildWeb } from './build-web.mjs';
import { localWebFront } from './webFront.mjs';

await runLocalStart('WEB_PORT', async (steps) => {
  // The data folder's own build: a start from another folder never replaces what this one serves.
  const webDir = path.join(path.resolve(projectRoot, serverSetting('DATA_DIR')), 'web');
  // Built from the app settings alone, before the stand-ins' server settings (FATSECRET_API_URL among them)
  // join the environment: the app reaches every service through paths on its own origin.
  await buildWeb({}, webDir);
  const standins = await steps.standins();
  const be = await steps.backend({ web: localWebFront(webDir, standins) });
  const host = serverSetting('PARSE_HOST');
  const shown = host === '0.0.0.0' || host === '127.0.0.1' ? 'localhost' : host;
  console.log(`\n${googleSignInNote()}`);
  console.log(
    `Vorlu is running. Open http://${shown}:${be.port} in a browser (Parse Server at /parse; Ctrl+C stops it).`,
  );
});
