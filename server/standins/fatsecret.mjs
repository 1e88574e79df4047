// Local stand-in for the FatSecret Platform API: an OAuth client-credentials token endpoint and the REST
// methods the app calls, answering in FatSecret's JSON shapes (one element where a list holds one).
import crypto from 'node:crypto';

import { foods, foodsByBarcode, foodsById, suggestionTexts } from './fatsecretFoods.mjs';
import { handleCors, HttpError, listen, readBody, send } from './http.mjs';

export const API_PATH = '/rest/server.api';
export const TOKEN_PATH = '/connect/token';
/**
 * One day in seconds. The same constant sets the expiry inside the token and the `expires_in` told
 * to the client, so the two agree.
 */
const TOKEN_LIFETIME_S = 86400;
const MAX_RESULTS = 20;
const MAX_SUGGESTIONS = 4;

/** @typedef {import('./fatsecretFoods.mjs').StandinFood} StandinFood */
/** @typedef {{ get: (name: string) => string | null }} MethodParams */

// Which token scope each method needs.
/** @type {Record<string, string | undefined>} */
const methodScopes = {
  'foods.search': 'basic',
  'food.get.v2': 'basic',
  'foods.autocomplete.v2': 'basic',
  'food.find_id_for_barcode': 'barcode',
};

/**
 * @param {number} code
 * @param {string} message
 */
const apiError = (code, message) => ({ error: { code, message } });
/** @param {string} data */
const b64 = (data) => Buffer.from(data).toString('base64url');
/**
 * @param {string} secret
 * @param {string} payload
 */
const sign = (secret, payload) => crypto.createHmac('sha256', secret).update(payload).digest('base64url');

/**
 * @param {unknown} a
 * @param {unknown} b
 */
function safeEqual(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/**
 * Tokens are signed, not stored, so any number of stand-in processes accept each other's.
 * @param {string} secret
 * @param {string} clientId
 * @param {string} scope
 */
export function issueToken(secret, clientId, scope, now = Date.now()) {
  // base64url text holds no dot, so the dot that joins payload and signature is an unambiguous
  // separator. `exp` is in whole seconds, which `checkToken` multiplies back to milliseconds.
  const payload = b64(
    JSON.stringify({ sub: clientId, scope, exp: Math.floor(now / 1000) + TOKEN_LIFETIME_S }),
  );
  return `${payload}.${sign(secret, payload)}`;
}

/**
 * The scopes of a valid `Authorization: Bearer` header, or an error record.
 * @param {string} secret
 * @param {string | undefined} header
 * @returns {{ error: ReturnType<typeof apiError>, scopes?: undefined } | { error?: undefined, scopes: string[] }}
 */
function checkToken(secret, header, now = Date.now()) {
  const match = /^Bearer ([\w-]+)\.([\w-]+)$/.exec(header ?? '');
  if (!match || !safeEqual(sign(secret, match[1]), match[2]))
    return { error: apiError(13, 'Invalid access token') };
  // The payload is parsed after its signature has matched, so arbitrary text in the header ends as
  // error 13 and not as a JSON exception.
  const claims = JSON.parse(Buffer.from(match[1], 'base64url').toString());
  if (claims.exp * 1000 <= now) return { error: apiError(14, 'Access token expired') };
  return { scopes: String(claims.scope).split(' ') };
}

/** @param {string} text */
const wordsOf = (text) =>
  text
    .toLowerCase()
    .split(/[^a-z0-9%]+/)
    .filter(Boolean);

/**
 * FatSecret-like relevance: foods sharing words with the expression, most shared words first.
 * @param {string} expression
 */
function searchFoods(expression) {
  const terms = wordsOf(expression);
  /** @type {{ food: StandinFood, score: number, lead: number }[]} */
  const scored = [];
  for (const food of foods) {
    const words = wordsOf(`${food.brand ?? ''} ${food.name}`);
    // A term matches the start of a word ("app" finds Apple) or extends a whole word ("apples"
    // finds it too). The three-letter minimum stops the "in" of "Tuna in Water" from matching a
    // term such as "indian".
    const hits = terms.filter((t) =>
      words.some((w) => w.startsWith(t) || (w.length >= 3 && t.startsWith(w))),
    );
    if (hits.length) scored.push({ food, score: hits.length, lead: words[0]?.startsWith(terms[0]) ? 1 : 0 });
  }
  // Ties on shared words go to foods whose first word starts with the first term, then to the
  // shorter name. For "apple", Apple and Apple Pie tie on both, so the shorter Apple comes first.
  scored.sort((a, b) => b.score - a.score || b.lead - a.lead || a.food.name.length - b.food.name.length);
  // `total` counts the matches before the cut to one page, so it can exceed the number of foods
  // returned.
  return { total: scored.length, page: scored.slice(0, MAX_RESULTS).map((s) => s.food) };
}

/**
 * @template T
 * @param {T[]} list
 * @returns {T | T[]}
 */
const oneOrList = (list) => (list.length === 1 ? list[0] : list);

/**
 * @param {StandinFood} food
 * @param {string} baseUrl
 */
function foodHeader(food, baseUrl) {
  return {
    food_id: food.id,
    food_name: food.name,
    ...(food.brand ? { brand_name: food.brand } : {}),
    food_type: food.brand ? 'Brand' : 'Generic',
    food_url: `${baseUrl}/foods/${food.id}`,
  };
}

/** @type {Record<string, (params: MethodParams, baseUrl: string) => unknown>} */
const methods = {
  'foods.search'(params, baseUrl) {
    const expression = params.get('search_expression');
    if (expression === null) return apiError(101, "Missing required parameter: 'search_expression'");
    const { total, page } = searchFoods(expression);
    /** @type {Record<string, unknown>} */
    const list = { max_results: String(MAX_RESULTS), page_number: '0', total_results: String(total) };
    if (page.length) {
      list.food = oneOrList(page.map((f) => ({ ...foodHeader(f, baseUrl), food_description: f.summary })));
    }
    return { foods: list };
  },
  'food.get.v2'(params, baseUrl) {
    const id = params.get('food_id');
    if (id === null) return apiError(101, "Missing required parameter: 'food_id'");
    // Going through `Number` drops leading zeros, so "0051077" finds food 51077.
    const food = /^\d+$/.test(id) ? foodsById.get(String(Number(id))) : undefined;
    if (!food) return apiError(106, `Invalid ID: food_id '${id}'`);
    return { food: { ...foodHeader(food, baseUrl), servings: { serving: oneOrList(food.servings) } } };
  },
  'food.find_id_for_barcode'(params) {
    const barcode = params.get('barcode');
    if (barcode === null) return apiError(101, "Missing required parameter: 'barcode'");
    // An unknown barcode is not an error: it answers with the id "0". The lookup is by exact text,
    // so all thirteen digits are needed.
    return { food_id: { value: foodsByBarcode.get(barcode)?.id ?? '0' } };
  },
  'foods.autocomplete.v2'(params) {
    const expression = (params.get('expression') ?? '').trim().toLowerCase();
    if (!expression) return apiError(101, "Missing required parameter: 'expression'");
    // Matches at the start of the text or of a later word: "juice" finds "apple juice" as well as
    // "orange juice". The texts are already sorted, so the cut keeps the alphabetically first
    // ones.
    const found = suggestionTexts
      .filter((s) => s.startsWith(expression) || s.includes(` ${expression}`))
      .slice(0, MAX_SUGGESTIONS);
    return { suggestions: found.length ? { suggestion: oneOrList(found) } : {} };
  },
};

/** @param {import('./http.mjs').Request} req */
async function formOf(req) {
  const body = await readBody(req, 64 * 1024);
  const type = req.headers['content-type'] ?? '';
  if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)/.test(type)) {
    throw new HttpError(415, 'Expected a form body');
  }
  try {
    // a concatenated buffer has an ArrayBuffer of its own
    const bytes = /** @type {Uint8Array<ArrayBuffer>} */ (body);
    return await new Response(bytes, { headers: { 'content-type': type } }).formData();
  } catch {
    throw new HttpError(400, 'Malformed form body');
  }
}

