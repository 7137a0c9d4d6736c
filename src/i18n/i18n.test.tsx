/*
 * Compares the language tables with the English one for keys, count forms and placeholders, then
 * drives the i18n instance through switchLanguage and checks what translate, Trans and the page's
 * root element give. The instance and the root element are shared by the tests, so each test
 * starts from a reset to English. Results are read right after a switch, without awaiting, which
 * needs the table to be held beforehand: one still to be fetched would take effect only later.
 */
import { render, screen } from '@testing-library/react';
import { Trans } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { en } from './en';
import { fa } from './fa';
import { i18n, switchLanguage, translate } from './index';
import { pageLanguageTag, type Language } from './languages';
import { PLURAL_FORMS } from './plurals';
import { ru } from './ru';
import { zh } from './zh';

/**
 * Keyed by Language, so a language added to the supported list but not here fails the type-check.
 */
const TABLES: Record<Language, Record<string, string>> = { en, zh, ru, fa };

/** A key without the count form i18next adds to it. */
const baseOf = (key: string) => key.replace(/_(zero|one|two|few|many|other)$/, '');
/**
 * English has an "other" form for each counted text, so that suffix finds each one once:
 * "send-code-wait_other" gives "send-code-wait".
 */
const countedKeys = Object.keys(en)
  .filter((key) => key.endsWith('_other'))
  .map(baseOf);
/**
 * Sorted, because a translation may put its placeholders in another order; a repeated one still
 * counts twice. The pattern has no capture group, so each match turns into just its own text when
 * sorted and joined.
 */
const placeholders = (text: string) => [...text.matchAll(/%\{\w+\}|<\/?\d+>/g)].sort().join(' ');

afterEach(() => {
  switchLanguage('en');
});

