// Draws the seeded content's pictures into server/content/ with Chromium: `node server/seed/pictures/draw.mjs`.
// Food pictures are wide (the food details banner is about twice as wide as high) with the food in the
// middle square, which the round list pictures show; article pictures are square.
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../../../scripts/chromium.mjs';
import { articlePictures } from './articles.mjs';
import { foodPictures } from './foods.mjs';
import { scene } from './shapes.mjs';

const content = path.resolve(import.meta.dirname, '../../content');

/**
 * Output sizes in pixels: about twice the largest size each picture is drawn at.
 * @type {Record<string, { width: number, height: number, view: { width: number, height: number } }>}
 */
const SIZES = {
  meals: { width: 800, height: 400, view: { width: 200, height: 100 } },
  discover: { width: 800, height: 400, view: { width: 200, height: 100 } },
  articles: { width: 480, height: 480, view: { width: 200, height: 200 } },
};

const sets = { ...foodPictures, articles: articlePictures };
const only = process.argv.slice(2);

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  for (const [folder, pictures] of Object.entries(sets)) {
    const { width, height, view } = SIZES[folder];
    await page.setViewportSize({ width, height });
    for (const [name, [ground, body]] of Object.entries(pictures)) {
      if (only.length && !only.includes(`${folder}/${name}`)) continue;
      const svg = scene(ground, body, view).replace(
        `width="${view.width}" height="${view.height}"`,
        `width="${width}" height="${height}"`,
      );
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      const file = path.join(content, folder, `${name}.png`);
      fs.writeFileSync(file, await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width, height } }));
    }
  }
} finally {
  await browser.close();
}
