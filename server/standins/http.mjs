// Small HTTP helpers shared by the local stand-ins of outside services.
import http from 'node:http';

/**
 * A request to a server, which always has its address.
 * @typedef {import('node:http').IncomingMessage & { url: string }} Request
 */
/** @typedef {import('node:http').ServerResponse} Response */

export class HttpError extends Error {
  /**
   * @param {number} status
   * @param {string} message
   */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * The request body as a buffer; refuses bodies over `limit` bytes.
 * @param {Request} req
 * @returns {Promise<Buffer>}
 */
export function readBody(req, limit = 1024 * 1024) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new HttpError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Answers with text, a PNG (a buffer) or JSON (anything else).
 * @param {Response} res
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string>} [headers]
 */
export function send(res, status, body, headers = {}) {
  const isText = typeof body === 'string';
  const payload = isText || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': isText
      ? 'text/plain; charset=utf-8'
      : Buffer.isBuffer(body)
        ? 'image/png'
        : 'application/json',
    'Content-Length': Buffer.byteLength(payload),
    ...headers,
  });
  res.end(payload);
}

/**
 * CORS headers for the web build; answers a preflight itself and reports that it did.
 * @param {Request} req
 * @param {Response} res
 * @param {{ allowOrigin: string, allowHeaders: string }} cors
 */
export function handleCors(req, res, { allowOrigin, allowHeaders }) {
  res.setHeader('Access-Control-Allow-Origin', allowOrigin);
  res.setHeader('Vary', 'Origin');
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': allowHeaders,
    'Access-Control-Max-Age': '600',
  });
  res.end();
  return true;
}

/**
 * Starts a server for `handler` (an async function of req, res) and resolves with its address.
 * @param {(req: Request, res: Response) => Promise<unknown>} handler
 * @param {{ port?: number, host?: string }} [where]
 * @returns {Promise<{ server: http.Server, port: number, url: string, close: () => Promise<void> }>}
 */
export function listen(handler, { port = 0, host = '127.0.0.1' } = {}) {
  const server = http.createServer((req, res) => {
    handler(/** @type {Request} */ (req), res).catch((/** @type {Error & { status?: number }} */ e) => {
      const status = e instanceof HttpError ? e.status : 500;
      if (status === 500) console.error('[stand-in]', e);
      if (!res.headersSent) send(res, status, status === 500 ? 'Internal error' : e.message);
      else res.end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      const close = () =>
        /** @type {Promise<void>} */ (
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          })
        );
      resolve({ server, port: address.port, url: `http://${host}:${address.port}`, close });
    });
  });
}
