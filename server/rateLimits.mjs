// Rate limits of the calls that signed-out callers or a script could repeat at will. With a Redis address
// the counts are shared by every Parse Server process; without one each process counts on its own.
const MINUTE = 60 * 1000;
const TOO_MANY = 'Too many requests, please try again later.';

/**
 * The Redis address of the limit at `index`: a database of its own, counted from the one `redisUrl` names (0
 * unless it names one). Parse Server keys every limit's count by the caller alone (an address or a user id),
 * so limits sharing a database would add up one another's calls.
 * @param {string} redisUrl
 * @param {number} index
 */
export function limitRedisUrl(redisUrl, index) {
  const url = new URL(redisUrl);
  const first = Number(url.pathname.slice(1) || 0);
  if (!Number.isInteger(first) || first < 0) {
    throw new Error(`RATE_LIMIT_REDIS_URL names no database number: ${url.pathname}`);
  }
  url.pathname = `/${first + index}`;
  return url.href;
}

/**
 * Parse Server's rateLimit option: the e-mail check per caller address; the advice function per caller
 * address and per signed-in user. Calls from this machine itself (no proxy header) are not limited.
 * @param {{ doesEmailExistPerMinute?: number, openaiPerMinute?: number, openaiPerUserPerMinute?: number,
 *   redisUrl?: string }} [limits]
 */
export function rateLimits({
  doesEmailExistPerMinute = 30,
  openaiPerMinute = 60,
  openaiPerUserPerMinute = 10,
  redisUrl,
} = {}) {
  /**
   * @param {string} requestPath
   * @param {number} requestCount
   * @param {'ip' | 'user'} zone
   */
  const limit = (requestPath, requestCount, zone, includeInternalRequests = false) => ({
    requestPath,
    requestTimeWindow: MINUTE,
    requestCount,
    zone,
    errorResponseMessage: TOO_MANY,
    includeInternalRequests,
  });
  const limits = [
    limit('/functions/doesEmailExist', doesEmailExistPerMinute, 'ip'),
    limit('/functions/openai', openaiPerMinute, 'ip'),
    limit('/functions/openai', openaiPerUserPerMinute, 'user'),
    // Calls that reach paid outside services, per signed-in user (local callers included).
    limit('/functions/recognizeFood', 10, 'user', true),
    limit('/functions/addFoodToFSDatabase', 60, 'user', true),
    limit('/functions/addFoodDetailsToDatabase', 60, 'user', true),
    // Each stored questionnaire writes the client's record and answers again.
    limit('/functions/completeQuestionnaire', 5, 'user', true),
  ];
  return redisUrl ? limits.map((l, index) => ({ ...l, redisUrl: limitRedisUrl(redisUrl, index) })) : limits;
}

/**
 * Express's "trust proxy" from its setting text: "true", a number of hops, or addresses and names.
 * @param {string | undefined} text
 */
export function trustProxyValue(text) {
  if (text === undefined || text === '' || text === 'false') return false;
  if (text === 'true') return true;
  if (/^\d+$/.test(text)) return Number(text);
  return text;
}
