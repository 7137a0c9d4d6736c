/*
 * Holds the translated help texts to the English seeds. Articles are paired by position, then
 * checked for being translated at all and for having the same Markdown structure, which is found
 * by parsing both texts and dropping their words. Further checks cover the spelling and line
 * breaks of single languages and the seeds as they are served, with their marks.
 */
import { marked, type MarkedToken, type Token } from 'marked';
import { describe, expect, it } from 'vitest';
import { HELP_SEEDS, type CategoryText } from './help';
import { HELP_FA } from './helpFa';
import { HELP_BY_LANGUAGE } from './helpLanguages';
import { HELP_RU } from './helpRu';
import { HELP_ZH } from './helpZh';

const TRANSLATIONS: [string, readonly CategoryText[]][] = [
  ['zh', HELP_ZH],
  ['ru', HELP_RU],
  ['fa', HELP_FA],
];

/** The Markdown's structure without its words: headings, lists, tables, marks and link targets. */
function outline(tokens: readonly Token[]): string[] {
  return tokens.flatMap((generic): string[] => {
    // The general Token type also admits tokens of unknown kinds, whose type is a plain string;
    // the cast lets the switch narrow each case.
    const token = generic as MarkedToken;
    const inner = 'tokens' in token && token.tokens ? outline(token.tokens) : [];
    switch (token.type) {
      case 'text':
      case 'space':
        return inner;
      case 'heading':
        return [`heading ${token.depth}`, ...inner];
      case 'list':
        // A list keeps its children in items. Each item falls to the default case and adds its own
        // entry, so a dropped step shows.
        return [`${token.ordered ? 'ordered' : 'bulleted'} list`, ...outline(token.items)];
      case 'table': {
        const cells = [token.header, ...token.rows].flat();
        // Columns × body rows: the English server table gives "table of 4 × 4", its header row not
        // counted.
        return [
          `table of ${token.header.length} × ${token.rows.length}`,
          ...cells.flatMap((cell) => outline(cell.tokens)),
        ];
      }
      case 'link':
        return [`link to ${token.href}`, ...inner];
      default:
        return [token.type, ...inner];
    }
  });
}

const outlineOf = (markdown: string) => outline(marked.lexer(markdown));

describe.each(TRANSLATIONS)('the help centre in %s', (_language, translation) => {
  // The optional chaining matters because this runs while tests are being collected: a missing
  // category gives undefined here instead of stopping the whole file.
  const pairs = HELP_SEEDS.flatMap((category, place) =>
    category.articles.map((article, index) => ({
      english: article,
      translated: translation[place]?.articles[index],
    })),
  );

  it('has every category and article of the English seeds, and no other', () => {
    expect(translation.map((category) => category.articles.length)).toEqual(
      HELP_SEEDS.map((category) => category.articles.length),
    );
  });

  it('translates every name, title and text', () => {
    translation.forEach((category, place) => {
      expect(category.name.trim()).not.toBe('');
      expect(category.name).not.toBe(HELP_SEEDS[place].name);
    });
    for (const { english, translated } of pairs) {
      expect(translated?.title.trim()).not.toBe('');
      expect(translated?.title).not.toBe(english.title);
      expect(translated?.content).not.toBe(english.content);
    }
  });

  it('keeps the Markdown of each English article: headings, lists, tables, marks, links', () => {
    for (const { english, translated } of pairs) {
      // A missing article counts as empty text, whose outline is [], and so fails against the
      // English one; the title names the article in the failure.
      expect(outlineOf(translated?.content ?? ''), english.title).toEqual(
        outlineOf(english.content),
      );
    }
  });
});

describe('the texts as readers of each language expect them', () => {
  const textsOf = (translation: readonly CategoryText[]) =>
    translation.flatMap((category) => [
      category.name,
      ...category.articles.flatMap((article) => [article.title, article.content]),
    ]);

  it('breaks no Chinese line between two characters, which a browser would show as a space', () => {
    // Only a break with Han characters on both sides matches; one beside punctuation or Latin
    // letters passes.
    const broken = textsOf(HELP_ZH).filter((text) => /\p{Script=Han}\n\p{Script=Han}/u.test(text));
    expect(broken).toEqual([]);
  });

  it('writes Persian with the Persian yeh and kaf, not the Arabic ones', () => {
    const arabic = textsOf(HELP_FA).filter((text) => /[\u064a\u0649\u0643]/.test(text));
    expect(arabic).toEqual([]);
  });
});

describe('the seeds served', () => {
  it('are the English seeds as they are, and the English frequently asked marks in every language', () => {
    expect(HELP_BY_LANGUAGE.en).toBe(HELP_SEEDS);
    const marks = (seeds: typeof HELP_SEEDS) =>
      seeds.map((category) => category.articles.map((article) => article.common));
    // Marks are compared by place, and an absent mark stays undefined, which doesn't equal false.
    for (const seeds of Object.values(HELP_BY_LANGUAGE))
      expect(marks(seeds)).toEqual(marks(HELP_SEEDS));
  });
});
