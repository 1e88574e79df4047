// Server settings: the environment first, then the "server" section of the dev settings file.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

function fileDefaults() {
  const file = process.env.VORLU_SETTINGS_FILE || path.join(root, 'config', 'settings.dev.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')).server || {};
}

/**
 * A setting's value; throws with its name when missing.
 * @param {string} name
 */
export function serverSetting(name) {
  const value = process.env[name] ?? fileDefaults()[name];
  if (value === undefined || value === null || value === '') throw new Error(`Missing setting: ${name}`);
  return String(value);
}

/**
 * A setting that may be absent (such as DATABASE_URI, which replaces the embedded database).
 * @param {string} name
 */
export function optionalServerSetting(name) {
  const value = process.env[name] ?? fileDefaults()[name];
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/**
 * An app setting as the app's build reads it: the environment, then the "app" section of the settings file.
 * @param {string} name
 */
export function appSetting(name) {
  const file = process.env.VORLU_SETTINGS_FILE || path.join(root, 'config', 'settings.dev.json');
  const value = process.env[name] ?? JSON.parse(fs.readFileSync(file, 'utf8')).app?.[name];
  if (value === undefined || value === null || value === '') throw new Error(`Missing setting: ${name}`);
  return String(value);
}

export const projectRoot = root;
