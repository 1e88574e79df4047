// Size figures of a web export: the JS files raw and gzipped, and the bytes each package takes in them
// (from the export's source maps).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** The values of one source-map segment (base64 VLQ). */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT[c];
    if (digit === undefined) throw new Error(`bad source-map digit "${c}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The package a bundled source belongs to ("@scope/name" or "name"), or "(app)" outside node_modules. */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at === parts.length - 1) return '(app)';
  const name = parts[at + 1];
  return name.startsWith('@') && parts[at + 2] ? `${name}/${parts[at + 2]}` : name;
}

/**
 * Bytes of generated `code` per package: each segment's bytes up to the next segment (or the line's end) go
 * to the package of its source; unmapped bytes go to "(unmapped)".
 */
export function bytesByPackage(code, map) {
  const sizes = new Map();
  const add = (name, n) => n > 0 && sizes.set(name, (sizes.get(name) ?? 0) + n);
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, i) => {
    let column = 0;
    let owner = '(unmapped)';
    let start = 0;
    for (const segment of (mapped[i] ?? '').split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      add(owner, Buffer.byteLength(line.slice(start, column)));
      if (values.length > 1) {
        source += values[1];
        owner = packageOf(map.sources[source] ?? '');
      } else owner = '(unmapped)';
      start = column;
    }
    add(owner, Buffer.byteLength(line.slice(start)) + 1);
  });
  return sizes;
}

const gzipSize = (buffer) => zlib.gzipSync(buffer).length;

/** The JS of an export: every file, those index.html loads at once, and the package sizes of all of them. */
export function bundleFigures(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const total = { raw: 0, gzip: 0 };
  const initial = { raw: 0, gzip: 0 };
  const packages = new Map();
  for (const file of files) {
    const code = fs.readFileSync(path.join(jsDir, file));
    const raw = code.length;
    const gzip = gzipSize(code);
    total.raw += raw;
    total.gzip += gzip;
    if (html.includes(`/${file}`)) {
      initial.raw += raw;
      initial.gzip += gzip;
    }
    const mapFile = path.join(jsDir, `${file}.map`);
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    for (const [name, n] of bytesByPackage(code.toString('utf8'), map)) {
      packages.set(name, (packages.get(name) ?? 0) + n);
    }
  }
  const largest = [...packages]
    .filter(([name]) => name !== '(unmapped)' && name !== '(app)')
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5);
  return { files: files.length, total, initial, largest, own: packages.get('(app)') ?? 0 };
}
