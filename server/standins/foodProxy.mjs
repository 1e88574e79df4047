// Local stand-in for the food-search proxy: two deployments (United States and United Kingdom) in front of
// one shared cache of search results, food details and suggestions, and the food pictures. What it stores
// it asks FatSecret for itself: the list or record a client sends along is not trusted.
import crypto from 'node:crypto';

import { messageOf } from '../cloud/lib/errors.cjs';
import { createFatsecretClient } from '../cloud/lib/fatsecretServer.cjs';

import { foodsById } from './fatsecretFoods.mjs';
import { handleCors, HttpError, listen, readBody, send } from './http.mjs';
import { platePng } from './png.mjs';

/**
 * Lower case is required: Node lower-cases incoming header names, and the lookup in req.headers is
 * by exact key.
 */
export const PASSWORD_HEADER = 'x-vorlu-password';
const MEAL_PICTURE = 'meal';
const MAX_IDS = 100;

/** @typedef {import('./http.mjs').Request} Request */
/**
 * A client's JSON body. `any`: the members are checked one by one as each route reads them.
 * @typedef {Record<string, any>} JsonBody
 */
/** @typedef {{ searches: Map<string, unknown[]>, details: Map<string, unknown>, suggestions: Map<string, string[]> }} Store */

/**
 * @param {unknown} given
 * @param {string} password
 */
