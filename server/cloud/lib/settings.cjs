// Settings for Cloud Code: the environment first, then the "server" (or "app") section of the dev settings
// file.
const fs = require('node:fs');
const path = require('node:path');

function settingOf(section, name) {
  // eslint-disable-next-line expo/no-dynamic-env-var -- server code, never bundled
  let value = process.env[name];
  if (value === undefined) {
    const file =
      process.env.VORLU_SETTINGS_FILE ||
      path.join(__dirname, '..', '..', '..', 'config', 'settings.dev.json');
    value = JSON.parse(fs.readFileSync(file, 'utf8'))[section]?.[name];
  }
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

const optionalSetting = (name) => settingOf('server', name);

/** An app setting as the app's build reads it (the environment, then the "app" section); may be absent. */
const optionalAppSetting = (name) => settingOf('app', name);

/** A setting's value; throws with its name when missing. */
function setting(name) {
  const value = optionalSetting(name);
  if (value === undefined) throw new Error(`Missing setting: ${name}`);
  return value;
}

module.exports = { setting, optionalSetting, optionalAppSetting };
