import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HelpArticle, HelpCategory } from '../../../src/backend/types';
import { startTestGateway, type TestGateway } from '../gatewayTestKit';

let gw: TestGateway;

beforeAll(async () => {
  gw = await startTestGateway();
});

afterAll(() => gw.close());

async function search(keyword: unknown): Promise<HelpArticle[]> {
  const reply = await gw.call('POST', '/api/v3/searchhelp', { body: { keyword } });
  expect(reply.json?.type).toBe('success');
  return reply.json?.data as HelpArticle[];
}

describe('help centre', () => {
  it('lists the articles per category, in the order of the categories', async () => {
    const categories = (await gw.call('GET', '/api/v3/helpcategorys')).json?.data as HelpCategory[];
    const helps = (await gw.call('GET', '/api/v3/helps')).json?.data as HelpArticle[][];
    expect(categories.length).toBeGreaterThanOrEqual(3);
    expect(helps).toHaveLength(categories.length);
    helps.forEach((articles, index) => {
      expect(articles.length).toBeGreaterThan(0);
      for (const article of articles) expect(article.category).toBe(categories[index].id);
    });
    const all = helps.flat();
    expect(all.filter((article) => article.common === 1).length).toBeGreaterThan(1);
    expect(all.some((article) => /^\|.*\|\n\|[-|]+\|$/m.test(article.content))).toBe(true);
  });

  it('lists one category when asked for it', async () => {
    const helps = (await gw.call('GET', '/api/v3/helps')).json?.data as HelpArticle[][];
    const second = await gw.call('GET', `/api/v3/helps?category=${helps[1][0].category}`);
    expect(second.json?.data).toEqual(helps[1]);
    const bad = await gw.call('GET', '/api/v3/helps?category=1%20OR%201');
    expect(bad.json).toMatchObject({ type: 'fail', msg: '"category" must be a category id' });
  });

  it.each([
    ['a title word, in any case', 'PASSWORD', 'I forgot my password'],
    ['a word of the content only', 'always-on', 'The tunnel will not start'],
  ])('finds articles by %s', async (_case, keyword, title) => {
    expect((await search(keyword)).map((article) => article.title)).toContain(title);
  });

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
