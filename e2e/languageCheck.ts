// What a screen in one language must not show: a text of another language's table. Each table
// text is looked for as a whole text of the page (a placeholder stands for any run), outside the
// parts the page marks as written in another language (the English data-collection notice, the
// languages named in themselves); texts a table shares with the language shown are left out.
import { expect, type Page } from '@playwright/test';
import { en } from '../src/i18n/en';
import { fa } from '../src/i18n/fa';
import { ru } from '../src/i18n/ru';
import { zh } from '../src/i18n/zh';

const TABLES = { en, zh, ru, fa } as const;
export type TableLanguage = keyof typeof TABLES;

const PAGE_TAGS: Record<TableLanguage, string> = { en: 'en', zh: 'zh-CN', ru: 'ru', fa: 'fa' };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A table text as a pattern of a whole page text; none for texts too short to tell apart. */
function pattern(text: string): RegExp | undefined {
  const plain = text.replace(/<\/?\d+>/g, '');
  const fixed = plain.replace(/%\{\w+\}/g, '');
  // "%{name}", "%{delay} ms", "%{level},": nothing of a language's own to tell it by.
  if ((fixed.match(/\p{L}/gu) ?? []).length < 3) return undefined;
  const source = plain
    .split(/%\{\w+\}/)
    .map(escapeRegExp)
    .join('.+');
  return new RegExp(`^${source}$`, 'su');
}

function foreignPatterns(language: TableLanguage): { language: string; text: RegExp }[] {
  const own = new Set(Object.values<string>(TABLES[language]));
  return Object.entries(TABLES)
    .filter(([other]) => other !== language)
    .flatMap(([other, table]) =>
      Object.values<string>(table)
        .filter((text) => !own.has(text))
        .map((text) => ({ language: other, text: pattern(text) }))
        .filter((found): found is { language: string; text: RegExp } => found.text !== undefined),
    );
}

/** Every text the page shows or names a control by, outside parts marked as another language. */
function pageTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pageLang = document.documentElement.lang;
    const inOwnLanguage = (element: Element) =>
      (element.closest('[lang]')?.getAttribute('lang') ?? pageLang) === pageLang;
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (text === '' || !parent || !inOwnLanguage(parent)) continue;
      if (!parent.checkVisibility({ visibilityProperty: true })) continue;
      texts.push(text);
    }
    for (const element of document.body.querySelectorAll('[aria-label], [placeholder], [title]')) {
      if (!inOwnLanguage(element) || !element.checkVisibility()) continue;
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name)?.trim();
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

/**
 * The page is in `language`: its `lang` and `dir` say so, and no text of another language's
 * table is shown.
 */
export async function expectInLanguage(page: Page, language: TableLanguage): Promise<void> {
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', PAGE_TAGS[language]);
  await expect(html).toHaveAttribute('dir', language === 'fa' ? 'rtl' : 'ltr');
  const foreign = foreignPatterns(language);
  const shown = await pageTexts(page);
  const found = shown.flatMap((text) =>
    foreign
      .filter((candidate) => candidate.text.test(text))
      .map((candidate) => `"${text}" (${candidate.language})`),
  );
  expect(found, `texts of another language on a ${language} page`).toEqual([]);
}
