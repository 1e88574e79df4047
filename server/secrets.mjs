// Server secrets are never defaults: the local start makes them once and keeps them in the data dir.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const randomSecret = () => crypto.randomBytes(24).toString('base64url');

/**
 * @param {string} dataDir
 * @returns {Record<string, string>}
 */
export function localSecrets(dataDir) {
  const file = path.join(dataDir, 'secrets.json');
  if (fs.existsSync(file)) return JSON.parse(fs.readFileSync(file, 'utf8'));
  const secrets = { PARSE_MASTER_KEY: randomSecret(), DATABASE_PASSWORD: randomSecret() };
  fs.mkdirSync(dataDir, { recursive: true });
  fs.writeFileSync(file, JSON.stringify(secrets, null, 2), { mode: 0o600 });
  return secrets;
}
