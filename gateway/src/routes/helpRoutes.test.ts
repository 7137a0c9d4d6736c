/*
 * Checks the help centre's categories, articles and search, first in the default language and then
 * in the language the request asks for. The expected texts come from the same seed data the
 * gateway serves, so the tests follow the articles when these are edited, apart from the few
 * titles and words that the searches name. The calls only read, which lets the tests share one
 * gateway. Ids, order and marks must agree between the languages, since a client may keep a
 * category id while its language changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HelpArticle, HelpCategory } from '../../../src/backend/types';
import { HELP_BY_LANGUAGE } from '../data/helpLanguages';
import { startTestGateway, type TestGateway } from '../gatewayTestKit';
import { LANGUAGES, type Language } from '../http/language';

let gw: TestGateway;

beforeAll(async () => {
  gw = await startTestGateway();
});

afterAll(() => gw.close());

function languageHeader(language: string | undefined): Record<string, string> {
  // Without a language the header is left out altogether, which is a case of its own below.
  return language === undefined ? {} : { 'accept-language': language };
}

async function search(keyword: unknown, language?: string): Promise<HelpArticle[]> {
  const headers = languageHeader(language);
  const reply = await gw.call('POST', '/api/v3/searchhelp', { body: { keyword }, headers });
  expect(reply.json?.type).toBe('success');
  return reply.json?.data as HelpArticle[];
}

describe('help centre', () => {
  it('lists the articles per category, in the order of the categories', async () => {
    const categories = (await gw.call('GET', '/api/v3/helpcategorys')).json?.data as HelpCategory[];
    // Without a category the answer is a list of lists, one for each category; with one, as in the
    // next test, it is a plain list.
    const helps = (await gw.call('GET', '/api/v3/helps')).json?.data as HelpArticle[][];
    expect(categories.length).toBeGreaterThanOrEqual(3);
    expect(helps).toHaveLength(categories.length);
    helps.forEach((articles, index) => {
      expect(articles.length).toBeGreaterThan(0);
      for (const article of articles) expect(article.category).toBe(categories[index].id);
    });
    const all = helps.flat();
    expect(all.filter((article) => article.common === 1).length).toBeGreaterThan(1);
    // At least one article holds a Markdown table: a row between bars, followed by a line of bars
    // and dashes alone, such as `|---|---|`.
    expect(all.some((article) => /^\|.*\|\n\|[-|]+\|$/m.test(article.content))).toBe(true);
  });

  it('lists one category when asked for it', async () => {
    const helps = (await gw.call('GET', '/api/v3/helps')).json?.data as HelpArticle[][];
    const second = await gw.call('GET', `/api/v3/helps?category=${helps[1][0].category}`);
    expect(second.json?.data).toEqual(helps[1]);
    // Decodes to "1 OR 1". The whole text must be an id, so it is refused and not read as category
    // 1.
    const bad = await gw.call('GET', '/api/v3/helps?category=1%20OR%201');
    expect(bad.json).toMatchObject({ type: 'fail', msg: '"category" must be a category id' });
  });

  it.each([
    ['a title word, in any case', 'PASSWORD', 'I forgot my password'],
    ['a word of the content only', 'always-on', 'The tunnel will not start'],
  ])('finds articles by %s', async (_case, keyword, title) => {
    expect((await search(keyword)).map((article) => article.title)).toContain(title);
  });

  // `%` and `_` are wildcards in an SQL LIKE pattern and would match nearly every article if
  // passed on as they are. A blank keyword finds nothing rather than everything.
  it.each(['%', '_', 'no-such-word', '   '])(
    'takes %j literally and finds nothing',
    async (keyword) => {
      expect(await search(keyword)).toEqual([]);
    },
  );

  it('refuses a keyword that is not text', async () => {
    const reply = await gw.call('POST', '/api/v3/searchhelp', { body: { keyword: ['x'] } });
    expect(reply.json).toMatchObject({ type: 'fail', msg: '"keyword" must be text' });
  });
});

describe('help centre in the request’s language', () => {
  async function helpIn(language: string | undefined) {
    const headers = languageHeader(language);
    const categories = await gw.call('GET', '/api/v3/helpcategorys', { headers });
    const helps = await gw.call('GET', '/api/v3/helps', { headers });
    return {
      categories: categories.json?.data as HelpCategory[],
      helps: helps.json?.data as HelpArticle[][],
      varies: [categories, helps].map((reply) => reply.headers.get('vary')),
    };
  }

  // A language without `q` counts as 1, so `ru` beats `en;q=0.5`. A longer tag counts by its first
  // part (`fa-IR` as `fa`), and an unknown language gives way to a known one even at a low weight,
  // as in `fr, ru;q=0.3`. `q=0` rules a language out, and an unreadable weight does not select its
  // language. With nothing left to choose, English is served.
  it.each([
    [undefined, 'en'],
    ['en', 'en'],
    ['zh', 'zh'],
    ['ru, en;q=0.5', 'ru'],
    ['fa', 'fa'],
    ['fa-IR, en;q=0.8', 'fa'],
    ['zh-Hant-TW', 'zh'],
    ['fr, ru;q=0.3', 'ru'],
    ['de', 'en'],
    ['ru;q=0, fa;q=0.2', 'fa'],
    ['*', 'en'],
    ['ru;q=oops', 'en'],
  ] as const)('for Accept-Language %j serves %s', async (header, language: Language) => {
    const served = await helpIn(header);
    const seeds = HELP_BY_LANGUAGE[language];
    expect(served.categories.map((category) => category.name)).toEqual(
      seeds.map((category) => category.name),
    );
    // Compared list by list, so an article under the wrong category fails; the contents below can
    // then be compared flat.
    expect(served.helps.map((articles) => articles.map((article) => article.title))).toEqual(
      seeds.map((category) => category.articles.map((article) => article.title)),
    );
    expect(served.helps.flat().map((article) => article.content)).toEqual(
      seeds.flatMap((category) => category.articles.map((article) => article.content)),
    );
    // Sent on both answers, even without the header in the request, so that a cache does not hand
    // one language's texts to a reader of another.
    expect(served.varies).toEqual(['Accept-Language', 'Accept-Language']);
  });

  it('gives every category and article the same id, place and mark in every language', async () => {
    // Drops the translated texts and keeps what has to be equal in every language.
    const skeleton = ({ categories, helps }: Awaited<ReturnType<typeof helpIn>>) => ({
      categories: categories.map((category) => category.id),
      articles: helps.map((articles) =>
        articles.map(({ id, category, common }) => ({ id, category, common })),
      ),
    });
    const english = skeleton(await helpIn('en'));
    for (const language of LANGUAGES) {
      const served = await helpIn(language);
      // The second argument names the language in the failure message, as the loop runs them in
      // one test.
      expect(skeleton(served), language).toEqual(english);
      const second = served.helps[1][0];
      // An id taken from one language's list must find the same category when filtering, with its
      // articles in that language.
      const one = await gw.call('GET', `/api/v3/helps?category=${second.category}`, {
        headers: { 'accept-language': language },
      });
      expect(one.json?.data).toEqual(served.helps[1]);
    }
  });

  it('adds its Vary to the one of the app’s origin', async () => {
    const origin = 'http://127.0.0.1:5173';
    const reply = await gw.call('GET', '/api/v3/helpcategorys', {
      headers: { origin, 'accept-language': 'ru' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    // The language is added to the `Vary` already set for the origin; overwriting it would let a
    // cache give one origin's answer to another.
    expect(reply.headers.get('vary')).toBe('Origin, Accept-Language');
    // This answer does not depend on the language, so its `Vary` names the origin alone.
    const unrelated = await gw.call('GET', '/api/v2/check', { headers: { origin } });
    expect(unrelated.headers.get('vary')).toBe('Origin');
  });

  // Keyword and article are brought to a common spelling before they are compared. The Persian
  // title has a zero-width non-joiner (U+200C) inside the word, which the keyword leaves out, and
  // the Arabic kaf in the keyword is another character than the Persian one in the title.
  it.each([
    ['the language’s own words, in any case', 'ru', 'ТУННЕЛЬ', 'Туннель не запускается'],
    ['е for ё', 'ru', 'зеленой', 'Как подключиться в первый раз?'],
    ['a Chinese word', 'zh', '隧道', '隧道无法启动'],
    ['Arabic yeh and kaf for Persian ones', 'fa', 'كدام', 'کدام سرور را انتخاب کنم؟'],
    ['a word typed without its non-joiner', 'fa', 'راهاندازی', 'تونل راه\u200cاندازی نمی\u200cشود'],
    [
      'a word that the article shares across languages',
      'fa',
      'Shadowsocks',
      'کدام سرور را انتخاب کنم؟',
    ],
  ])('searches in the request’s language: %s', async (_case, language, keyword, title) => {
    expect((await search(keyword, language)).map((article) => article.title)).toContain(title);
  });

  // Search stays within the articles of the request's language and does not fall back on another,
  // though each word would be found in its own.
  it.each([
    ['English words in Persian articles', 'fa', 'tunnel'],
    ['Russian words in English articles', 'en', 'туннель'],
  ])('finds no %s', async (_case, language, keyword) => {
    expect(await search(keyword, language)).toEqual([]);
  });
});
