import type { HelpArticle } from '../../backend/types';
import { isHelpArticle } from '../../backend/helpRecords';

/** The articles of one list; anything that is not a list has none. */
export function articlesOf(entry: unknown): HelpArticle[] {
  return Array.isArray(entry) ? entry.filter(isHelpArticle) : [];
}

/**
 * The articles of a tab. Tab 0 gathers the frequently asked questions (`common` 1) of every
 * category, in category order; tab k lists entry k - 1 of `helps`, or nothing when it is absent.
 */
export function articlesOfTab(helps: readonly unknown[], tab: number): HelpArticle[] {
  if (tab === 0) {
    return helps.flatMap(articlesOf).filter((article) => Number(article.common) === 1);
  }
  return articlesOf(helps[tab - 1]);
}
