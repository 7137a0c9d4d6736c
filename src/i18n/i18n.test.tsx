/*
 * Checks that the two string tables agree, that switching language also sets the page's `lang`,
 * and that lookups fill in values or hand unknown texts back. The cases share the one `i18n`
 * instance and the one document, so a language chosen in one test would carry over to the next
 * without the hook below. They assert straight after `switchLanguage`, which returns no promise;
 * that works only while the Chinese table is already held, because a fetched table would arrive
 * after the assertions.
 */
import { render, screen } from '@testing-library/react';
import { Trans } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { en } from './en';
import { i18n, switchLanguage, translate } from './index';
import { zh } from './zh';

// Tests that do not switch first, such as the misspelt-key one, start from English because of
// this.
afterEach(() => {
  switchLanguage('en');
});

describe('string tables', () => {
  it('hold the same keys in both languages, none empty', () => {
    // Both lists are sorted because the order of entries in a table carries no meaning; only a key
    // present on one side alone should fail.
    expect(Object.keys(zh).sort()).toEqual(Object.keys(en).sort());
    // Comparing the filtered list with an empty one, rather than a boolean, makes a failure print
    // the offending texts. Trimming also catches a text made of spaces only.
    expect(
      [...Object.values(en), ...Object.values(zh)].filter((text) => text.trim() === ''),
    ).toEqual([]);
  });
});

describe('switchLanguage', () => {
  // 'fr' has neither a table nor a loader, so nothing is fetched and `pageLanguageTag` falls back
  // to the default tag 'en'.
  it.each([
    ['zh', 'zh-CN'],
    ['en', 'en'],
    ['fr', 'en'],
  ])('for %s sets the page language to %s', (language, tag) => {
    // With no fetch to wait for, `loadLanguage` runs up to the assignment of `lang` before its
    // first await, so the next line already sees the new tag.
    switchLanguage(language);
    expect(document.documentElement.lang).toBe(tag);
  });
});

describe('translate', () => {
  // The two English 'version' rows without a fitting value pin that a placeholder stays visible as
  // written instead of becoming an empty gap. `as const` keeps each key a literal type; widened to
  // `string`, it would not be accepted by `translate`.
  it.each([
    ['en', 'notnull-error', { name: 'Email' }, 'Email Can not be empty'],
    ['zh', 'notnull-error', { name: '邮箱' }, '邮箱 不能为空'],
    ['en', 'version', { appVersion: '1.1.9' }, 'Version 1.1.9'],
    ['en', 'version', undefined, 'Version %{appVersion}'],
    ['en', 'version', { name: 'unrelated' }, 'Version %{appVersion}'],
    ['zh', 'server-status-disconnected', undefined, '点击连接'],
  ] as const)('in %s, %s with %j gives %j', (language, key, values, expected) => {
    switchLanguage(language);
    expect(translate(key, values)).toBe(expected);
  });

  // 'Setup' is the English text of 'bind-email-dialog-op' but not itself a key. Lookup goes by key
  // alone, so even with the Chinese table current it must come back as 'Setup' and not as that
  // key's translation.
  it.each([
    ['a text that is no key', 'Setup'],
    ['a Chinese label', '确认密码'],
  ])('gives back %s unchanged', (_, text) => {
    // @ts-expect-error the text is no key, which is the point
    expect(i18n.t(text)).toBe(text);
    switchLanguage('zh');
    // @ts-expect-error the text is no key, which is the point
    expect(i18n.t(text)).toBe(text);
  });

  it('refuses a misspelt key at compile time and gives it back at run time', () => {
    // @ts-expect-error the key is misspelt
    expect(i18n.t('server-stauts-connected')).toBe('server-stauts-connected');
    // @ts-expect-error the key is misspelt
    expect(translate('got-itt')).toBe('got-itt');
  });

  it('looks up a text that is a key', () => {
    switchLanguage('zh');
    expect(translate('got-it')).toBe('知道了');
  });
});

describe('tagged texts', () => {
  // The numbers in the text are positions among the children of `Trans`, counted from 0: text,
  // link, text, link. The links are therefore 1 and 3, and adding or merging a child would shift
  // them away from the tags in both tables.
  it.each([
    ['en', 'terms', 'privacy'],
    ['zh', '使用条款', '隐私协议'],
  ])('in %s, put the tagged words into the numbered links', (language, terms, privacy) => {
    switchLanguage(language);
    // The children are written in Chinese, yet the English row expects 'terms' and 'privacy': the
    // words come from the table, while the elements supply only the link and its `href`.
    render(
      <Trans i18n={i18n} i18nKey="ask-privacy-text">
        {'我同意BrenvoVPN '}
        <a href="https://terms.example">使用条款</a>
        {' 和 '}
        <a href="https://privacy.example">隐私协议</a>
      </Trans>,
    );
    // Finding each link by its translated name and then checking its address shows that the words
    // were not put into the wrong link.
    expect(screen.getByRole('link', { name: terms })).toHaveAttribute(
      'href',
      'https://terms.example',
    );
    expect(screen.getByRole('link', { name: privacy })).toHaveAttribute(
      'href',
      'https://privacy.example',
    );
  });
});
