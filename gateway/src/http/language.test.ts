import { describe, expect, it } from 'vitest';
import { chooseLanguage, textIn } from './language';

describe('chooseLanguage', () => {
  it.each([
    // What the app sends.
    ['en', 'en'],
    ['zh', 'zh'],
    ['ru', 'ru'],
    ['fa', 'fa'],
    ['ru, en;q=0.5', 'ru'],
    ['fa,en;q=0.5', 'fa'],
    // Nothing that fits: English, as without the header.
    ['', 'en'],
    ['fr', 'en'],
    ['*', 'en'],
    ['de, *;q=0.5', 'en'],
    // Regions, scripts and case.
    ['fa-IR', 'fa'],
    ['zh-Hant-TW', 'zh'],
    ['RU-ru', 'ru'],
    ['  ru ;  q=0.9 ', 'ru'],
    ['ru-RU,ru;q=0.9,en-US;q=0.8,en;q=0.7', 'ru'],
    ['en-US,en;q=0.9,zh-CN;q=0.8,zh;q=0.7', 'en'],
    // Weights decide, not the order; a tie goes to the entry named first.
    ['en;q=0.1, fa;q=0.9', 'fa'],
    ['fr, ru;q=0.3', 'ru'],
    ['zh;q=0.8, ru;q=0.8', 'zh'],
    ['en;q=0.500, fa;q=0.501', 'fa'],
    // The wildcard weighs the languages the header does not name, after every named one.
    ['*, ru', 'ru'],
    ['*;q=0.9, ru;q=0.5', 'en'],
    // q=0 refuses a language; its own entry outweighs its regional ones.
    ['ru;q=0, fa;q=0.2', 'fa'],
    ['en;q=0, *', 'zh'],
    ['ru-RU, ru;q=0, en;q=0.1', 'en'],
    ['ru;q=0', 'en'],
    // A malformed entry is left out, the rest still counts.
    ['fa;q=abc', 'en'],
    ['fa;q=1.5, ru;q=0.2', 'ru'],
    ['fa;q=0.1234, ru;q=0.2', 'ru'],
    ['fa;level=1, ru;q=0.2', 'ru'],
    ['fa;q=0.9;q=0.8, ru;q=0.2', 'ru'],
    ['fa_IR, ru;q=0.2', 'ru'],
    [';;,,=', 'en'],
    ['ru\u0000', 'en'],
  ])('serves %j in %s', (header, language) => {
    expect(chooseLanguage(header)).toBe(language);
  });

  it('finds a served language at the end of a long header', () => {
    const header = `${Array.from({ length: 4000 }, (_, index) => `x${index};q=0.9`).join(',')},fa`;
    expect(chooseLanguage(header)).toBe('fa');
  });
});

describe('textIn', () => {
  it.each([
    ['one text for every language', 'As written', 'fa', 'As written'],
    ['the language’s own text', { en: 'New', ru: 'Новое' }, 'ru', 'Новое'],
    ['English when the language has none', { en: 'New', ru: 'Новое' }, 'fa', 'New'],
    ['nothing when English has none either', { ru: 'Новое' }, 'zh', ''],
  ] as const)('gives %s', (_case, texts, language, expected) => {
    expect(textIn(texts, language)).toBe(expected);
  });
});
