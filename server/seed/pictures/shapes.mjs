// Small SVG pieces the seed pictures are drawn from. Food pictures use a 200 x 100 view with the food in its
// middle square, so a round crop shows the food and a wide banner shows the whole scene.

/**
 * A number generator that gives the same scatter on every run.
 * @param {number} seed
 */
export function scatter(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} rx
 */
export const shadow = (cx, cy, rx) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx / 7}" fill="#000" opacity="0.12"/>`;

/** A white plate seen from above at a slant. */
export const plate = (cx = 100, cy = 60, r = 44) =>
  `${shadow(cx, cy + r * 0.5, r * 1.02)}<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.6}" fill="#fdfdfb" stroke="#d9d6cf" stroke-width="1.5"/>` +
  `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.72}" ry="${r * 0.43}" fill="none" stroke="#ebe8e1" stroke-width="1.2"/>`;

/**
 * Dots of `colours` scattered over an ellipse.
 * @param {{ cx: number, cy: number, rx: number, ry: number, count: number, r: number, colours: string[],
 *   seed?: number, shape?: 'circle' | 'oval', stretch?: number }} options
 */
export function dots({ cx, cy, rx, ry, count, r, colours, seed = 7, shape = 'circle', stretch = 1.6 }) {
  const rand = scatter(seed);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const a = rand() * Math.PI * 2;
    const d = Math.sqrt(rand());
    const x = (cx + Math.cos(a) * d * rx).toFixed(1);
    const y = (cy + Math.sin(a) * d * ry).toFixed(1);
    const fill = colours[i % colours.length];
    const size = r * (0.75 + rand() * 0.5);
    if (shape === 'oval') {
      const turn = Math.round(rand() * 180);
      out += `<ellipse cx="${x}" cy="${y}" rx="${(size * stretch).toFixed(2)}" ry="${size.toFixed(2)}" fill="${fill}" transform="rotate(${turn} ${x} ${y})"/>`;
    } else out += `<circle cx="${x}" cy="${y}" r="${size.toFixed(2)}" fill="${fill}"/>`;
  }
  return out;
}

/**
 * A bowl seen from the side with its filling's top showing; `top` draws over the filling.
 * @param {{ colour?: string, rim?: string, filling: string, top?: string, cx?: number, cy?: number, r?: number }} options
 */
export function bowl({ colour = '#f4f1ea', rim = '#d8d2c4', filling, top = '', cx = 100, cy = 50, r = 40 }) {
  const ry = r * 0.32;
  return (
    shadow(cx, cy + r * 0.95, r * 0.8) +
    `<path d="M${cx - r} ${cy} A${r} ${r * 0.95} 0 0 0 ${cx + r} ${cy} Z" fill="${colour}" stroke="${rim}" stroke-width="1.5"/>` +
    `<path d="M${cx - r * 0.55} ${cy + r * 0.78} Q${cx} ${cy + r * 0.9} ${cx + r * 0.55} ${cy + r * 0.78}" fill="none" stroke="${rim}" stroke-width="1"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${ry}" fill="${rim}"/>` +
    `<ellipse cx="${cx}" cy="${cy + 1}" rx="${r - 3}" ry="${ry - 2.5}" fill="${filling}"/>` +
    top
  );
}

/** The filling area of a `bowl` with the same centre and size, for scattering dots over it. */
export const bowlTop = (cx = 100, cy = 50, r = 40) => ({ cx, cy: cy + 1, rx: r - 8, ry: r * 0.32 - 5 });

/**
 * A leaf pointing along `angle` degrees from (x, y).
 * @param {number} x
 * @param {number} y
 * @param {number} length
 * @param {number} angle
 */
export function leaf(x, y, length, angle, fill = '#5b9b3c', vein = '#3f7a28', width = 0.42) {
  const w = length * width;
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<path d="M0 0 Q${length * 0.5} ${-w} ${length} 0 Q${length * 0.5} ${w} 0 0 Z" fill="${fill}"/>` +
    `<path d="M0 0 L${length * 0.92} 0" stroke="${vein}" stroke-width="1" fill="none"/></g>`
  );
}

/**
 * A round fruit with a soft highlight.
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {string} fill
 */
export const ball = (cx, cy, r, fill, shine = '#fff') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` +
  `<ellipse cx="${cx - r * 0.38}" cy="${cy - r * 0.4}" rx="${r * 0.22}" ry="${r * 0.14}" fill="${shine}" opacity="0.45" transform="rotate(-35 ${cx - r * 0.38} ${cy - r * 0.4})"/>`;

/**
 * A glass of a drink.
 * @param {string} drink
 */
export const glass = (drink, cx = 100, foam = drink) =>
  shadow(cx, 93, 22) +
  `<path d="M${cx - 20} 14 L${cx - 16} 90 Q${cx} 95 ${cx + 16} 90 L${cx + 20} 14 Z" fill="#eef4f7" stroke="#b9cbd4" stroke-width="1.5"/>` +
  `<path d="M${cx - 18.6} 28 L${cx - 16} 88 Q${cx} 93 ${cx + 16} 88 L${cx + 18.6} 28 Z" fill="${drink}"/>` +
  `<ellipse cx="${cx}" cy="28" rx="18.6" ry="3" fill="${foam}" stroke="#00000010"/>` +
  `<path d="M${cx - 12} 34 L${cx - 10} 82" stroke="#fff" stroke-width="3" opacity="0.5" stroke-linecap="round"/>`;

/**
 * A glass jar with a lid, its contents and a label.
 * @param {{ contents: string, lid?: string, label?: string, text?: string, cx?: number }} options
 */
export const jar = ({ contents, lid = '#c0392b', label = '#fdf6e3', text = '', cx = 100 }) =>
  shadow(cx, 93, 28) +
  `<rect x="${cx - 26}" y="24" width="52" height="68" rx="10" fill="${contents}" stroke="#00000022" stroke-width="1.5"/>` +
  `<rect x="${cx - 24}" y="12" width="48" height="14" rx="3" fill="${lid}"/>` +
  `<rect x="${cx - 24}" y="22" width="48" height="3" fill="#00000022"/>` +
  `<rect x="${cx - 20}" y="46" width="40" height="26" rx="3" fill="${label}"/>` +
  (text
    ? `<text x="${cx}" y="63" font-family="sans-serif" font-size="9" font-weight="bold" text-anchor="middle" fill="#6b4a2b">${text}</text>`
    : '') +
  `<path d="M${cx - 20} 30 L${cx - 20} 86" stroke="#fff" stroke-width="3" opacity="0.35" stroke-linecap="round"/>`;

/**
 * The whole picture: a ground colour and the drawing.
 * @param {string} ground
 * @param {string} body
 */
export const scene = (ground, body, { width = 200, height = 100 } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
  `<rect width="${width}" height="${height}" fill="${ground}"/>${body}</svg>`;

/**
 * An almond, turned by `turn` degrees.
 * @param {number} x
 * @param {number} y
 * @param {number} turn
 */
export const almond = (x, y, turn, s = 1) =>
  `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${s})"><path d="M0 -14 C9 -8 10 6 0 14 C-10 6 -9 -8 0 -14 Z" fill="#b8743e"/>` +
  `<path d="M0 -11 C4 -4 4 4 0 11 M-4 -4 L-4 6 M4 -4 L4 6" stroke="#94592a" stroke-width="1" fill="none"/></g>`;
