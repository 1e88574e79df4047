// The drawings of the seeded foods, by picture name: a ground colour and the food.
import { almond, ball, bowl, bowlTop, dots, glass, jar, leaf, plate, scatter, shadow } from './shapes.mjs';

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {string} fill
 * @param {string} dark
 */
const floret = (cx, cy, r, fill, dark) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` +
  dots({
    cx,
    cy,
    rx: r * 0.75,
    ry: r * 0.75,
    count: 6,
    r: r * 0.18,
    colours: [dark],
    seed: Math.round(cx * cy),
  });

/**
 * Every offset from the point (cx, 50) passes through s, so scale grows or shrinks the drawing
 * around that point without moving it. At scale 1 the stem ends at y 90, at 0.5 it would end at
 * 70. The result has no shadow, so the caller adds one.
 */
function broccoli(cx = 100, scale = 1, fill = '#4e8f2f', dark = '#3a6f22', stem = '#8fbf5a') {
  /** @param {number} v */
  const s = (v) => v * scale;
  // Later elements cover earlier ones, so the two small florets come last to hide where the
  // branches meet. Each floret derives its dot seed from its centre, for example 80 * 42 = 3360 on
  // the left and 120 * 42 = 5040 on the right, so the five seeds differ.
  return (
    `<path d="M${cx - s(8)} ${50 + s(40)} L${cx - s(6)} ${50} L${cx + s(6)} ${50} L${cx + s(8)} ${50 + s(40)} Z" fill="${stem}"/>` +
    `<path d="M${cx - s(4)} ${50 + s(10)} L${cx - s(18)} ${50 - s(4)} M${cx + s(4)} ${50 + s(12)} L${cx + s(18)} ${50 - s(2)}" stroke="${stem}" stroke-width="${s(6)}" stroke-linecap="round"/>` +
    floret(cx - s(20), 50 - s(8), s(15), fill, dark) +
    floret(cx + s(20), 50 - s(8), s(15), fill, dark) +
    floret(cx, 50 - s(20), s(18), fill, dark) +
    floret(cx - s(8), 50 - s(2), s(13), fill, dark) +
    floret(cx + s(10), 50 - s(2), s(13), fill, dark)
  );
}

/**
 * The leaves go under the head. Each floret is x, y and radius, and the two lowest come last so
 * that they overlap the ones behind them.
 */
const cauliflower = () =>
  shadow(100, 92, 40) +
  leaf(100, 70, 42, 200, '#6aa84f', '#4d8a36', 0.5) +
  leaf(100, 70, 42, -20, '#6aa84f', '#4d8a36', 0.5) +
  leaf(100, 75, 36, 100, '#7cb85e', '#4d8a36', 0.5) +
  [
    [82, 52, 16],
    [118, 52, 16],
    [100, 40, 18],
    [92, 62, 14],
    [110, 62, 14],
  ]
    .map(([x, y, r]) => floret(x, y, r, '#f6f1dc', '#e3d9b5'))
    .join('');

/**
 * The body is laid out in multiples of r around (cx, cy), so it keeps its shape at any size. The
 * stalk's width and its sideways lean of 2 and 5 units are fixed and do not follow r.
 */
function apple(cx = 100, cy = 56, r = 30, fill = '#d6342c') {
  // With the defaults the notch is at 56 - 21 = 35 and the stalk starts at 36.5, inside the flesh,
  // so the two stay joined. The highlight turns about its own centre, which tilts it without
  // shifting it.
  return (
    shadow(cx, cy + r + 4, r) +
    `<path d="M${cx} ${cy - r * 0.7} C${cx - r * 0.4} ${cy - r * 1.1} ${cx - r * 1.15} ${cy - r * 0.9} ${cx - r * 1.05} ${cy} C${cx - r} ${cy + r * 0.9} ${cx - r * 0.35} ${cy + r * 1.05} ${cx} ${cy + r * 0.85} C${cx + r * 0.35} ${cy + r * 1.05} ${cx + r} ${cy + r * 0.9} ${cx + r * 1.05} ${cy} C${cx + r * 1.15} ${cy - r * 0.9} ${cx + r * 0.4} ${cy - r * 1.1} ${cx} ${cy - r * 0.7} Z" fill="${fill}"/>` +
    `<ellipse cx="${cx - r * 0.5}" cy="${cy - r * 0.3}" rx="${r * 0.18}" ry="${r * 0.3}" fill="#fff" opacity="0.35" transform="rotate(20 ${cx - r * 0.5} ${cy - r * 0.3})"/>` +
    `<path d="M${cx} ${cy - r * 0.65} Q${cx + 2} ${cy - r * 1.1} ${cx + 5} ${cy - r * 1.25}" stroke="#6b4226" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    leaf(cx + 3, cy - r * 1.05, r * 0.7, -25, '#5b9b3c', '#3f7a28')
  );
}

/**
 * The stalk starts at y 24, two units below the top of the fruit, so that no ground shows between
 * them.
 */
const pear = () =>
  shadow(100, 93, 26) +
  `<path d="M100 22 C92 22 90 34 90 42 C90 50 72 56 72 72 C72 86 84 92 100 92 C116 92 128 86 128 72 C128 56 110 50 110 42 C110 34 108 22 100 22 Z" fill="#b7c63f"/>` +
  `<ellipse cx="86" cy="70" rx="5" ry="10" fill="#fff" opacity="0.3"/>` +
  `<path d="M100 24 Q101 16 105 10" stroke="#6b4226" stroke-width="3" fill="none" stroke-linecap="round"/>` +
  leaf(104, 14, 20, -20);

/**
 * Only the x values follow cx. The heights are absolute, so the fruit can be moved sideways but
 * not up or down.
 */
