// Small HTTP helpers shared by the local stand-ins of outside services.
import http from 'node:http';

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** The request body as a buffer; refuses bodies over `limit` bytes. */
export function readBody(req, limit = 1024 * 1024) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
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

/** CORS headers for the web build; answers a preflight itself and reports that it did. */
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

/** Starts a server for `handler` (an async function of req, res) and resolves with its address. */
export function listen(handler, { port = 0, host = '127.0.0.1' } = {}) {
  const server = http.createServer((req, res) => {
    handler(req, res).catch((e) => {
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
