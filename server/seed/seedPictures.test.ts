import fs from 'node:fs';
import path from 'node:path';

import { discoverFoodRows } from './discoverFood.data.mjs';
import { publicArticles, publicWeek } from './nutritionContent.data.mjs';

const CONTENT = path.resolve(__dirname, '../content');
const URL_BASE = 'https://content.test/content';

/** The shipped file behind a seeded picture address. */
const fileOf = (url: string) => path.join(CONTENT, url.slice(URL_BASE.length));

function pngSize(file: string) {
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), bytes: bytes.length };
}

const days = publicWeek((name: string) => `${URL_BASE}/meals/${name}.png`).food as Record<
  string,
  Record<string, { imageUrl: string }[] | string>
>;
const mealPictures = [
  ...new Set(
    Object.values(days).flatMap((day) =>
      Object.values(day).flatMap((meal) => (Array.isArray(meal) ? meal.map((f) => f.imageUrl) : [])),
    ),
  ),
];
const articlePictures = publicArticles((name: string) => `${URL_BASE}/articles/${name}.png`)
  .articles.flatMap((a: { pages: { image?: string }[] }) => a.pages.map((p) => p.image))
  .filter((image: string | undefined): image is string => !!image);
const discoverPictures = discoverFoodRows((file: string) => `${URL_BASE}/discover/${file}`).map(
  (row: { photoUrl: string }) => row.photoUrl,
);

// Food pictures fill the food details banner (the window's width, 200 high) and round list pictures of 44;
// article pictures are drawn 200 square.
describe.each([
  ['meal plan food', mealPictures, 780, 400],
  ['recommended food', discoverPictures, 780, 400],
  ['article', articlePictures, 400, 400],
])('each %s picture', (_, urls, width, height) => {
  it.each(urls.map((url) => [url.slice(URL_BASE.length)]))(
    '%s is a drawing at twice its drawn size',
    (name) => {
      const size = pngSize(fileOf(`${URL_BASE}${name}`));
      expect(size.width).toBeGreaterThanOrEqual(width);
      expect(size.height).toBeGreaterThanOrEqual(height);
      // A flat disc of one colour packs into a kilobyte or two; a drawing needs more.
      expect(size.bytes).toBeGreaterThan(6000);
    },
  );
});

it('keeps the seeded pictures modest in total', () => {
  const total = [...new Set([...mealPictures, ...discoverPictures, ...articlePictures])]
    .map((url) => fs.statSync(fileOf(url)).size)
    .reduce((a, b) => a + b, 0);
  expect(total).toBeLessThan(2_000_000);
});