function banana(cx = 100) {
  // The stalk begins at the outline's first point, (cx - 44, 40), and the dark tip sits at (cx +
  // 46, 52), where the long lower curve ends. Move these together with the outline.
  return (
    shadow(cx, 86, 40) +
    `<path d="M${cx - 44} 40 C${cx - 40} 80 ${cx + 30} 88 ${cx + 46} 52 C${cx + 34} 70 ${cx - 20} 72 ${cx - 38} 36 Z" fill="#f5cf36" stroke="#c9a21e" stroke-width="1.5"/>` +
    `<path d="M${cx - 38} 42 C${cx - 28} 66 ${cx + 16} 74 ${cx + 40} 58" stroke="#e3b823" stroke-width="2" fill="none"/>` +
    `<path d="M${cx - 44} 40 L${cx - 47} 32 L${cx - 39} 33 Z" fill="#6b5a2b"/>` +
    `<circle cx="${cx + 46}" cy="52" r="2.5" fill="#5a4a20"/>`
  );
}

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 */
const berry = (cx, cy, r, fill = '#3f4f9c') =>
  ball(cx, cy, r, fill, '#cfd8ff') +
  `<path d="M${cx - r * 0.3} ${cy - r * 0.55} l${r * 0.3} ${r * 0.25} l${r * 0.3} ${-r * 0.25}" stroke="#26305f" stroke-width="1.2" fill="none"/>`;

/**
 * Each berry is x, y and radius. Odd indexes take the darker blue and even ones the lighter, so
 * reordering the list changes the colours as well as the overlaps.
 */
const blueberries = () =>
  shadow(100, 88, 40) +
  [
    [78, 70, 12],
    [100, 74, 13],
    [122, 70, 12],
    [88, 52, 12],
    [112, 52, 12],
    [100, 32, 11],
    [70, 50, 10],
    [130, 50, 10],
  ]
    .map(([x, y, r], i) => berry(x, y, r, i % 2 ? '#3a4a94' : '#4a5cae'))
    .join('');

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} s
 */
function strawberry(cx, cy, s) {
  // The berry's own cx is the seed, so the three berries at 78, 100 and 122 use different ones,
  // while two at the same cx would share theirs. The centre lies 6s below cy because the flesh
  // reaches much further down than up: at s 1.2 and cy 46 it is 53.2.
  const seeds = dots({
    cx,
    cy: cy + s * 6,
    rx: s * 11,
    ry: s * 12,
    count: 14,
    r: s * 0.9,
    colours: ['#f7e27a'],
    seed: cx,
    shape: 'oval',
  });
  // The seeds go between flesh and leaves. All four leaves start from one point, and their angles
  // are mirrored pairs: 200 with -20, and 250 with -70. The tip is at cy + 28s, so 46 + 33.6 =
  // 79.6 for the smaller berries.
  return (
    `<path d="M${cx - s * 16} ${cy - s * 4} C${cx - s * 16} ${cy + s * 14} ${cx - s * 4} ${cy + s * 26} ${cx} ${cy + s * 28} C${cx + s * 4} ${cy + s * 26} ${cx + s * 16} ${cy + s * 14} ${cx + s * 16} ${cy - s * 4} C${cx + s * 10} ${cy - s * 10} ${cx - s * 10} ${cy - s * 10} ${cx - s * 16} ${cy - s * 4} Z" fill="#e2302f"/>` +
    seeds +
    leaf(cx, cy - s * 6, s * 12, 200, '#4f9a36', '#3a7a26') +
    leaf(cx, cy - s * 6, s * 12, -20, '#4f9a36', '#3a7a26') +
    leaf(cx, cy - s * 6, s * 10, 250, '#5aa83f', '#3a7a26') +
    leaf(cx, cy - s * 6, s * 10, -70, '#5aa83f', '#3a7a26')
  );
}

/**
 * The large berry is painted last to stand in front. Its higher centre makes up for its size: its
 * tip is at 38 + 28 * 1.45 = 78.6, almost level with the others at 79.6.
 */
const strawberries = () =>
  shadow(100, 92, 42) + strawberry(78, 46, 1.2) + strawberry(122, 46, 1.2) + strawberry(100, 38, 1.45);

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 */
const egg = (cx, cy, r, fill = '#f3e6cf') =>
  `<path d="M${cx} ${cy - r * 1.3} C${cx + r * 0.9} ${cy - r * 1.3} ${cx + r} ${cy + r} ${cx} ${cy + r} C${cx - r} ${cy + r} ${cx - r * 0.9} ${cy - r * 1.3} ${cx} ${cy - r * 1.3} Z" fill="${fill}" stroke="#d8c3a0" stroke-width="1.2"/>` +
  `<ellipse cx="${cx - r * 0.35}" cy="${cy - r * 0.5}" rx="${r * 0.15}" ry="${r * 0.3}" fill="#fff" opacity="0.6"/>`;

/**
 * @param {number} cx
 * @param {number} cy
 */
