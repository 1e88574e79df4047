// Serves the web export: compressed, files whose names carry a content hash cached for a year, index.html
// revalidated on every load, and every other path without a file extension answered with index.html (the
// screens' own addresses).
import compression from 'compression';
import express from 'express';
import path from 'node:path';

/** A file name with the export's content hash (32 hex digits), such as index-<hash>.js or a.<hash>@2x.png. */
export const isHashedFile = (file) => /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i.test(path.basename(file));

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The express app that serves the export in `dir`. */
export function webApp(dir) {
  const root = path.resolve(dir);
  const app = express();
  app.disable('x-powered-by');
  app.use(compression());
  app.use(
    express.static(root, {
      index: false,
      cacheControl: false,
      setHeaders: (res, file) => res.setHeader('Cache-Control', isHashedFile(file) ? IMMUTABLE : REVALIDATE),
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

/** Serves `dir` alone at `port` (0: a free one); resolves with its address and a close function. */
export function serveStatic(dir, port, host = '127.0.0.1') {
  const app = webApp(dir);
  return new Promise((resolve, reject) => {
    const server = app.listen(port, host, () =>
      resolve({
        url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${server.address().port}`,
        close: () => new Promise((r) => (server.closeAllConnections(), server.close(() => r()))),
      }),
    );
    server.once('error', reject);
  });
}
