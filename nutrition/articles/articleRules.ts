// The weekly articles: which get a tile, and the reader's progress through an article's pages.
import type { WeeklyArticle, WeeklyArticleSet } from '../../backend/nutritionist';

export interface ArticleTile {
  article: WeeklyArticle;
  /** The article's position in the set, counted from 1: the reader's "Weekly Class " number. */
  index: number;
  subtitle: string;
}

/** Tiles for the articles that have a title and at least one page; the number keeps the set's position. */
export function articleTiles(set: WeeklyArticleSet | undefined): ArticleTile[] {
  const tiles: ArticleTile[] = [];
  (set?.articles ?? []).forEach((article, position) => {
    if (!article?.title || !Array.isArray(article.pages) || article.pages.length === 0) return;
    tiles.push({ article, index: position + 1, subtitle: `· ${article.pages[0]?.title ?? ''}` });
  });
  return tiles;
}

/** The bar's fill on page `page` (counted from 0) of `pages`. */
export const readerProgress = (page: number, pages: number): number => (pages > 0 ? (page + 1) / pages : 0);
