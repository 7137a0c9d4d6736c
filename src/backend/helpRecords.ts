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

/**
 * The articles as one list per category, in the order of `categorys`. The gateway sends either
 * that shape already, or a flat list whose articles name their category's `id`; anything else
 * gives undefined.
 */
export function articlesByCategory(
  payload: unknown,
  categorys: readonly HelpCategory[],
): HelpArticle[][] | undefined {
  if (!Array.isArray(payload)) return undefined;
  if (payload.length > 0 && payload.every((item) => Array.isArray(item))) {
    return payload.map((list: unknown[]) => validItems('help articles', list, isHelpArticle));
  }
  if (!payload.every(isRecord)) return undefined;
  const articles = validItems('help articles', payload, isHelpArticle);
  return categorys.map((category) =>
    articles.filter(
      (article) =>
        article.category !== undefined && String(article.category) === String(category.id),
    ),
  );
}
