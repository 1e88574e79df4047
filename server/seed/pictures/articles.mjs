// The drawings of the weekly articles' pages, by picture name, on a 200 x 200 view.
import { almond, ball, dots, leaf, shadow } from './shapes.mjs';

/**
 * @param {number} y
 * @param {string} name
 * @param {string} amount
 */
const row = (y, name, amount, bold = false) =>
  `<text x="44" y="${y}" font-family="sans-serif" font-size="10" ${bold ? 'font-weight="bold"' : ''} fill="#222">${name}</text>` +
  `<text x="156" y="${y}" font-family="sans-serif" font-size="10" text-anchor="end" fill="#222">${amount}</text>` +
  `<path d="M44 ${y + 4} L156 ${y + 4}" stroke="#222" stroke-width="0.8"/>`;

const label =
  shadow(100, 186, 64) +
  `<rect x="36" y="14" width="128" height="168" fill="#ffffff" stroke="#222" stroke-width="2"/>` +
  `<text x="44" y="36" font-family="sans-serif" font-size="15" font-weight="bold" fill="#222">Nutrition Facts</text>` +
  `<text x="44" y="50" font-family="sans-serif" font-size="9" fill="#222">Serving size 1 cup (240 g)</text>` +
  `<path d="M44 56 L156 56" stroke="#222" stroke-width="6"/>` +
  `<text x="44" y="76" font-family="sans-serif" font-size="13" font-weight="bold" fill="#222">Calories</text>` +
  `<text x="156" y="78" font-family="sans-serif" font-size="18" font-weight="bold" text-anchor="end" fill="#222">230</text>` +
  `<path d="M44 84 L156 84" stroke="#222" stroke-width="3"/>` +
  row(98, 'Total Fat', '8 g', true) +
  row(114, 'Carbohydrate', '37 g', true) +
  row(130, 'Sugars', '12 g') +
  row(146, 'Protein', '3 g', true) +
  row(162, 'Salt', '0.4 g');

/**
 * @param {number} x
 * @param {number} y
 * @param {number} s
 */
const cube = (x, y, s) =>
  `<path d="M${x} ${y} l${s} ${-s * 0.5} l${s} ${s * 0.5} l${-s} ${s * 0.5} Z" fill="#ffffff" stroke="#d8d8e0"/>` +
  `<path d="M${x} ${y} l${s} ${s * 0.5} l0 ${s} l${-s} ${-s * 0.5} Z" fill="#ececf2" stroke="#d8d8e0"/>` +
  `<path d="M${x + s} ${y + s * 0.5} l${s} ${-s * 0.5} l0 ${s} l${-s} ${s * 0.5} Z" fill="#dcdce6" stroke="#d8d8e0"/>`;

/**
 * A cube's x and y are the left corner of its top face, and it is 2s wide and 2s high overall. The
 * first spans x 26 to 70, so the second starts at exactly 70, and the third is painted last to
 * rest on both. On the shaker, the letter follows the 60 grains so that they don't cover it, and
 * the final white dots lie over everything near the ground.
 */
const sugar =
  shadow(100, 176, 80) +
  cube(26, 130, 22) +
  cube(70, 136, 22) +
  cube(46, 106, 22) +
  `<path d="M126 170 L130 84 C130 74 168 74 168 84 L172 170 Z" fill="#f2f4f7" stroke="#b8c2cc" stroke-width="2"/>` +
  `<path d="M130 84 C130 62 168 62 168 84 Z" fill="#9aa6b2"/>` +
  dots({ cx: 149, cy: 72, rx: 10, ry: 3, count: 7, r: 1.6, colours: ['#4c5560'], seed: 2 }) +
  dots({ cx: 149, cy: 132, rx: 14, ry: 26, count: 60, r: 1.2, colours: ['#d7dce2', '#ffffff'], seed: 6 }) +
  `<text x="149" y="128" font-family="sans-serif" font-size="16" font-weight="bold" text-anchor="middle" fill="#6b7785">S</text>` +
  dots({ cx: 100, cy: 170, rx: 60, ry: 4, count: 30, r: 1, colours: ['#ffffff'], seed: 8 });