describe.each(Object.entries(TABLES))('the %s table', (language, table) => {
  const tag = pageLanguageTag(language);
  const plurals = PLURAL_FORMS[language as Language];

  // Count suffixes are stripped before comparing, since Russian has four forms of a text where
  // English has two.
  it('holds every text of the English table, none empty', () => {
    expect([...new Set(Object.keys(table).map(baseOf))].sort()).toEqual(
      [...new Set(Object.keys(en).map(baseOf))].sort(),
    );
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('names the count forms its language has, and has each counted text in exactly those', () => {
    expect([...plurals].sort()).toEqual(
      [...new Intl.PluralRules(tag).resolvedOptions().pluralCategories].sort(),
    );
    // The bare key is left out because baseOf returns it unchanged. The slice then drops the key
    // and its underscore, so "send-code-wait_few" leaves "few".
    for (const key of countedKeys) {
      const forms = Object.keys(table)
        .filter((name) => baseOf(name) === key && name !== key)
        .map((name) => name.slice(key.length + 1));
      expect(forms.sort(), key).toEqual([...plurals].sort());
    }
  });

  it('keeps the placeholders and tags of each English text', () => {
    const differing = Object.entries(table).filter(([key, text]) => {
      // A form English lacks is held to the English "other" text: "send-code-wait_few" has no
      // English entry and is compared with "send-code-wait_other".
      const english = en[key as keyof typeof en] ?? en[`${baseOf(key)}_other` as keyof typeof en];
      return placeholders(text) !== placeholders(english);
    });
    expect(differing).toEqual([]);
  });
});

describe('counted texts', () => {
  // In Russian the last digit alone does not decide: 1 and 21 take "one", but 11 takes "many".
  // Chinese has a single form, so 1 reads like any other count.
  it.each([
    ['ru', 1, 'Повторная отправка кода через 1 секунду'],
    ['ru', 3, 'Повторная отправка кода через 3 секунды'],
    ['ru', 11, 'Повторная отправка кода через 11 секунд'],
    ['ru', 21, 'Повторная отправка кода через 21 секунду'],
    ['en', 1, 'Send code again in 1 second'],
    ['en', 59, 'Send code again in 59 seconds'],
    ['zh', 1, '1 秒后可重新发送验证码'],
  ] as const)('in %s, for %i take the form of that count', (language, count, expected) => {
    switchLanguage(language);
    // The number goes in twice: count selects the form, while seconds fills the placeholder in the
    // text.
    expect(translate('send-code-wait', { count, seconds: count })).toBe(expected);
  });
});

describe('the texts the forms, prompts and help centre once showed in Chinese only', () => {
  it.each([
    ['email-label', '邮箱'],
    ['code-label', '验证码'],
    ['new-password-label', '新密码'],
    ['current-password-label', '当前密码'],
    ['confirm-password-label', '确认密码'],
    ['confirm', '确定'],
    ['send-code', '发送验证码'],
    ['submitting', '提交中...'],
    ['code-sent', '验证码已发送'],
    ['code-send-failed', '验证码发送失败，请重试'],
    ['email-bound', '邮箱绑定成功'],
    ['bind-refused', '绑定失败，验证码错误或该邮箱已被其他账号使用'],
    ['bind-failed', '绑定失败'],
    ['password-reset', '密码重置成功'],
    ['reset-refused', '密码重置失败，验证码错误'],
    ['reset-failed', '密码重置失败'],
    ['password-changed', '密码修改成功'],
    ['change-refused', '当前密码不正确，修改密码失败，请重试'],
    ['change-failed', '网络错误，修改密码失败'],
    ['email-bound-mark', '已绑定'],
    ['signing-in', '登录中...'],
    ['quick-signing-up', '快速注册中...'],
    ['quick-sign-fail', '快速注册失败,请重试'],
    ['rating-text', '用的满意给个五星好评吧'],
    ['rating-confirm', '前往评价'],
    ['faq-tab', '常见问题'],
    ['help-search-failed', '搜索失败，请检查网络是否通畅'],
  ] as const)('keep %s as "%s" in Chinese and hold no Chinese in English', (key, chinese) => {
    expect(zh[key]).toBe(chinese);
    // The ranges cover Chinese characters and also ideographic and full-width punctuation, so a
    // leftover "，" fails too.
    expect(en[key]).not.toMatch(/[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/);
  });

  it('put the label before the Chinese format error as it was', () => {
    switchLanguage('zh');
    expect(translate('email-format-error', { name: '邮箱' })).toBe(
      '邮箱格式错误，请检查后重新输入',
    );
  });
});

describe('switchLanguage', () => {
  // French has neither a loader nor a table, so the switch goes through at once and the page tag
  // falls back to English.
  it.each([
    ['zh', 'zh-CN'],
    ['en', 'en'],
    ['fr', 'en'],
  ])('for %s sets the page language to %s', (language, tag) => {
    switchLanguage(language);
    expect(document.documentElement.lang).toBe(tag);
  });

  it.each([
    ['fa', 'fa', 'rtl'],
    ['ru', 'ru', 'ltr'],
    ['zh', 'zh-CN', 'ltr'],
  ])('for %s sets the page to %s, written %s, and back', (language, tag, direction) => {
    switchLanguage(language);
    expect(document.documentElement).toHaveAttribute('lang', tag);
    expect(document.documentElement).toHaveAttribute('dir', direction);
    // Switching back shows that the direction is written on each switch; otherwise "rtl" would
    // stay after Persian.
    switchLanguage('en');
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
  });
});

describe('translate', () => {
  // A placeholder without a value stays in the text as written, whether no values are passed or
  // only unrelated ones.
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

  it.each([
    ['a text that is no key', 'Setup'],
    ['a Chinese label', '确认密码'],
  ])('gives back %s unchanged', (_, text) => {
    // @ts-expect-error the text is no key, which is the point
    expect(i18n.t(text)).toBe(text);
    // "确认密码" is the Chinese text of a key, not a key itself, so it comes back unchanged even while
    // the Chinese table is current.
    switchLanguage('zh');
    // @ts-expect-error the text is no key, which is the point
    expect(i18n.t(text)).toBe(text);
  });

  // The compile-time half rests on the directives: if keys were ever typed as plain strings, the
  // unused directives would themselves fail the type-check.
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
  it.each([
    ['en', 'terms', 'privacy'],
    ['zh', '使用条款', '隐私协议'],
  ])('in %s, put the tagged words into the numbered links', (language, terms, privacy) => {
    switchLanguage(language);
    // Trans numbers the children from 0, text pieces included, so the links are 1 and 3, matching
    // the tags in the table's text. Removing the text between them would shift the second link to
    // 2.
    render(
      <Trans i18n={i18n} i18nKey="ask-privacy-text">
        {'我同意BrenvoVPN '}
        <a href="https://terms.example">使用条款</a>
        {' 和 '}
        <a href="https://privacy.example">隐私协议</a>
      </Trans>,
    );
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