const halfEgg = (cx, cy) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="20" ry="15" fill="#fffdf6" stroke="#e6dfcf" stroke-width="1.2"/>` +
  `<circle cx="${cx}" cy="${cy}" r="8.5" fill="#f6b928"/><circle cx="${cx - 2}" cy="${cy - 2}" r="3" fill="#ffd25e"/>`;

/**
 * An egg reaches 1.3r above its centre but only r below it, so these two end at y 84 and 82,
 * nearly on one line despite their sizes.
 */
const eggs = () => shadow(100, 90, 40) + egg(80, 62, 22) + egg(118, 58, 24, '#e9d3b3');

/**
 * The halves have a fixed width of 40, so at centres 84 and 116 they overlap by 8 units. The whole
 * egg comes last and covers part of that overlap.
 */
const boiledEggs = () => plate() + halfEgg(84, 58) + halfEgg(116, 60) + egg(100, 44, 12);

/**
 * @param {number} cx
 * @param {number} cy
 */
const toastSlice = (cx, cy, s = 1, turn = 0) =>
  `<g transform="translate(${cx} ${cy}) rotate(${turn}) scale(${s})">` +
  `<path d="M-26 34 L-26 -6 C-38 -10 -36 -36 -14 -34 C-6 -42 6 -42 14 -34 C36 -36 38 -10 26 -6 L26 34 Z" fill="#b9773a"/>` +
  `<path d="M-21 29 L-21 -9 C-30 -12 -28 -30 -12 -28 C-5 -35 5 -35 12 -28 C28 -30 30 -12 21 -9 L21 29 Z" fill="#e9c27f"/>` +
  dots({ cx: 0, cy: 4, rx: 16, ry: 20, count: 12, r: 1.2, colours: ['#d4a45c'], seed: 3 }) +
  `</g>`;

/**
 * The slice is drawn around its own origin, then scaled, turned and moved. Its lower edge is 34 *
 * 1.05 = 35.7 below the centre, at about y 88 and just above the shadow's centre at 90.
 */
const toast = () => shadow(100, 90, 36) + toastSlice(100, 52, 1.05, -4);

/**
 * @param {number} cx
 * @param {number} cy
 */
const avocadoHalf = (cx, cy, s = 1, turn = 0) =>
  `<g transform="translate(${cx} ${cy}) rotate(${turn}) scale(${s})">` +
  `<path d="M0 -34 C14 -34 16 -14 24 2 C32 20 20 36 0 36 C-20 36 -32 20 -24 2 C-16 -14 -14 -34 0 -34 Z" fill="#3d5a1f"/>` +
  `<path d="M0 -30 C11 -30 13 -12 20 3 C27 18 17 32 0 32 C-17 32 -27 18 -20 3 C-13 -12 -11 -30 0 -30 Z" fill="#cfe08a"/>` +
  `<path d="M0 -22 C8 -22 10 -8 15 4 C20 16 12 26 0 26 C-12 26 -20 16 -15 4 C-10 -8 -8 -22 0 -22 Z" fill="#e6eeaa"/>` +
  `<circle cx="0" cy="12" r="11" fill="#8a5a2b"/><circle cx="-3" cy="9" r="3.5" fill="#b07a45"/></g>`;

/**
 * The second half swaps its stone for a pale hollow by replacing text in the finished markup. The
 * search string must match the two circles in avocadoHalf character for character, otherwise
 * replace changes nothing, without an error, and both halves show a stone.
 */
const avocado = () =>
  shadow(100, 92, 40) +
  avocadoHalf(84, 54, 1.05, -12) +
  avocadoHalf(118, 54, 1.05, 14).replace(
    '<circle cx="0" cy="12" r="11" fill="#8a5a2b"/><circle cx="-3" cy="9" r="3.5" fill="#b07a45"/>',
    '<circle cx="0" cy="12" r="10" fill="#d9e49b" stroke="#c4d27f"/>',
  );

/**
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {number} n
 */
const grillMarks = (x, y, w, h, n) =>
  Array.from({ length: n }, (_, i) => {
    // n marks split the width into n + 1 equal gaps, so none falls on an edge. For the chicken
    // piece, x 64, width 64 and 4 marks give steps of 12.8: 76.8, 89.6, 102.4 and 115.2.
    const gx = x + ((i + 1) * w) / (n + 1);
    // The slant follows the height: at h 28 each mark runs from 9.8 left of gx at the bottom to
    // 9.8 right of it at the top.
    return `<path d="M${gx - h * 0.35} ${y + h} L${gx + h * 0.35} ${y}" stroke="#6b3a1a" stroke-width="3.5" stroke-linecap="round" opacity="0.8"/>`;
  }).join('');

/**
 * @param {number} cx
 * @param {number} cy
 */
const chickenPiece = (cx, cy) =>
  `<path d="M${cx - 34} ${cy + 4} C${cx - 36} ${cy - 16} ${cx - 6} ${cy - 22} ${cx + 18} ${cy - 16} C${cx + 38} ${cy - 10} ${cx + 38} ${cy + 12} ${cx + 20} ${cy + 16} C${cx} ${cy + 20} ${cx - 30} ${cy + 20} ${cx - 34} ${cy + 4} Z" fill="#e0a35c"/>` +
  `<path d="M${cx - 30} ${cy + 2} C${cx - 30} ${cy - 12} ${cx - 6} ${cy - 17} ${cx + 16} ${cy - 12}" stroke="#f0c38a" stroke-width="3" fill="none" stroke-linecap="round"/>` +
  grillMarks(cx - 32, cy - 14, 64, 28, 4);

/**
 * The herbs come before the meat, so the meat covers them wherever they meet.
 */
const chicken = () =>
  plate() + leaf(132, 66, 16, -30, '#5aa83f') + leaf(134, 66, 14, 10, '#6fbf4f') + chickenPiece(96, 58);

/**
 * The inner rectangle is inset by 4 at the sides, 3 at the top and 5 at the bottom, which leaves a
 * thicker rim at the front of the tray.
 */
const rawChicken = () =>
  shadow(100, 88, 42) +
  `<rect x="56" y="30" width="88" height="58" rx="8" fill="#c89a62"/><rect x="60" y="33" width="80" height="50" rx="6" fill="#d9ad76"/>` +
  `<path d="M66 64 C62 46 90 38 112 42 C134 46 138 64 122 72 C104 80 72 80 66 64 Z" fill="#f2c4b3"/>` +
  `<path d="M72 62 C72 52 92 46 110 48" stroke="#f8dcd0" stroke-width="3" fill="none" stroke-linecap="round"/>` +
  leaf(128, 40, 12, 30) +
  leaf(130, 40, 12, 80);

/**
 * @param {number} cx
 * @param {number} cy
 */
const salmonFillet = (cx, cy, s = 1, baked = false) =>
  `<g transform="translate(${cx} ${cy}) scale(${s})">` +
  `<path d="M-38 6 C-38 -12 -10 -18 18 -16 C34 -14 40 -4 36 6 C32 16 10 18 -10 16 C-30 14 -38 14 -38 6 Z" fill="${baked ? '#e98a5a' : '#f48c62'}"/>` +
  `<path d="M-38 6 C-36 12 -20 16 -10 16 C10 18 32 16 36 6 L36 10 C30 20 8 22 -10 20 C-28 18 -38 16 -38 10 Z" fill="${baked ? '#c2643a' : '#d9d6d0'}"/>` +
  [-24, -12, 0, 12, 24]
    .map(
      (x) =>
        `<path d="M${x - 4} -13 Q${x + 4} 0 ${x - 2} 13" stroke="#fbd0b5" stroke-width="2.2" fill="none"/>`,
    )
    .join('') +
  (baked
    ? `<path d="M-20 -10 l4 3 M0 -12 l4 3 M18 -10 l4 3" stroke="#3d6b2a" stroke-width="2" stroke-linecap="round"/>`
    : '') +
  `</g>`;

/**
 * The scale of 1 is passed only to reach the baked argument, which changes the flesh and edge
 * colours and adds the three herb strokes. The lemon comes last so that it lies over the end of
 * the fillet.
 */
const salmon = () =>
  plate() +
  salmonFillet(98, 58, 1, true) +
  `<path d="M128 66 a8 8 0 0 1 12 -8 z" fill="#f6e27a" stroke="#e2c94c"/>`;

/**
 * Without the baked argument the fillet gets its raw colours, a pale lower edge and no herbs.
 */
const rawSalmon = () => shadow(100, 86, 44) + salmonFillet(100, 54, 1.15);

/**
 * The five flake lines share one curve and differ only in x, 14 units apart. They must follow the
 * filled body, which would hide them.
 */
const cod = () =>
  shadow(100, 86, 44) +
  `<path d="M56 58 C56 40 90 34 118 36 C136 38 146 48 142 60 C138 72 112 74 90 72 C70 70 56 70 56 58 Z" fill="#f4efe6" stroke="#d9d1c2" stroke-width="1.5"/>` +
  [70, 84, 98, 112, 126]
    .map(
      (x) =>
        `<path d="M${x - 4} 40 Q${x + 5} 54 ${x - 2} 70" stroke="#e6ded0" stroke-width="2.2" fill="none"/>`,
    )
    .join('') +
  `<path d="M132 62 a9 9 0 0 1 14 -9 z" fill="#f6e27a" stroke="#e2c94c"/>` +
  leaf(70, 44, 12, -140) +
  leaf(70, 44, 12, -100);

/**
 * The layers build up from body to dark back to stripes. Each stripe uses a relative curve, so its
 * list entry needs just an x. The tail belongs to the body's outline, with its notch at (154, 54).
 */
const mackerel = () =>
  shadow(100, 84, 46) +
  `<path d="M52 54 C70 34 118 32 140 50 L158 38 L154 54 L158 70 L140 58 C118 76 70 74 52 54 Z" fill="#c9d3dc"/>` +
  `<path d="M56 50 C74 36 116 34 138 48 C118 44 80 44 56 50 Z" fill="#2f5d73"/>` +
  [74, 86, 98, 110, 122]
    .map((x) => `<path d="M${x} 39 q4 5 0 10" stroke="#173a4d" stroke-width="2.4" fill="none"/>`)
    .join('') +
  `<circle cx="64" cy="52" r="3.5" fill="#fff"/><circle cx="64" cy="52" r="2" fill="#1c1c1c"/>` +
  `<path d="M74 48 q-4 6 0 12" stroke="#8a9aa7" stroke-width="1.5" fill="none"/>`;

/**
 * @param {number} x
 * @param {number} y
 * @param {number} s
 */
const tofuCube = (x, y, s) =>
  `<path d="M${x} ${y} l${s} ${-s * 0.35} l${s} ${s * 0.35} l${-s} ${s * 0.35} Z" fill="#fbf3dc"/>` +
  `<path d="M${x} ${y} l${s} ${s * 0.35} l0 ${s * 0.9} l${-s} ${-s * 0.35} Z" fill="#e9c98a"/>` +
  `<path d="M${x + s} ${y + s * 0.35} l${s} ${-s * 0.35} l0 ${s * 0.9} l${-s} ${s * 0.35} Z" fill="#d4a55a"/>`;

/**
 * A cube is 2s wide from its left corner and reaches 1.25s below it. The front pair starts lower
 * and is painted later, so it overlaps the back pair: the first back cube ends at y 53.75, the
 * first front one at 60.5.
 */
const tofu = () =>
  bowl({ colour: '#2f3b45', rim: '#1f282f', filling: '#b9802f', cx: 100, cy: 48, r: 42 }) +
  tofuCube(72, 40, 11) +
  tofuCube(96, 36, 11) +
  tofuCube(84, 48, 10) +
  tofuCube(108, 46, 10) +
  leaf(124, 44, 12, -160, '#4f9a36') +
  leaf(80, 36, 10, 20, '#4f9a36') +
  dots({ cx: 100, cy: 48, rx: 30, ry: 8, count: 10, r: 1.1, colours: ['#f3ecd8'], seed: 9 });

/** Spaghetti in tomato sauce with basil. */
const pasta = () => {
  // All strands draw from this one generator, five calls each: x, y, both radii and the turn.
  // Adding, removing or reordering a call shifts the numbers for the strands after it and so
  // changes the whole picture.
  const rand = scatter(21);
  let strands = '';
  for (let i = 0; i < 22; i += 1) {
    // For draws between 0 and 1, x lies in 72 to 128 and y in 48 to 70. A draw of 0.5 gives (100,
    // 59), close to the centre of the pasta bed below.
    const x = 72 + rand() * 56;
    const y = 48 + rand() * 22;
    // The horizontal radius starts at 8 and the vertical one stays at 10 or less for the same
    // draws, so most loops come out flat, as if seen from the side.
    const rx = 8 + rand() * 16;
    const ry = 4 + rand() * 6;
    // Every third strand, starting with the first, is darker: 8 of the 22. The turn runs from -20
    // to 20 degrees about the strand's own centre, so it tilts the loop without moving it.
    strands += `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${rx.toFixed(1)}" ry="${ry.toFixed(1)}" fill="none" stroke="${i % 3 ? '#f0cf7a' : '#e2b85a'}" stroke-width="2.2" transform="rotate(${Math.round(rand() * 40 - 20)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }
  // The filled bed goes under the strands to close the gaps between the unfilled loops, and sauce
  // and basil go over them.
  return (
    plate() +
    `<ellipse cx="100" cy="58" rx="34" ry="17" fill="#efc66a"/>` +
    strands +
    `<path d="M84 50 C86 40 114 40 116 50 C118 58 82 60 84 50 Z" fill="#d2402c"/>` +
    dots({ cx: 100, cy: 49, rx: 12, ry: 4, count: 8, r: 1.6, colours: ['#a82e1f', '#e8634a'], seed: 23 }) +
    leaf(100, 44, 12, -40, '#3f8a2f', '#2f6a22', 0.6) +
    leaf(100, 44, 11, -130, '#4f9a36', '#2f6a22', 0.6)
  );
};

