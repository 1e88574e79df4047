// The photo scan: a signed-in user's still goes from here to the food-recognition service, whose key stays on
// the server. Only the foods it names come back.
/* global Parse */
const { messageOf } = require('./lib/errors.cjs');
const MODEL_PATH = '/v2/models/bd367be194cf45149e75f01d59f77ba7/outputs';
// Base64 of a still of about 4.5 MB; a JPEG of quality 0.5 is far smaller.
const MAX_BASE64_LENGTH = 6 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const REQUEST_TIMEOUT_MS = 20000;

/**
 * The one picture of the request. `any`: the caller's JSON in the recognition service's request form.
 * @param {Record<string, any> | undefined} params
 */
function pictureOf(params) {
  const inputs = params?.inputs;
  const base64 = Array.isArray(inputs) && inputs.length === 1 ? inputs[0]?.data?.image?.base64 : undefined;
  if (typeof base64 !== 'string' || !base64 || !BASE64.test(base64)) {
    throw new Parse.Error(Parse.Error.INVALID_JSON, 'Expected one picture as base64 text');
  }
  if (base64.length > MAX_BASE64_LENGTH) {
    throw new Parse.Error(Parse.Error.FILE_TOO_LARGE, 'The picture is too large');
  }
  return base64;
}

/**
 * The concepts of the service's answer, as name and score; none when it names no food.
 * @param {any} answer the service's JSON, read field by field
 * @returns {{ name: string, value: number }[]}
 */
function conceptsOf(answer) {
  const concepts = answer?.outputs?.[0]?.data?.concepts;
  if (!Array.isArray(concepts)) return [];
  return concepts
    .filter((c) => typeof c?.name === 'string' && c.name.trim())
    .map((c) => ({ name: c.name, value: Number(c.value) || 0 }));
}

Parse.Cloud.define(
  'recognizeFood',
  async (request) => {
    const base64 = pictureOf(request.params);
    const { serverSetting } = await import('../settings.mjs');
    let answer;
    try {
      const res = await fetch(`${serverSetting('FOOD_RECOGNITION_URL')}${MODEL_PATH}`, {
        method: 'POST',
        headers: {
          Authorization: `Key ${serverSetting('FOOD_RECOGNITION_API_KEY')}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ inputs: [{ data: { image: { base64 } } }] }),
        signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
      });
      answer = await res.json();
      if (!res.ok) throw new Error(`answered ${res.status} ${answer?.status?.description ?? ''}`.trim());
    } catch (e) {
      console.error('[food recognition]', messageOf(e));
      throw new Parse.Error(Parse.Error.SCRIPT_FAILED, 'Food recognition is not available right now');
    }
    return conceptsOf(answer);
  },
  // Signed-in users only; the server's start options limit the scans per user.
  { requireUser: true },
);
