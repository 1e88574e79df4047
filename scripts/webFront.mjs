// What `npm start` and the browser tests serve beside Parse Server on one origin: the local stand-ins of the
// outside services under "/standins" and the web export at "/" (`npm run backend`: the stand-ins alone).
import express from 'express';

import { forwardTo } from './forward.mjs';
import { webApp } from './static-server.mjs';

/**
 * The stand-ins' addresses that the web front forwards to.
 * @typedef {{ fatsecret: { apiUrl: string }, proxy: { usUrl: string, ukUrl: string } }} StandinAddresses
 */

/** Where each stand-in is reached on the app's origin. */
export const STANDIN_PATHS = {
  fatsecret: '/standins/fatsecret',
  us: '/standins/food-proxy-us',
  uk: '/standins/food-proxy-uk',
};

/**
 * The express app: the stand-ins forwarded, then the export in `dir` (none without one).
 * @param {string | null} dir
 * @param {StandinAddresses} standins
 */
export function webFront(dir, standins) {
  const app = express();
  app.use(STANDIN_PATHS.fatsecret, forwardTo(new URL(standins.fatsecret.apiUrl).origin));
  app.use(STANDIN_PATHS.us, forwardTo(standins.proxy.usUrl));
  app.use(STANDIN_PATHS.uk, forwardTo(standins.proxy.ukUrl));
  if (dir) app.use(webApp(dir));
  return app;
}

/**
 * The web front of a local start as plain data, from which each server process makes its own (see
 * `startLocalBackend`): the stand-ins' addresses and the export in `dir`, if any.
 * @param {string | null} dir
 * @param {StandinAddresses} standins
 * @returns {import('../server/localProcess.mjs').WebFront}
 */
export function localWebFront(dir, standins) {
  return {
    module: new URL('./webFront.mjs', import.meta.url).href,
    args: [
      dir,
      {
        fatsecret: { apiUrl: standins.fatsecret.apiUrl },
        proxy: { usUrl: standins.proxy.usUrl, ukUrl: standins.proxy.ukUrl },
      },
    ],
  };
}

/**
 * The stand-ins' app settings as addresses on the app's own origin (paths the app resolves on the page).
 * @param {StandinAddresses & { appEnv: Record<string, string> }} standins
 */
export function sameOriginAppEnv(standins) {
  /** @type {(url: string, base: string, mount: string) => string} */
  const onOrigin = (url, base, mount) => mount + url.slice(base.length);
  const fatsecretBase = new URL(standins.fatsecret.apiUrl).origin;
  const { appEnv, proxy } = standins;
  return {
    ...appEnv,
    PARSE_SERVER_URL: '/parse',
    FATSECRET_API_URL: onOrigin(appEnv.FATSECRET_API_URL, fatsecretBase, STANDIN_PATHS.fatsecret),
    US_API_BASE_URL: STANDIN_PATHS.us,
    UK_API_BASE_URL: STANDIN_PATHS.uk,
    DEFAULT_IMAGE_URL: onOrigin(appEnv.DEFAULT_IMAGE_URL, proxy.usUrl, STANDIN_PATHS.us),
    GENERIC_FOOD_IMAGE_URL: onOrigin(appEnv.GENERIC_FOOD_IMAGE_URL, proxy.usUrl, STANDIN_PATHS.us),
  };
}
