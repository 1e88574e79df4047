// The server's own FatSecret client: a client-credentials token (kept until shortly before it expires) and
// the two reads whose answers the server stores in the shared caches. An error answer always throws, so a
// failure is never stored as "no results".
const { asList, storedSearchHit, transformFatsecretData } = require('../../../common/fatsecretRecords.cjs');

const REQUEST_TIMEOUT_MS = 10000;
const TOKEN_MARGIN_MS = 60000;

/**
 * Options: tokenUrl, apiUrl, clientId, clientSecret (each read when first needed).
 * @param {() => Promise<{ tokenUrl: string, apiUrl: string, clientId: string, clientSecret: string }>} credentials
 */
function createFatsecretClient(credentials) {
  /** @type {string | undefined} */
  let token;
  let expiresAt = 0;

  async function bearer() {
    if (token && Date.now() < expiresAt) return token;
    const { tokenUrl, clientId, clientSecret } = await credentials();
    const basic = Buffer.from(`${clientId}:${clientSecret}`).toString('base64');
    const res = await fetch(tokenUrl, {
      method: 'POST',
      headers: { Authorization: `Basic ${basic}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'client_credentials', scope: 'basic' }).toString(),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    const answer = await res.json().catch(() => ({}));
    if (!res.ok || typeof answer.access_token !== 'string') {
      throw new Error(`FatSecret token endpoint answered ${res.status} ${answer.error ?? ''}`.trim());
    }
    token = `${answer.token_type || 'Bearer'} ${answer.access_token}`;
    expiresAt = Date.now() + Number(answer.expires_in ?? 0) * 1000 - TOKEN_MARGIN_MS;
    return token;
  }

  /**
   * One API call's answer. `any`: FatSecret's JSON, checked field by field where it is read.
   * @param {string} method
   * @param {string} parameter
   * @param {string} value
   * @returns {Promise<any>}
   */
  async function call(method, parameter, value) {
    const { apiUrl } = await credentials();
    const form = new FormData();
    form.append('method', method);
    form.append(parameter, value);
    form.append('format', 'json');
    const res = await fetch(apiUrl, {
      method: 'POST',
      headers: { Authorization: await bearer() },
      body: form,
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    let answer;
    try {
      answer = JSON.parse(await res.text());
    } catch {
      throw new Error(`${method}: the answer is not JSON (${res.status})`);
    }
    if (typeof answer !== 'object' || answer === null) throw new Error(`${method}: unexpected answer`);
    if (answer.error !== undefined) {
      if (answer.error?.code === 13 || answer.error?.code === 14) token = undefined;
      throw new Error(`${method}: ${answer.error?.message ?? 'error'} (code ${answer.error?.code})`);
    }
    return answer;
  }

  return {
    /** The search results of a text in their stored form; [] when FatSecret finds nothing. */
    /** @param {string} text */
    async searchHits(text) {
      const answer = await call('foods.search', 'search_expression', text);
      if (typeof answer.foods !== 'object' || answer.foods === null) {
        throw new Error('foods.search: the answer holds no result list');
      }
      return asList(answer.foods.food).map(storedSearchHit);
    },
    /** A food's record, or undefined when FatSecret gives no servings. */
    /** @param {string | number} foodId */
    async foodDetails(foodId) {
      const answer = await call('food.get.v2', 'food_id', String(Number(foodId)));
      const serving = answer.food?.servings?.serving;
      if (serving === undefined || serving === null) return undefined;
      return transformFatsecretData({ ...answer.food, servings: serving });
    },
  };
}

module.exports = { createFatsecretClient };
