// `npm start`: the back end with kept data, and the web app built and served.
import { ownSignals, startLocalBackend } from '../server/local.mjs';
import { serverSetting } from '../server/settings.mjs';
import { startLocalStandins } from '../server/standins/index.mjs';
import { buildWeb } from './build-web.mjs';
import { serveStatic } from './static-server.mjs';

// The stand-ins of FatSecret and the food-search proxy first: Cloud Code reads their credentials.
const standins = await startLocalStandins();
Object.assign(process.env, standins.serverEnv);
console.log(
  `FatSecret stand-in at ${standins.fatsecret.apiUrl}, food-search proxy at ${standins.proxy.usUrl} and ${standins.proxy.ukUrl}`,
);
const be = await startLocalBackend({ log: !!process.env.BE_LOG });
console.log(`Parse Server ready at ${be.serverURL}`);
let web;
ownSignals(async () => {
  await web?.close();
  await be.stop();
  await standins.stop();
});
try {
  await buildWeb();
  web = await serveStatic('dist', Number(serverSetting('WEB_PORT')), '0.0.0.0');
} catch (e) {
  console.error(e);
  await be.stop();
  await standins.stop();
  process.exit(1);
}
console.log(`\nVorlu is running. Open ${web.url} in a browser (Ctrl+C stops it).`);