/**
 * Options: clientId, clientSecret, port, host, allowOrigin.
 * @param {{ clientId: string, clientSecret: string, port?: number, host?: string, allowOrigin?: string }} options
 */
export async function startFatsecretStandin({
  clientId,
  clientSecret,
  port = 0,
  host = '127.0.0.1',
  allowOrigin = '*',
}) {
  if (!clientId) throw new Error('Missing setting: FATSECRET_CLIENT_ID');
  if (!clientSecret) throw new Error('Missing setting: FATSECRET_CLIENT_SECRET');
  const cors = { allowOrigin, allowHeaders: 'Authorization, Content-Type' };

  /**
   * @param {import('./http.mjs').Request} req
   * @param {import('./http.mjs').Response} res
   */
  async function token(req, res) {
    const [id, secret] = Buffer.from((req.headers.authorization ?? '').replace(/^Basic /, ''), 'base64')
      .toString()
      .split(':');
    if (!safeEqual(id, clientId) || !safeEqual(secret, clientSecret)) {
      return send(res, 401, { error: 'invalid_client' });
    }
    const form = await formOf(req);
    if (form.get('grant_type') !== 'client_credentials')
      return send(res, 400, { error: 'unsupported_grant_type' });
    const scope = String(form.get('scope') ?? 'basic');
    if (!scope.split(' ').every((s) => s === 'basic' || s === 'barcode')) {
      return send(res, 400, { error: 'invalid_scope' });
    }
    send(res, 200, {
      access_token: issueToken(clientSecret, clientId, scope),
      expires_in: TOKEN_LIFETIME_S,
      token_type: 'Bearer',
      scope,
    });
  }

  /**
   * @param {import('./http.mjs').Request} req
   * @param {import('./http.mjs').Response} res
   * @param {string} baseUrl
   */
  async function api(req, res, baseUrl) {
    const form = await formOf(req);
    const method = String(form.get('method') ?? '');
    const scope = methodScopes[method];
    if (!scope) return send(res, 200, apiError(3, `Unknown method: '${method}'`));
    if (form.get('format') !== 'json') return send(res, 200, apiError(8, "Only format 'json' is served"));
    const auth = checkToken(clientSecret, req.headers.authorization);
    if (auth.error) return send(res, 200, auth.error);
    if (!auth.scopes.includes(scope)) return send(res, 200, apiError(14, `Token scope lacks '${scope}'`));
    const params = new Map([...form.entries()].map(([k, v]) => [k, String(v)]));
    send(res, 200, methods[method]({ get: (name) => params.get(name) ?? null }, baseUrl));
  }

  const listener = await listen(
    async (req, res) => {
      if (handleCors(req, res, cors)) return;
      const path = new URL(req.url, 'http://stand-in').pathname;
      if (req.method === 'POST' && path === TOKEN_PATH) return token(req, res);
      if (req.method === 'POST' && path === API_PATH) return api(req, res, `http://${req.headers.host}`);
      send(res, 404, 'Not found');
    },
    { port, host },
  );
  return {
    apiUrl: `${listener.url}${API_PATH}`,
    tokenUrl: `${listener.url}${TOKEN_PATH}`,
    port: listener.port,
    close: listener.close,
  };
}