const almonds = () => {
  // Each entry is x, y and turn. The order is the paint order, so a later nut covers an earlier
  // one where they touch.
  const spots = [
    [78, 66, 70],
    [96, 70, -60],
    [116, 68, 40],
    [86, 50, -20],
    [106, 52, 80],
    [124, 52, -40],
    [96, 36, 10],
    [72, 48, 30],
    [130, 70, -80],
  ];
  return shadow(100, 86, 42) + spots.map(([x, y, t]) => almond(x, y, t, 1.1)).join('');
};

/**
 * @param {number} x
 * @param {number} y
 * @param {number} turn
 */
const carrotStick = (x, y, turn) =>
  `<rect x="${x - 3.5}" y="${y - 20}" width="7" height="40" rx="3" fill="#f08a24" transform="rotate(${turn} ${x} ${y})"/>`;

/**
 * The carrot sticks are painted before the bowl so that it hides their lower ends. A stick turns
 * about its middle: the one at (136, 40), turned by 30, has its lower end near (126, 57).
 */
const hummus = () =>
  carrotStick(136, 40, 30) +
  carrotStick(144, 50, 50) +
  carrotStick(60, 42, -35) +
  bowl({ colour: '#f3efe6', rim: '#d6cfbd', filling: '#e7cf9c', r: 40, cy: 52 }) +
  `<path d="M84 52 C84 44 116 44 116 52 C116 58 92 58 92 52 C92 49 108 49 108 52" stroke="#cfae6f" stroke-width="2.2" fill="none"/>` +
  `<circle cx="100" cy="52" r="3" fill="#b7892d"/>` +
  dots({ cx: 100, cy: 52, rx: 22, ry: 5, count: 8, r: 1.3, colours: ['#c0392b', '#6f9c3f'], seed: 11 });

