// Expo config: app settings come from the environment, else from the dev settings file.
// Only the "app" section is read here, so no server secret can reach the bundle.
const fs = require('node:fs');
const path = require('node:path');

function appSettings() {
  const file = process.env.VORLU_SETTINGS_FILE || path.join(__dirname, 'config', 'settings.dev.json');
  const defaults = JSON.parse(fs.readFileSync(file, 'utf8')).app || {};
  const extra = {};
  for (const name of Object.keys(defaults)) {
    extra[name] = process.env[name] ?? defaults[name];
  }
  return extra;
}

module.exports = () => ({
  name: 'Vorlu',
  slug: 'vorlu',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  ios: { supportsTablet: true, bundleIdentifier: 'app.vorlu' },
  android: { package: 'app.vorlu' },
  web: { bundler: 'metro', output: 'single' },
  extra: appSettings(),
});
