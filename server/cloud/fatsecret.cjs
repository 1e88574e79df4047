// FatSecret access tokens for signed-in users. The client credentials stay on the server; the app only
// ever sees a short-lived bearer token of the scope it asked for.
/* global Parse */
const { setting } = require('./lib/settings.cjs');
const { messageOf } = require('./lib/errors.cjs');

/**
 * A client-credentials grant at the token endpoint; resolves to the Authorization header's value.
 * @param {string} scope
 */
async function fetchToken(scope) {
  const basic = Buffer.from(
    `${setting('FATSECRET_CLIENT_ID')}:${setting('FATSECRET_CLIENT_SECRET')}`,
  ).toString('base64');
  let answer;
  try {
    const res = await fetch(setting('FATSECRET_TOKEN_URL'), {
      method: 'POST',
      headers: { Authorization: `Basic ${basic}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'client_credentials', scope }).toString(),
      signal: AbortSignal.timeout(10000),
    });
    answer = await res.json();
    if (!res.ok || typeof answer.access_token !== 'string') {
      throw new Error(`token endpoint answered ${res.status} ${answer.error ?? ''}`);
    }
  } catch (e) {
    console.error(`[fatsecret] no ${scope} token:`, messageOf(e));
    throw new Parse.Error(Parse.Error.SCRIPT_FAILED, 'The food database is not available right now');
  }
  return `${answer.token_type || 'Bearer'} ${answer.access_token}`;
}

Parse.Cloud.define('getFatsecretToken', () => fetchToken('basic'), { requireUser: true });
Parse.Cloud.define('getFatsecretTokenBarcode', () => fetchToken('barcode'), { requireUser: true });
