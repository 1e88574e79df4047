// Local stand-in for the food-recognition service: its food model's outputs path, in the service's wire
// format. It checks the key, and names the foods of the known test pictures (any other picture gives none).
import crypto from 'node:crypto';

import { conceptsByPicture, pictureKey } from './foodPictures.cjs';
import { HttpError, listen, readBody, send } from './http.mjs';

export const FOOD_MODEL_ID = 'bd367be194cf45149e75f01d59f77ba7';
const OUTPUTS_PATH = `/v2/models/${FOOD_MODEL_ID}/outputs`;
const MAX_BODY = 8 * 1024 * 1024;

/**
 * @param {number} code
 * @param {string} description
 */
const status = (code, description) => ({ status: { code, description } });

/**
 * @param {unknown} header
 * @param {string} key
 */
function keyMatches(header, key) {
  const a = Buffer.from(String(header ?? ''));
  const b = Buffer.from(`Key ${key}`);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/**
 * The picture bytes of a request body; refuses anything but one base64 image.
 * @param {Buffer} body
 */
function pictureBytes(body) {
  let request;
  try {
    request = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Body must be JSON');
  }
  const base64 = request?.inputs?.length === 1 ? request.inputs[0]?.data?.image?.base64 : undefined;
  const bytes = typeof base64 === 'string' ? Buffer.from(base64, 'base64') : Buffer.alloc(0);
  // A JPEG or PNG picture, by its first bytes.
  const isImage =
    bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) ||
    bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  return isImage ? bytes : undefined;
}

/**
 * Options: apiKey, port, host.
 * @param {{ apiKey: string, port?: number, host?: string }} options
 */
export async function startFoodRecognitionStandin({ apiKey, port = 0, host = '127.0.0.1' }) {
  if (!apiKey) throw new Error('Missing setting: FOOD_RECOGNITION_API_KEY');
  const listener = await listen(
    async (req, res) => {
      const path = new URL(req.url, 'http://stand-in').pathname;
      if (req.method !== 'POST' || path !== OUTPUTS_PATH) return send(res, 404, status(21200, 'Not found'));
      if (!keyMatches(req.headers.authorization, apiKey)) {
        return send(res, 401, status(11102, 'Invalid API key or Invalid API key/application pair'));
      }
      const bytes = pictureBytes(await readBody(req, MAX_BODY));
      if (!bytes) return send(res, 400, status(30000, 'Invalid image: expected one base64 picture'));
      const concepts = conceptsByPicture.get(pictureKey(bytes)) ?? [];
      const id = crypto.randomUUID().replace(/-/g, '');
      send(res, 200, {
        ...status(10000, 'Ok'),
        outputs: [
          {
            id,
            ...status(10000, 'Ok'),
            model: { id: FOOD_MODEL_ID, name: 'food' },
            data: concepts.length
              ? { concepts: concepts.map((c, i) => ({ id: `ai_${i}`, name: c.name, value: c.value })) }
              : {},
          },
        ],
      });
    },
    { port, host },
  );
  return { url: listener.url, port: listener.port, close: listener.close };
}
