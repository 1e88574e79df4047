// Port checks for the local start: a port in use is reported with the setting that moves it.
import net from 'node:net';

/**
 * Whether `port` can be listened on at `host`.
 * @param {number} port
 * @returns {Promise<boolean>}
 */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (/** @type {NodeJS.ErrnoException} */ e) =>
      e.code === 'EADDRINUSE' || e.code === 'EACCES' ? resolve(false) : reject(e),
    );
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

export class PortInUseError extends Error {
  /**
   * @param {number} port
   * @param {string} setting
   */
  constructor(port, setting) {
    super(`Port ${port} is already in use: stop what listens there or set ${setting} to a free port`);
    this.name = 'PortInUseError';
  }
}

/**
 * Throws a PortInUseError naming `setting` unless `port` is free at `host`.
 * @param {number} port
 * @param {string} host
 * @param {string} setting
 */
export async function requireFreePort(port, host, setting) {
  if (!(await portIsFree(port, host))) throw new PortInUseError(port, setting);
}
