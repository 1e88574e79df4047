// Forwards requests under a mount path to a local service, so that the web app reaches it on its own origin.
import http from 'node:http';

/**
 * An express handler passing each request on to `base` (an http address on this machine).
 * @param {string} base
 * @returns {import('express').RequestHandler}
 */
export function forwardTo(base) {
  const target = new URL(base);
  const prefix = target.pathname.replace(/\/$/, '');
  return (req, res) => {
    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: prefix + req.url,
        // The service names its own addresses (pictures) as the caller reached them.
        headers: {
          ...req.headers,
          host: target.host,
          'x-forwarded-host': req.headers.host,
          'x-forwarded-proto': req.protocol,
          'x-forwarded-prefix': req.baseUrl,
        },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => (res.headersSent ? res.destroy() : res.status(502).end()));
    req.pipe(upstream);
  };
}
