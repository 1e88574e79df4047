// Serves the web export: compressed (the scripts from the gzip copies the build writes beside them, the rest
// on the fly), files whose names carry a content hash cached for a year, index.html revalidated on every load,
// and every other path without a file extension answered with index.html (the screens' own addresses).
import compression from 'compression';
import express from 'express';
import path from 'node:path';

/**
 * A file name with the export's content hash (32 hex digits), such as index-<hash>.js or a.<hash>@2x.png.
 * @param {string} file
 */
export const isHashedFile = (file) => /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i.test(path.basename(file));

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The name ending of a script's gzip copy in the export. */
export const PRECOMPRESSED_SUFFIX = '.gz';
export const REVALIDATE = 'no-cache';

/** @param {string} file */
const cacheControlOf = (file) => (isHashedFile(file) ? IMMUTABLE : REVALIDATE);

/**
 * Answers a script from its gzip copy (`<name>.js.gz`) when the client takes gzip, so a large bundle is not
 * compressed again on every load; without a copy the request goes on to the plain files.
 * @param {string} root
 * @returns {import('express').RequestHandler}
 */
function precompressedScripts(root) {
  const copies = express.static(root, {
    index: false,
    cacheControl: false,
    setHeaders: (res, file) => {
      const original = file.slice(0, -PRECOMPRESSED_SUFFIX.length);
      res.setHeader('Content-Encoding', 'gzip');
      res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
      res.setHeader('Vary', 'Accept-Encoding');
      res.setHeader('Cache-Control', cacheControlOf(original));
    },
  });
  return (req, res, next) => {
    if (!req.path.endsWith('.js') || !req.acceptsEncodings('gzip')) return next();
    const asked = req.url;
    req.url = `${req.path}${PRECOMPRESSED_SUFFIX}`;
    copies(req, res, (error) => {
      req.url = asked;
      next(error);
    });
  };
}

/**
 * The express app that serves the export in `dir`.
 * @param {string} dir
 */
export function webApp(dir) {
  const root = path.resolve(dir);
  const app = express();
  app.disable('x-powered-by');
  app.use(precompressedScripts(root));
  app.use(compression());
  app.use(
    express.static(root, {
      index: false,
      cacheControl: false,
      setHeaders: (res, file) => res.setHeader('Cache-Control', cacheControlOf(file)),
    }),
  );
  // The export names no icon; the browser's own request for one gets an empty answer, not an error.
  app.get('/favicon.ico', (req, res) => res.status(204).end());
  app.use((req, res, next) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || path.extname(req.path)) return next();
    res.setHeader('Cache-Control', REVALIDATE);
    res.sendFile('index.html', { root });
  });
  return app;
}

/**
 * Serves `dir` alone at `port` (0: a free one); resolves with its address and a close function.
 * @param {string} dir
 * @param {number} port
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export function serveStatic(dir, port, host = '127.0.0.1') {
  const app = webApp(dir);
  return new Promise((resolve, reject) => {
    const server = app.listen(port, host, () =>
      resolve({
        url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`,
        close: () =>
          /** @type {Promise<void>} */ (
            new Promise((r) => (server.closeAllConnections(), server.close(() => r())))
          ),
      }),
    );
    server.once('error', reject);
  });
}