function passwordMatches(given, password) {
  const a = Buffer.from(String(given ?? ''));
  const b = Buffer.from(password);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/**
 * @param {Request} req
 * @returns {Promise<JsonBody>}
 */
async function jsonBody(req) {
  try {
    return JSON.parse((await readBody(req)).toString('utf8'));
  } catch (e) {
    // Keeps the 413 that readBody raises for an oversized body from turning into a 400.
    if (e instanceof HttpError) throw e;
    throw new HttpError(400, 'Body must be JSON');
  }
}

/**
 * A JSON text member that must decode to a value accepted by `accept`.
 * @param {JsonBody} body
 * @param {string} name
 * @param {(value: unknown) => boolean} accept
 */
function decodedMember(body, name, accept) {
  let value;
  try {
    // The member is JSON text inside a JSON body, so it is decoded a second time. A missing or
    // non-string member, or a null body, becomes undefined, which both accept functions in use
    // refuse.
    value = typeof body?.[name] === 'string' ? JSON.parse(body[name]) : undefined;
  } catch {
    value = undefined;
  }
  if (!accept(value))
    throw new HttpError(400, `Member '${name}' must be the JSON text of the expected record`);
  return value;
}

/** @type {(v: unknown) => v is Record<string, unknown>} */
const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
/** @param {unknown} v */
const isFoodRecord = (v) => isRecord(v) && typeof v.food_id === 'string' && Array.isArray(v.alt_measures);

/**
 * FatSecret's own answer; a failure of FatSecret is a failed write, never an empty result.
 * @template T
 * @param {() => Promise<T>} read
 */
async function fromFatsecret(read) {
  try {
    return await read();
  } catch (e) {
    throw new HttpError(502, `FatSecret: ${messageOf(e)}`);
  }
}

/**
 * The shared store behind both deployments.
 * @returns {Store}
 */
function createStore() {
  return { searches: new Map(), details: new Map(), suggestions: new Map() };
}

/**
 * The address the caller reached this deployment at, which its picture addresses start with: the page's own
 * origin and mount path when the web front forwarded the call, else this server's address.
 * @param {Request} req
 */
function publicBase(req) {
  const host = req.headers['x-forwarded-host'];
  if (!host) return `http://${req.headers.host}`;
  return `${req.headers['x-forwarded-proto'] ?? 'http'}://${host}${req.headers['x-forwarded-prefix'] ?? ''}`;
}

/**
 * @param {Store} store
 * @param {{ password: string, allowOrigin: string, control: boolean,
 *   fatsecret: ReturnType<typeof createFatsecretClient> }} options
 */
function deployment(store, { password, allowOrigin, control, fatsecret }) {
  const state = { helloDelayMs: 0, failing: new Set() };
  const cors = { allowOrigin, allowHeaders: 'X-Vorlu-Password, Content-Type' };
  /** @type {Map<string, Buffer | null>} */
  const pictures = new Map();

  /** @param {string} name */
  function picture(name) {
    if (!pictures.has(name)) {
      const colour = name === MEAL_PICTURE ? [126, 200, 120] : foodsById.get(name)?.colour;
      pictures.set(name, colour ? platePng(colour) : null);
    }
    return pictures.get(name);
  }

  /**
   * The routes by method and path: a GET's `q` text or a POST's JSON body (`any`: which one depends on the
   * route, and each route reads its own), and the caller's base address.
   * @type {Record<string, (input: any, base: string) => string | Promise<string>>}
   */
  const routes = {
    'GET /getFoodsDatabase': (/** @type {string} */ q) => {
      const hits = store.searches.get(q.trim().toLowerCase());
      return hits ? JSON.stringify(hits) : '';
    },
    'GET /getFoodsDetailsDatabase': (/** @type {string} */ q) =>
      JSON.stringify(store.details.get(q.trim()) ?? {}),
    'GET /getImages': (/** @type {string} */ q, base) => {
      const ids = q.split(',').slice(0, MAX_IDS);
      return JSON.stringify(
        ids.filter((id) => picture(id)).map((id) => ({ food_id: id, imageUrl: `${base}/images/${id}.png` })),
      );
    },
    'POST /addFoodToFsDatabase': async (body) => {
      decodedMember(body, 'body', Array.isArray);
      if (typeof body.text !== 'string' || !body.text.trim())
        throw new HttpError(400, "Member 'text' is missing");
      const text = body.text.trim();
      const hits = await fromFatsecret(() => fatsecret.searchHits(text));
      store.searches.set(text.toLowerCase(), hits);
      return `Stored ${hits.length} results for "${text}"`;
    },
    'POST /addFoodDetailsToDatabase': async (body) => {
      decodedMember(body, 'body', isFoodRecord);
      const id = typeof body.id === 'string' ? body.id.trim() : '';
      if (!/^\d{1,15}$/.test(id)) throw new HttpError(400, "Member 'id' must be a FatSecret food id");
      const item = await fromFatsecret(() => fatsecret.foodDetails(id));
      if (!item) throw new HttpError(404, `FatSecret has no details of ${id}`);
      store.details.set(id, item);
      return `Stored details of ${id}`;
    },
    'POST /addFoodToAutoComplete': (body) => {
      const ok = typeof body?.searchText === 'string' && Array.isArray(body.results);
      if (!ok || !body.results.every((/** @type {unknown} */ r) => typeof r === 'string')) {
        throw new HttpError(400, "Expected 'searchText' and a list of texts in 'results'");
      }
      store.suggestions.set(body.searchText.trim().toLowerCase(), body.results);
      return 'OK';
    },
  };

  /**
   * @param {Request} req
   * @param {import('./http.mjs').Response} res
   */
  async function handle(req, res) {
    if (handleCors(req, res, cors)) return;
    const url = new URL(req.url, 'http://stand-in');
    const route = `${req.method} ${url.pathname}`;
    if (route === 'GET /hello') {
      await new Promise((r) => setTimeout(r, state.helloDelayMs));
      return send(res, 200, 'hello');
    }
    const image = /^\/images\/(\w+)\.png$/.exec(url.pathname);
    if (req.method === 'GET' && image) {
      const png = picture(image[1]);
      return png
        ? send(res, 200, png, { 'Cache-Control': 'public, max-age=86400' })
        : send(res, 404, 'Not found');
    }
    if (!passwordMatches(req.headers[PASSWORD_HEADER], password)) return send(res, 401, 'Unauthorized');
    if (control && route === 'POST /standin/control') {
      const body = await jsonBody(req);
      state.helloDelayMs = Number(body.helloDelayMs ?? 0);
      state.failing = new Set(body.failing ?? []);
      return send(res, 200, 'OK');
    }
    const handler = routes[route];
    if (!handler) return send(res, 404, 'Not found');
    if (state.failing.has(url.pathname)) return send(res, 503, 'Unavailable');
    const input = req.method === 'GET' ? (url.searchParams.get('q') ?? '') : await jsonBody(req);
    send(res, 200, await handler(input, publicBase(req)));
  }

  return { handle };
}

/**
 * Options: password, usPort, ukPort, host, allowOrigin, control (lets tests set the /hello delay and make
 * paths fail, through POST /standin/control), fatsecret (tokenUrl, apiUrl, clientId, clientSecret).
 * @param {{ password: string, usPort?: number, ukPort?: number, host?: string, allowOrigin?: string,
 *   control?: boolean,
 *   fatsecret: { tokenUrl: string, apiUrl: string, clientId: string, clientSecret: string } }} options
 */
export async function startFoodProxyStandin({
  password,
  usPort = 0,
  ukPort = 0,
  host = '127.0.0.1',
  allowOrigin = '*',
  control = false,
  fatsecret: credentials,
}) {
  if (!password) throw new Error('Missing setting: FOOD_PROXY_PASSWORD');
  const store = createStore();
  const fatsecret = createFatsecretClient(async () => credentials);
  const us = await listen(deployment(store, { password, allowOrigin, control, fatsecret }).handle, {
    port: usPort,
    host,
  });
  const uk = await listen(deployment(store, { password, allowOrigin, control, fatsecret }).handle, {
    port: ukPort,
    host,
  }).catch(async (e) => {
    // Without this, a UK port already in use would leave the US server listening with nobody
    // holding its close function.
    await us.close();
    throw e;
  });
  return {
    usUrl: us.url,
    ukUrl: uk.url,
    mealPictureUrl: `${us.url}/images/${MEAL_PICTURE}.png`,
    close: () => Promise.all([us.close(), uk.close()]),
  };
}
