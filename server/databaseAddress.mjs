// Addresses of the database: the embedded one's, and the parts of an address that Parse Server reads itself.
import path from 'node:path';

/** Unix socket paths longer than this do not fit the kernel's address (108 bytes with its terminator). */
const MAX_SOCKET_PATH = 103;

/**
 * The address of the database named parse that the embedded PostgreSQL makes in `dir` on `port`: through its
 * Unix socket in `dir` (libpq's `host` parameter), which costs the server processes less than TCP on
 * loopback, or through loopback when the socket's path is too long for the kernel.
 * @param {number} port
 * @param {string} password
 * @param {string} [dir]
 */
export function localDatabaseURI(port, password, dir) {
  const tcp = `postgres://postgres:${encodeURIComponent(password)}@127.0.0.1:${port}/parse`;
  if (!dir || Buffer.byteLength(path.join(path.resolve(dir), `.s.PGSQL.${port}`)) > MAX_SOCKET_PATH)
    return tcp;
  return `${tcp}?host=${encodeURIComponent(path.resolve(dir))}`;
}

/**
 * An address with libpq's `host` parameter (a Unix socket's directory) taken out, and that directory:
 * Parse Server's own reading of an address knows only a host name.
 * @param {string} uri
 * @returns {{ uri: string, socketDir?: string }}
 */
export function withoutSocketDir(uri) {
  const url = new URL(uri);
  const socketDir = url.searchParams.get('host');
  if (!socketDir) return { uri };
  url.searchParams.delete('host');
  return { uri: url.href, socketDir };
}
