import { log } from '../core/log';
import { isRecord } from '../core/shape';
import type { HelpArticle, HelpCategory, MessageRecord } from './types';

// What a message, a category or an article must carry before the screens may show it. Members
// are kept as they came; only the ones the screens read are checked.

const isKey = (value: unknown): value is number | string =>
  typeof value === 'number' || typeof value === 'string';

export function isMessageRecord(value: unknown): value is MessageRecord {
  return (
    isRecord(value) &&
    isKey(value.id) &&
    typeof value.content === 'string' &&
    isKey(value.createTime)
  );
}

export function isHelpCategory(value: unknown): value is HelpCategory {
  return isRecord(value) && isKey(value.id) && typeof value.name === 'string';
}

export function isHelpArticle(value: unknown): value is HelpArticle {
  return (
    isRecord(value) &&
    isKey(value.id) &&
    typeof value.title === 'string' &&
    typeof value.content === 'string'
  );
}

/** The items that pass the check; the others are dropped with a warning. */
export function validItems<Item>(
  what: string,
  items: readonly unknown[],
  check: (item: unknown) => item is Item,
): Item[] {
  const valid = items.filter(check);
  if (valid.length < items.length) {
    log.warn(`Dropped ${items.length - valid.length} ${what} of an unexpected shape`);
  }
  return valid;
}

/** The articles of one list; anything that is not a list has none. */
export function articlesOf(entry: unknown): HelpArticle[] {
  return Array.isArray(entry) ? entry.filter(isHelpArticle) : [];
}

/** The articles as the gateway sent them: one list per category already, or one flat list. */
export type HelpArticlesPayload = { grouped: HelpArticle[][] } | { flat: HelpArticle[] };

/**
 * The articles of an answer: a list of lists (one per category), or a flat list whose articles
 * name their category's `id`; anything else gives undefined.
 */
export function readHelpArticles(payload: unknown): HelpArticlesPayload | undefined {
  if (!Array.isArray(payload)) return undefined;
  if (payload.length > 0 && payload.every((item) => Array.isArray(item))) {
    return {
      grouped: payload.map((list: unknown[]) => validItems('help articles', list, isHelpArticle)),
    };
  }
  if (!payload.every(isRecord)) return undefined;
  return { flat: validItems('help articles', payload, isHelpArticle) };
}

/** The articles as one list per category, in the order of `categorys`. */
export function articlesByCategory(
  payload: HelpArticlesPayload,
  categorys: readonly HelpCategory[],
): HelpArticle[][] {
  if ('grouped' in payload) return payload.grouped;
  return categorys.map((category) =>
    payload.flat.filter(
      (article) =>
        article.category !== undefined && String(article.category) === String(category.id),
    ),
  );
}
