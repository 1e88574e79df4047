// Server settings for Cloud Code: the environment first, then the "server" section of the dev settings file;
// the app's settings that the server also follows come from its "app" section.
const fs = require('node:fs');
const path = require('node:path');

/**
 * @param {string} section
 * @param {string} name
 * @returns {unknown}
 */
function fromFile(section, name) {
  const file =
    process.env.VORLU_SETTINGS_FILE || path.join(__dirname, '..', '..', '..', 'config', 'settings.dev.json');
  return JSON.parse(fs.readFileSync(file, 'utf8'))[section]?.[name];
}

/**
 * @param {string} section
 * @param {string} name
 */
function settingIn(section, name) {
  const value = process.env[name] ?? fromFile(section, name);
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/** @param {string} name */
const optionalSetting = (name) => settingIn('server', name);

/**
 * An app setting as the app's build reads it; may be absent.
 * @param {string} name
 */
const optionalAppSetting = (name) => settingIn('app', name);

/**
 * @param {string | undefined} value
 * @param {string} name
 */
function required(value, name) {
  if (value === undefined) throw new Error(`Missing setting: ${name}`);
  return value;
}

/**
 * A setting's value; throws with its name when missing.
 * @param {string} name
 */
const setting = (name) => required(optionalSetting(name), name);

/**
 * An app setting as the app's build reads it; throws with its name when missing.
 * @param {string} name
 */
const appSetting = (name) => required(optionalAppSetting(name), name);

module.exports = { setting, optionalSetting, appSetting, optionalAppSetting };
