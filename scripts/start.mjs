// `npm start`: the back end with kept data and the web app built, served together on one origin: the app at
// "/", Parse Server at "/parse" and the local stand-ins of the outside services under "/standins".
import { localAppOrigin, ownSignals, startLocalBackend } from '../server/local.mjs';
import { PortInUseError, requireFreePort } from '../server/ports.mjs';
import { serverSetting } from '../server/settings.mjs';
import { startLocalStandins } from '../server/standins/index.mjs';
import { buildWeb } from './build-web.mjs';

let standins;
let be;
let stopping;
const stopAll = () =>
  (stopping ??= (async () => {
    await be?.stop();
    await standins?.stop();
  })());
ownSignals(stopAll);

try {
  for (const name of ['FATSECRET_PORT', 'FOOD_PROXY_US_PORT', 'FOOD_PROXY_UK_PORT']) {
    await requireFreePort(Number(serverSetting(name)), serverSetting('STANDIN_HOST'), name);
  }
  await requireFreePort(Number(serverSetting('WEB_PORT')), serverSetting('PARSE_HOST'), 'WEB_PORT');
  // The stand-ins of FatSecret and the food-search proxy first: Cloud Code reads their credentials.
  process.env.APP_ORIGIN = localAppOrigin();
  standins = await startLocalStandins();
  Object.assign(process.env, standins.serverEnv);
  await buildWeb();
  // Each server process makes its own web front from these (plain data, handed to the processes).
  const web = {
    module: new URL('./webFront.mjs', import.meta.url).href,
    args: [
      'dist',
      {
        fatsecret: { apiUrl: standins.fatsecret.apiUrl },
        proxy: { usUrl: standins.proxy.usUrl, ukUrl: standins.proxy.ukUrl },
      },
    ],
  };
  be = await startLocalBackend({ log: !!process.env.BE_LOG, web });
  const host = serverSetting('PARSE_HOST');
  const shown = host === '0.0.0.0' || host === '127.0.0.1' ? 'localhost' : host;
  console.log(
    `\nVorlu is running. Open http://${shown}:${be.port} in a browser (Parse Server at /parse; Ctrl+C stops it).`,
  );
} catch (e) {
  console.error(e instanceof PortInUseError ? `\n${e.message}` : e);
  await stopAll();
  process.exitCode = 1; // ends once the stand-ins have closed
}