/**
 * @param {string} filling
 * @param {string[]} grain
 * @param {number} seed
 */
const grainBowl = (filling, grain, seed, stretch = 1.8, count = 140, r = 1.6) =>
  bowl({ filling, r: 40, cy: 50 }) +
  dots({ ...bowlTop(100, 50, 40), count, r, colours: grain, seed, shape: 'oval', stretch });

/**
 * bowlTop gets the same centre height and radius as the bowl, 50 and 40, so that the flakes match
 * its opening. Change both together.
 */
const oats = () =>
  bowl({ filling: '#e8d3a8', r: 40, cy: 50 }) +
  dots({
    ...bowlTop(100, 50, 40),
    count: 60,
    r: 2.4,
    colours: ['#d6b77a', '#f3e3c0', '#c9a563'],
    seed: 5,
    shape: 'oval',
    stretch: 1.5,
  }) +
  berry(110, 46, 4.5) +
  berry(118, 50, 4.5) +
  berry(104, 52, 4.5);

/**
 * The dry flakes lie in a heap with no bowl, so the spread is written out: x 60 to 140 and y 48 to
 * 80. The two leaf shapes are recoloured as straw.
 */
const rolledOats = () =>
  shadow(100, 88, 44) +
  dots({
    cx: 100,
    cy: 64,
    rx: 40,
    ry: 16,
    count: 90,
    r: 3.2,
    colours: ['#e7cf98', '#d6b77a', '#f3e3c0'],
    seed: 15,
    shape: 'oval',
    stretch: 1.3,
  }) +
  leaf(78, 36, 26, -60, '#d9b45a', '#b99436', 0.3) +
  leaf(88, 36, 30, -80, '#d9b45a', '#b99436', 0.3);

/**
 * After the seed come stretch, count and radius. A stretch of 1.1 keeps the grains nearly round,
 * where the default is 1.8.
 */
const quinoa = () =>
  grainBowl('#efe2c2', ['#f6ecd1', '#e0caa0', '#c9a878', '#f0e0b8'], 8, 1.1, 170, 1.5) +
  leaf(112, 44, 12, -30, '#4f9a36');

/**
 * The grain radius is the same as for quinoa, so the stretch of 2.2 is what makes these grains
 * long.
 */
const brownRice = () => grainBowl('#caa06a', ['#b58550', '#d9b27a', '#a87440'], 12, 2.2, 150, 1.5);

/**
 * Only 40 dots are used, against 140 by default in grainBowl, so the soup's own colour stays
 * visible between them.
 */
const lentilSoup = () =>
  bowl({ colour: '#f1ebe0', rim: '#cdbfa6', filling: '#c9792e', r: 40, cy: 50 }) +
  dots({ ...bowlTop(100, 50, 40), count: 40, r: 1.8, colours: ['#a85d1c', '#e39a4c', '#f08a24'], seed: 4 }) +
  leaf(96, 46, 10, -30, '#3f8a2f') +
  leaf(100, 46, 10, 30, '#3f8a2f');

const lentils = () =>
  shadow(100, 88, 44) +
  dots({
    cx: 100,
    cy: 66,
    rx: 42,
    ry: 18,
    count: 170,
    r: 2.3,
    colours: ['#c0702b', '#d98a3a', '#a85d1c'],
    seed: 18,
    shape: 'oval',
    stretch: 1.25,
  });

/**
 * The topping is ready-made markup added last, so it lies over the stirred line. The empty default
 * leaves the yogurt plain.
 */
const yogurt = (top = '') =>
  bowl({ colour: '#5b8fc9', rim: '#3f6fa6', filling: '#fbfaf4', r: 40, cy: 50 }) +
  `<path d="M82 50 C90 44 110 44 118 50" stroke="#ece8d8" stroke-width="2" fill="none"/>` +
  top;