/**
 * The three sectors share radius 70 with the inner circle, so those numbers must change together.
 * The left one joins (100, 30) to (100, 170), a full diameter, so only the sweep flag 0 decides
 * that the arc runs through the left side. The white cross is painted after the sectors to cover
 * their seams, and the food follows so that the cross does not cut through it.
 */
const plate =
  shadow(100, 180, 82) +
  `<circle cx="100" cy="100" r="84" fill="#ffffff" stroke="#d9d6cf" stroke-width="3"/>` +
  `<circle cx="100" cy="100" r="70" fill="#f7f6f2"/>` +
  `<path d="M100 30 A70 70 0 0 0 100 170 Z" fill="#d9efcb"/>` +
  `<path d="M100 100 L170 100 A70 70 0 0 0 100 30 Z" fill="#fbe0cc"/>` +
  `<path d="M100 100 L100 170 A70 70 0 0 0 170 100 Z" fill="#f4e8c8"/>` +
  `<path d="M100 30 L100 170 M100 100 L170 100" stroke="#ffffff" stroke-width="4"/>` +
  leaf(48, 90, 30, -40, '#5aa83f', '#3f7a28', 0.55) +
  leaf(52, 112, 30, 20, '#4f9a36', '#3a7a26', 0.55) +
  ball(70, 70, 9, '#e0412f') +
  ball(76, 136, 9, '#e0412f') +
  `<circle cx="62" cy="148" r="8" fill="#4e8f2f"/><circle cx="78" cy="154" r="7" fill="#3a6f22"/>` +
  `<path d="M112 86 C110 66 140 56 156 70 C166 80 150 94 132 92 C122 91 113 92 112 86 Z" fill="#e0a35c"/>` +
  `<path d="M122 70 l6 14 M134 64 l6 14 M146 66 l6 14" stroke="#6b3a1a" stroke-width="3" stroke-linecap="round"/>` +
  dots({
    cx: 134,
    cy: 132,
    rx: 22,
    ry: 20,
    count: 120,
    r: 1.7,
    colours: ['#c9a06a', '#dab47e', '#b58550'],
    seed: 10,
    shape: 'oval',
    stretch: 1.9,
  });

/**
 * The bowl's arc joins x 96 to x 184, which is twice its radius of 44, so it is exactly the lower
 * half of an ellipse. Each nut is x, y and turn, painted in list order, and the join with an empty
 * string keeps commas out of the markup. The apple's stalk starts at y 76, just under the notch at
 * 74, so no gap shows between them.
 */
const snack =
  shadow(100, 178, 80) +
  `<path d="M96 140 A44 36 0 0 0 184 140 Z" fill="#5b8fc9" stroke="#3f6fa6" stroke-width="2"/>` +
  `<ellipse cx="140" cy="140" rx="44" ry="12" fill="#3f6fa6"/><ellipse cx="140" cy="141" rx="40" ry="9.5" fill="#c7924f"/>` +
  [
    [118, 136, 30],
    [132, 134, -40],
    [146, 137, 60],
    [160, 134, -20],
    [126, 142, 80],
    [152, 142, 10],
    [140, 131, -70],
  ]
    .map(([x, y, t]) => almond(x, y, t, 0.72))
    .join('') +
  `<path d="M60 74 C44 62 16 72 20 110 C24 146 46 164 60 156 C74 164 96 146 100 110 C104 72 76 62 60 74 Z" fill="#d6342c"/>` +
  `<ellipse cx="38" cy="100" rx="6" ry="12" fill="#fff" opacity="0.35" transform="rotate(20 38 100)"/>` +
  `<path d="M60 76 Q62 62 68 54" stroke="#6b4226" stroke-width="4" fill="none" stroke-linecap="round"/>` +
  leaf(66, 60, 24, -25) +
  `<text x="140" y="48" font-family="sans-serif" font-size="26" font-weight="bold" text-anchor="middle" fill="#1ca57b">150</text>` +
  `<text x="140" y="66" font-family="sans-serif" font-size="13" text-anchor="middle" fill="#1ca57b">kcal</text>`;

/** Every article picture by its file name, with its ground. */
export const articlePictures = {
  label: ['#eaf6f1', label],
  sugar: ['#cfe0f1', sugar],
  plate: ['#eef5e6', plate],
  snack: ['#fdf1e4', snack],
};
