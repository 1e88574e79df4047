// Addresses that other users' apps load: only files of this server (and, for profile pictures, the
// Google picture host; for food pictures, the app's own), so that no user can make others' apps fetch from
// a place of their choosing.
const { setting, optionalSetting, optionalAppSetting } = require('./settings.cjs');

/** @typedef {{ publicServerURL?: string, serverURL?: string, applicationId?: string }} ServerConfig */

/**
 * The http(s) address without user or password; relative to `base` when given.
 * @param {unknown} value
 * @param {string} [base]
 */
function parsed(value, base) {
  if (typeof value !== 'string' || !value) return undefined;
  try {
    const url = new URL(value, base);
    return ['http:', 'https:'].includes(url.protocol) && !url.username && !url.password ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * True for the address of a file stored by this server (`config` is the request's server config).
 * @param {unknown} value
 * @param {ServerConfig} config
 */
function isServerFileAddress(value, config) {
  const url = parsed(value);
  if (!url) return false;
  const bases = /** @type {string[]} */ (
    [config.publicServerURL, config.serverURL].filter((u) => typeof u === 'string' && u)
  );
  return bases.some((base) => {
    const prefix = parsed(`${base.replace(/\/+$/, '')}/files/${config.applicationId}/`);
    return !!prefix && url.href.startsWith(prefix.href) && url.href.length > prefix.href.length;
  });
}

/**
 * True for a picture of the Google picture host (the setting GOOGLE_PICTURE_HOST), over https.
 * @param {unknown} value
 */
function isGooglePictureAddress(value) {
  const url = parsed(value);
  return !!url && url.protocol === 'https:' && url.hostname === setting('GOOGLE_PICTURE_HOST');
}

// A shipped picture named by its key, as "food-group:fruit" (the app draws it from its own files).
const SHIPPED_PICTURE_KEY = /^food-group:[a-z]+$/;

// Addresses are compared as the app resolves them: a path on the app's own origin stands beside it.
const APP_ORIGIN = 'http://app.invalid/';

/** @param {unknown} value */
const resolved = (value) => parsed(value, APP_ORIGIN);

/**
 * The food pictures the app itself names: those of the food proxies (below the app's proxy addresses, or
 * below the folders of the server setting FOOD_PICTURE_FOLDERS, separated by blanks, where the proxies name
 * their pictures by their own addresses), and the default and generic ones.
 */
function appFoodPictures() {
  /** @type {string[]} */
  const folders = [];
  const bases = ['US_API_BASE_URL', 'UK_API_BASE_URL'].map((name) => optionalAppSetting(name));
  const named = (optionalSetting('FOOD_PICTURE_FOLDERS') ?? '').split(/\s+/);
  for (const base of [...bases.map((b) => b && `${b.replace(/\/+$/, '')}/images/`), ...named]) {
    const folder = base && resolved(base.endsWith('/') ? base : `${base}/`);
    if (folder) folders.push(folder.href);
  }
  /** @type {string[]} */
  const pictures = [];
  for (const name of ['DEFAULT_IMAGE_URL', 'GENERIC_FOOD_IMAGE_URL']) {
    const picture = resolved(optionalAppSetting(name));
    if (picture) pictures.push(picture.href);
  }
  return { folders, pictures };
}

/**
 * The check of a picture address that a shared food or meal may hold: a file of this server, a shipped
 * picture's key, a picture of the food proxies' picture folders, or the app's default or generic food
 * picture. The settings are read once, when the check is made.
 * @param {ServerConfig} config
 * @returns {(value: unknown) => boolean}
 */
function foodPictureCheck(config) {
  const { folders, pictures } = appFoodPictures();
  return (value) => {
    if (typeof value === 'string' && SHIPPED_PICTURE_KEY.test(value)) return true;
    if (isServerFileAddress(value, config)) return true;
    const url = resolved(value);
    if (!url) return false;
    return (
      pictures.includes(url.href) ||
      folders.some((folder) => url.href.startsWith(folder) && url.href.length > folder.length)
    );
  };
}

module.exports = { isServerFileAddress, isGooglePictureAddress, foodPictureCheck };