const greekYogurt = () =>
  yogurt(
    berry(104, 47, 5) +
      berry(113, 50, 5) +
      `<path d="M86 48 q6 -4 12 0" stroke="#e8b23a" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  );

/**
 * The two outer leaves start at x 70 and 130 with angles -30 and -150, mirrored about the bowl's
 * middle. The tomatoes and the cucumber ring follow so that no leaf covers them.
 */
const salad = () =>
  bowl({ colour: '#f5f2ea', rim: '#d8d0bf', filling: '#7cb85e', r: 42, cy: 54 }) +
  leaf(70, 50, 26, -30, '#6fbf4f', '#4d8a36', 0.6) +
  leaf(130, 50, 26, -150, '#5aa83f', '#3f7a28', 0.6) +
  leaf(96, 54, 28, -80, '#86c964', '#4d8a36', 0.6) +
  leaf(104, 52, 26, -110, '#4f9a36', '#3a7a26', 0.6) +
  ball(86, 46, 7, '#e0412f') +
  ball(114, 44, 7, '#e0412f') +
  `<circle cx="100" cy="40" r="6" fill="#dff0c8" stroke="#8fbf5a" stroke-width="1.5"/>`;

const milk = () => glass('#fbfbf6', 100, '#ffffff');

/**
 * Both leaves start at the same point and follow the glass, so they form a sprig in front of it.
 */
const kefir = () =>
  glass('#f4efdf', 100, '#fffaea') + leaf(122, 22, 12, 30, '#5aa83f') + leaf(122, 22, 10, 80, '#6fbf4f');

/**
 * Bottle and oil both carry the shift of -2, which centres them on the cap at x 92. Shifting only
 * one would push the oil out of the glass. The oil's top at y 54 sets the fill level.
 */
const dressing = () =>
  shadow(94, 93, 22) +
  `<path d="M84 90 L84 44 C84 36 90 34 90 26 L90 14 L98 14 L98 26 C98 34 104 36 104 44 L104 90 Z" fill="#e8f0d2" stroke="#b9c89a" stroke-width="1.5" transform="translate(-2 0)"/>` +
  `<path d="M84 90 L84 54 L104 54 L104 90 Z" fill="#c8b830" transform="translate(-2 0)"/>` +
  `<rect x="86" y="8" width="12" height="8" rx="2" fill="#3d5a1f"/>` +
  `<path d="M120 90 a12 12 0 0 1 24 0 z" fill="#f6e27a" stroke="#e2c94c" stroke-width="1.5"/>` +
  `<path d="M132 90 L132 79 M126 86 L138 86" stroke="#e2c94c" stroke-width="1"/>` +
  leaf(64, 84, 20, -60, '#6f8f3f', '#4f6f2a', 0.35) +
  leaf(66, 84, 18, -100, '#6f8f3f', '#4f6f2a', 0.35);

/**
 * The nut is an almond with its colours swapped. The replaces apply to the almond's markup alone,
 * not to the jar, and look for two exact hex values, so changing those in the shape would leave
 * the nut its almond colours without an error.
 */
const peanutButter = () =>
  jar({ contents: '#b9773a', lid: '#c0392b', text: 'PEANUT' }) +
  almond(136, 86, 80, 0.6)
    .replace(/#b8743e/g, '#d9a45c')
    .replace(/#94592a/g, '#b07a3a');

/**
 * The eight strands start at x 80, 85 and so on to 115, and are painted after the jar so that they
 * show on it.
 */
const sauerkraut = () =>
  jar({ contents: '#ece3a6', lid: '#4f7a3a', label: '#ffffff', text: 'KRAUT' }) +
  Array.from(
    { length: 8 },
    (_, i) => `<path d="M${80 + i * 5} 30 q3 6 -1 12" stroke="#d2c77a" stroke-width="1.2" fill="none"/>`,
  ).join('');

/**
 * The cut end is outlined in the skin's colour, so a new skin colour has to be set in both places.
 */
const sweetPotato = () =>
  shadow(100, 88, 44) +
  `<path d="M56 60 C54 42 84 36 110 40 C134 44 150 52 146 62 C142 74 116 78 92 76 C70 74 58 72 56 60 Z" fill="#a3502c"/>` +
  `<path d="M70 50 q10 4 20 0 M104 66 q10 3 18 -1 M116 46 q6 2 10 0" stroke="#7a3a1e" stroke-width="1.5" fill="none"/>` +
  `<ellipse cx="136" cy="62" rx="10" ry="12" fill="#f28c38" stroke="#a3502c" stroke-width="3"/>` +
  `<ellipse cx="136" cy="62" rx="6" ry="8" fill="#f7a650"/>`;

/**
 * The flesh is a smaller outline painted inside the skin, which leaves a dark rim all round. The
 * butter and herbs lie on top of it.
 */
const bakedSweetPotato = () =>
  plate() +
  `<path d="M64 60 C62 46 86 40 110 44 C132 48 142 56 138 64 C134 74 112 78 92 76 C74 74 66 70 64 60 Z" fill="#8a3f22"/>` +
  `<path d="M74 58 C74 50 92 48 110 50 C124 52 130 56 128 62 C126 68 108 70 94 69 C82 68 74 66 74 58 Z" fill="#f28c38"/>` +
  `<rect x="96" y="52" width="10" height="8" rx="1.5" fill="#fbe7a0"/>` +
  leaf(112, 54, 8, -20, '#4f9a36') +
  leaf(112, 54, 8, 40, '#4f9a36');

/**
 * All three leaves start at (100, 36), the top point of the root. The root is painted after them
 * and covers where they begin.
 */
const beetroot = () =>
  shadow(100, 90, 34) +
  leaf(100, 36, 30, -60, '#4f9a36', '#9b2a4a', 0.5) +
  leaf(100, 36, 30, -120, '#5aa83f', '#9b2a4a', 0.5) +
  leaf(100, 36, 26, -90, '#4f9a36', '#9b2a4a', 0.5) +
  `<path d="M100 36 C124 36 132 56 124 70 C118 80 108 84 100 94 C92 84 82 80 76 70 C68 56 76 36 100 36 Z" fill="#8e1f45"/>` +
  `<ellipse cx="88" cy="54" rx="5" ry="9" fill="#fff" opacity="0.25"/>`;

/**
 * @param {string[]} colours
 * @param {number} seed
 */
const beanDots = (colours, seed, r = 4, count = 60) =>
  bowl({ colour: '#f3efe6', rim: '#d6cfbd', filling: colours[0], r: 40, cy: 50 }) +
  dots({ ...bowlTop(100, 50, 40), count, r, colours, seed, shape: 'oval', stretch: 1.45 });

/**
 * beanDots also fills the bowl with the first colour, so gaps between beans look like more beans.
 * The last two digits of #ffffff88 are the opacity, 136 / 255 or about 53%, which makes the 12
 * specks soft glints.
 */
const blackBeans = () =>
  beanDots(['#2b2530', '#3c3442', '#1e1a22'], 13, 3.4, 70) +
  dots({ ...bowlTop(100, 50, 40), count: 12, r: 1, colours: ['#ffffff88'], seed: 14 });

/**
 * Larger beans need fewer dots: 46 at radius 4.2, against 70 at 3.4 for the black beans.
 */
const chickpeas = () => beanDots(['#e6c07f', '#d9ad66', '#f0d197'], 16, 4.2, 46);

/**
 * The spoon comes last, and its oval covers the lower end of the handle at (128, 38).
 */
const chiaSeeds = () =>
  bowl({ colour: '#f3efe6', rim: '#d6cfbd', filling: '#eae6dc', r: 40, cy: 50 }) +
  dots({
    ...bowlTop(100, 50, 40),
    count: 160,
    r: 1.05,
    colours: ['#3a3a3a', '#5c5c5c', '#8a8580', '#2a2a2a'],
    seed: 19,
    shape: 'oval',
    stretch: 1.4,
  }) +
  `<path d="M128 38 L150 18" stroke="#c9a26b" stroke-width="4" stroke-linecap="round"/><ellipse cx="126" cy="41" rx="8" ry="4" fill="#c9a26b"/>`;

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 */
const sprout = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#7fb04a"/>` +
  `<path d="M${cx - r} ${cy} Q${cx} ${cy - r * 0.6} ${cx + r} ${cy} M${cx - r * 0.8} ${cy + r * 0.4} Q${cx} ${cy - r * 0.1} ${cx + r * 0.8} ${cy + r * 0.4} M${cx} ${cy - r} Q${cx - r * 0.5} ${cy} ${cx} ${cy + r}" stroke="#5c8f32" stroke-width="1.3" fill="none"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#5c8f32" stroke-width="1"/>`;

/**
 * The small front sprout spans x 87 to 113, so it covers the inner edges of the side ones, which
 * end at 96 and 104.
 */
const brusselsSprouts = () =>
  shadow(100, 90, 40) + sprout(80, 64, 16) + sprout(120, 64, 16) + sprout(100, 44, 17) + sprout(100, 72, 13);

/**
 * The turn is about (97, 56), the middle of the rectangle, so the cucumber tilts in place. Each
 * slice is a circle of 12 under one of 10, which leaves 2 units of peel, and its x serves as the
 * seed so that the two differ.
 */
const cucumber = () =>
  shadow(100, 88, 44) +
  `<rect x="56" y="44" width="82" height="24" rx="12" fill="#3f7a2a" transform="rotate(-12 97 56)"/>` +
  dots({ cx: 96, cy: 54, rx: 34, ry: 6, count: 14, r: 0.9, colours: ['#b9d98a'], seed: 22 }) +
  [
    [124, 74],
    [144, 70],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="12" fill="#3f7a2a"/><circle cx="${x}" cy="${y}" r="10" fill="#cfe7a4"/>` +
        dots({ cx: x, cy: y, rx: 4, ry: 4, count: 7, r: 0.9, colours: ['#f4f8e4'], seed: x }),
    )
    .join('');

/**
 * The cut face is painted last, over the root's right end, with a ring in the skin's colour.
 */
const ginger = () =>
  shadow(100, 86, 44) +
  `<path d="M60 64 C58 52 70 46 80 50 C82 38 96 34 102 44 C110 34 126 38 124 50 C136 48 146 58 138 68 C132 76 116 72 110 76 C100 82 86 78 80 74 C70 78 62 74 60 64 Z" fill="#d9b27a" stroke="#b58a4f" stroke-width="1.5"/>` +
  `<path d="M74 60 q6 -2 10 2 M98 52 q4 4 10 2 M116 62 q6 -2 10 2" stroke="#b58a4f" stroke-width="1.4" fill="none"/>` +
  `<circle cx="142" cy="74" r="10" fill="#f3dca0" stroke="#d9b27a" stroke-width="2.5"/>`;

/**
 * The cut half lies over the whole fruit. Its circles of 26 and 22.5 leave a rind 3.5 wide, and
 * the small final circle covers the point where the spokes meet.
 */
const grapefruit = () =>
  shadow(100, 90, 40) +
  ball(82, 56, 28, '#f2a25c') +
  `<circle cx="118" cy="60" r="26" fill="#f6c27a"/><circle cx="118" cy="60" r="22.5" fill="#f05a5a"/>` +
  Array.from({ length: 10 }, (_, i) => {
    // The ten spokes are 36 degrees apart in radians. The last is at 324, so none repeats the
    // first.
    const a = (i / 10) * Math.PI * 2;
    // A length of 22 stops just inside the flesh's radius of 22.5. For i = 1 the spoke ends at
    // (135.8, 72.9).
    return `<path d="M118 60 L${(118 + Math.cos(a) * 22).toFixed(1)} ${(60 + Math.sin(a) * 22).toFixed(1)}" stroke="#fbd3b8" stroke-width="1.6"/>`;
  }).join('') +
  `<circle cx="118" cy="60" r="3" fill="#fbd3b8"/>`;

/**
 * The two nubs start at (62, 56) and (138, 56), the outermost points of the body, so they must
 * move with it.
 */
const lemon = () =>
  shadow(100, 88, 40) +
  `<path d="M62 56 C62 40 80 32 100 32 C120 32 138 40 138 56 C138 72 120 80 100 80 C80 80 62 72 62 56 Z" fill="#f6d831"/>` +
  `<path d="M62 56 l-6 -2 l6 -3 Z M138 56 l6 -2 l-6 -3 Z" fill="#e2c21f"/>` +
  `<ellipse cx="84" cy="46" rx="10" ry="5" fill="#fff" opacity="0.35"/>` +
  leaf(100, 32, 20, -60, '#4f9a36');

/**
 * Each entry is a turn and a height offset from y 56. The turns rise in steps of 8 while the
 * heights jump between 54 and 64, which makes the beans cross instead of lying parallel.
 */
const greenBeans = () =>
  shadow(100, 86, 44) +
  [
    [-14, 0],
    [-6, 6],
    [2, -2],
    [10, 8],
    [18, 2],
  ]
    .map(
      ([turn, dy], i) =>
        `<g transform="translate(100 ${56 + dy}) rotate(${turn})"><path d="M-42 0 C-30 -6 30 -6 42 0 C30 6 -30 6 -42 0 Z" fill="${i % 2 ? '#5aa83f' : '#4f9a36'}"/>` +
        `<circle cx="-20" cy="0" r="2.4" fill="#7cc060"/><circle cx="0" cy="0" r="2.4" fill="#7cc060"/><circle cx="20" cy="0" r="2.4" fill="#7cc060"/></g>`,
    )
    .join('');

/**
 * @param {number} x
 * @param {number} y
 * @param {number} turn
 * @param {string} fill
 * @param {string} vein
 */
const curlyLeaf = (x, y, turn, fill, vein) =>
  `<g transform="translate(${x} ${y}) rotate(${turn})"><path d="M0 0 C6 -10 4 -18 12 -22 C10 -28 18 -34 22 -30 C26 -38 36 -36 36 -30 C44 -30 46 -22 42 -18 C50 -14 48 -4 40 -2 C44 4 36 10 30 6 C26 12 16 10 14 4 C8 8 2 6 0 0 Z" fill="${fill}"/>` +
  `<path d="M0 0 L36 -22 M14 -8 L16 -18 M22 -13 L30 -8 M26 -16 L28 -26" stroke="${vein}" stroke-width="1.6" fill="none"/></g>`;

/**
 * A leaf turns about its base, given by x and y. Unturned, its main vein climbs to the right at
 * about 31 degrees, so a turn of -60 stands it almost upright.
 */
const kale = () =>
  shadow(100, 90, 40) +
  curlyLeaf(62, 84, -20, '#2f6b3a', '#6ea66f') +
  curlyLeaf(96, 90, -60, '#3a7d44', '#7ab87b') +
  curlyLeaf(80, 86, -40, '#28603a', '#6ea66f');

/**
 * All five leaves share the base (100, 86) and fan out symmetrically about -90. The two short
 * outer ones are painted last, over the longer ones.
 */
const spinach = () =>
  shadow(100, 90, 40) +
  leaf(100, 86, 50, -130, '#2f7a32', '#1f5a22', 0.55) +
  leaf(100, 86, 54, -90, '#3a8a3a', '#1f5a22', 0.55) +
  leaf(100, 86, 50, -50, '#2f7a32', '#1f5a22', 0.55) +
  leaf(100, 86, 40, -160, '#46a046', '#1f5a22', 0.55) +
  leaf(100, 86, 40, -20, '#46a046', '#1f5a22', 0.55);

/**
 * @param {number} x
 * @param {number} y
 * @param {number} turn
 */
const barleyEar = (x, y, turn) =>
  `<g transform="translate(${x} ${y}) rotate(${turn})"><path d="M0 0 L0 -60" stroke="#c9a24f" stroke-width="2"/>` +
  Array.from(
    { length: 7 },
    (_, i) =>
      `<ellipse cx="-4" cy="${-22 - i * 6}" rx="3" ry="5.5" fill="#e3c06a" transform="rotate(-25 -4 ${-22 - i * 6})"/><ellipse cx="4" cy="${-24 - i * 6}" rx="3" ry="5.5" fill="#d9b45a" transform="rotate(25 4 ${-24 - i * 6})"/>` +
      `<path d="M${-6} ${-26 - i * 6} l-8 -14 M6 ${-28 - i * 6} l8 -14" stroke="#d9b45a" stroke-width="0.8"/>`,
  ).join('') +
  `</g>`;

/**
 * The ears follow the heap so that their stems stand in front of it. Each turns about the foot of
 * its stem, so -14 and 12 spread the tops apart.
 */
const barley = () =>
  shadow(100, 90, 44) +
  dots({
    cx: 100,
    cy: 80,
    rx: 40,
    ry: 9,
    count: 70,
    r: 2.3,
    colours: ['#e3c995', '#d1b27a', '#ecd7a8'],
    seed: 31,
    shape: 'oval',
    stretch: 1.5,
  }) +
  barleyEar(92, 82, -14) +
  barleyEar(108, 82, 12);

/** Every seeded food picture by its file name, with the ground it sits on. */
const meals = {
  oats: ['#f6ead2', oats()],
  banana: ['#fdf3c8', banana()],
  yogurt: ['#e3eefa', greekYogurt()],
  berries: ['#e6e9fb', blueberries()],
  egg: ['#fbf1d9', boiledEggs()],
  toast: ['#f8e9d2', toast()],
  avocado: ['#eef5d6', avocado()],
  chicken: ['#f9e6cf', chicken()],
  quinoa: ['#f5eedb', quinoa()],
  salad: ['#e4f3dc', salad()],
  salmon: ['#fde5d8', salmon()],
  rice: ['#f3e6d3', brownRice()],
  broccoli: ['#e2f1d8', shadow(100, 92, 34) + broccoli()],
  lentils: ['#fbe6cf', lentilSoup()],
  tofu: ['#f3ead8', tofu()],
  pasta: ['#fbefd2', pasta()],
  apple: ['#fde3df', apple()],
  almonds: ['#f5e6d6', almonds()],
  hummus: ['#f8eddb', hummus()],
  milk: ['#e3eefa', milk()],
  dressing: ['#f3f4dc', dressing()],
  'peanut-butter': ['#f9e8d6', peanutButter()],
  'sweet-potato': ['#fde6d2', bakedSweetPotato()],
};

/**
 * The outer keys are folders and the inner ones file names. draw.mjs looks each folder up in its
 * SIZES, so a new folder needs an entry there or the run throws. Entries taken from meals are
 * drawn once and written twice, for example as meals/rice.png and discover/brown-rice.png, while
 * oats, salmon and lentils have separate drawings, prepared in one folder and raw or dry in the
 * other.
 */
export const foodPictures = {
  meals,
  discover: {
    almonds: meals.almonds,
    apple: meals.apple,
    banana: meals.banana,
    broccoli: meals.broccoli,
    barley: ['#f7eed8', barley()],
    beetroot: ['#f7e1ea', beetroot()],
    'black-beans': ['#ece7ef', blackBeans()],
    blueberries: meals.berries,
    'brown-rice': meals.rice,
    'brussels-sprouts': ['#e7f3d8', brusselsSprouts()],
    cauliflower: ['#eef3e4', cauliflower()],
    'chia-seeds': ['#efece6', chiaSeeds()],
    'chicken-breast': ['#f9e6cf', rawChicken()],
    chickpeas: ['#f8eddb', chickpeas()],
    cod: ['#e3eefa', cod()],
    cucumber: ['#e4f3dc', cucumber()],
    eggs: ['#fbf1d9', eggs()],
    ginger: ['#f7eed8', ginger()],
    grapefruit: ['#fde6d8', grapefruit()],
    'greek-yogurt': meals.yogurt,
    'green-beans': ['#e4f3dc', greenBeans()],
    kale: ['#e2f1e4', kale()],
    kefir: ['#e9f0f6', kefir()],
    lemon: ['#fdf6cf', lemon()],
    lentils: ['#fbe6cf', lentils()],
    mackerel: ['#e3edf3', mackerel()],
    oats: ['#f6ead2', rolledOats()],
    pear: ['#f1f5d6', pear()],
    salmon: ['#fde5d8', rawSalmon()],
    sauerkraut: ['#f3f4dc', sauerkraut()],
    spinach: ['#e2f1d8', spinach()],
    strawberries: ['#fde3e3', strawberries()],
    'sweet-potato': ['#fde6d2', sweetPotato()],
  },
};
