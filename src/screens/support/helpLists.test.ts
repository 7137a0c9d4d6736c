/*
 * Runs articlesOfTab over two small categories, then over a list with malformed entries, comparing
 * ids.
 */
import { describe, expect, it } from 'vitest';
import type { HelpArticle } from '../../backend/types';
import { articlesOfTab } from './helpLists';

const article = (id: number, common: number) =>
  ({ id, title: `t${id}`, content: '', common }) satisfies HelpArticle;

// Two categories; article 4 of the second one is a frequently asked question too.
const helps = [
  [article(1, 1), article(2, 0), article(3, 1)],
  [article(4, 1), article(5, 0)],
];

describe('articlesOfTab', () => {
  // Tab 0 keeps `common` 1 across both categories, hence 1, 3, 4; tab 3 reads helps[2], which is
  // absent, so it lists nothing.
  it.each([
    [0, [1, 3, 4]],
    [1, [1, 2, 3]],
    [2, [4, 5]],
    [3, []],
  ])('tab %i lists articles %j', (tab, ids) => {
    expect(articlesOfTab(helps, tab).map((a) => a.id)).toEqual(ids);
  });

  it('skips entries and items that are not articles', () => {
    const hostile = [null, 'text', [article(7, 1), 42, null], { length: 1 }];
    expect(articlesOfTab(hostile, 0).map((a) => a.id)).toEqual([7]);
    // Tab 1 reads entry 0, which is null here.
    expect(articlesOfTab(hostile, 1)).toEqual([]);
  });
});
