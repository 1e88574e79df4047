/*
 * Checks which articles get a tile and how full the reader's bar is, by calling the two pure
 * functions directly without drawing a screen.
 */
import { articleTiles, readerProgress } from './articleRules';

const page = (title: string) => ({ title, body: 'b' });

describe('weekly articles', () => {
  it('gives tiles only to articles with a title and pages, numbered by their place in the set', () => {
    const tiles = articleTiles({
      description: 'd',
      articles: [
        { title: 'No pages', pages: [] },
        { title: 'Labels', pages: [page('Start with the serving'), page('Sugars')] },
        { title: '', pages: [page('x')] },
        { title: 'Snacks', pages: [page('Plan')] },
      ],
    });
    // The first article has no pages and the third no title, so both drop out; the others keep
    // their places 2 and 4 rather than becoming 1 and 2.
    expect(tiles.map((t) => [t.index, t.article.title, t.subtitle])).toEqual([
      [2, 'Labels', '· Start with the serving'],
      [4, 'Snacks', '· Plan'],
    ]);
    expect(articleTiles(undefined)).toEqual([]);
  });

  // Each row holds the page counted from 0, the number of pages and the expected fill.
  it.each([
    [0, 1, 1],
    [0, 3, 1 / 3],
    [1, 3, 2 / 3],
    [2, 3, 1],
  ])('fills the bar on page %p of %p to %p', (at, pages, fill) => {
    // Compared to ten decimals because thirds have no exact floating-point value.
    expect(readerProgress(at, pages)).toBeCloseTo(fill, 10);
  });
});
