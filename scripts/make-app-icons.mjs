// Draws the phone app's icon, Android adaptive icon and splash picture into assets/images/: the app's mark (a
// leaf in a ring, as in logo-white.png) in white on the app's green, rendered by Chromium.
// Run `node scripts/make-app-icons.mjs` after changing the mark or its colour.
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser } from './chromium.mjs';

const GREEN = '#1Ca57B';
const WHITE = '#ffffff';
const out = path.resolve(import.meta.dirname, '..', 'assets', 'images');

/** The mark on a 256-unit square, centred on (128, 128): the ring reaches 123 units out. */
const MARK = `
  <circle cx="128" cy="128" r="115.5" fill="none" stroke="${WHITE}" stroke-width="15" />
  <path fill="${WHITE}" d="M128 87 C141 99 148 112 148 127 C148 145 139 156 128 158 C117 156 108 145 108 127 C108 112 115 99 128 87 Z" />
  <rect x="124" y="150" width="8" height="44" fill="${WHITE}" />`;

/** An SVG of `size` pixels with the mark `markSize` pixels across, over `background` (none: transparent). */
function svg(size, markSize, background) {
  const scale = markSize / 246;
  const offset = size / 2 - 128 * scale;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}" />` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${fill}
    <g transform="translate(${offset} ${offset}) scale(${scale})">${MARK}</g></svg>`;
}

const pictures = [
  // The iOS icon fills its square (the system rounds the corners); the mark keeps clear of them.
  { file: 'icon.png', size: 1024, markSize: 660, background: GREEN },
  // Android draws the foreground over the green of app.config.js and masks it to a shape: the mark stays
  // inside the central 61% that every mask shows. White on clear also serves as the themed (monochrome) icon.
  { file: 'adaptive-icon.png', size: 1024, markSize: 560 },
  { file: 'splash-icon.png', size: 512, markSize: 500 },
];

const browser = await launchBrowser();
try {
  for (const { file, size, markSize, background } of pictures) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg(size, markSize, background)}</body></html>`,
    );
    fs.writeFileSync(
      path.join(out, file),
      await page.screenshot({ omitBackground: !background, clip: { x: 0, y: 0, width: size, height: size } }),
    );
    await page.close();
    console.log(`${file}: ${size} x ${size}`);
  }
} finally {
  await browser.close();
}
