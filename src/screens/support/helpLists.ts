import type { HelpArticle } from '../../backend/types';
import { articlesOf, isHelpArticle } from '../../backend/helpRecords';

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

/**
 * The held article whose `id` is `id` as an address carries it: the one opened last (which may
 * have come from a search, outside the lists) before the copies in the lists.
 */
export function heldArticle(
  detail: unknown,
  helps: readonly unknown[],
  id: string,
): HelpArticle | undefined {
  return [detail, ...helps.flatMap(articlesOf)].find(
    (article): article is HelpArticle => isHelpArticle(article) && String(article.id) === id,
  );
}
