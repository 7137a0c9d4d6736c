/*
 * Renders small Markdown and HTML snippets through renderArticle and compares the resulting HTML.
 * The origins come from articlePictureOrigins, so the picture cases exercise the origin list and
 * the sanitiser hook together. Links are judged by scheme, pictures by exact origin, which is why
 * the two tables are separate.
 */
import { describe, expect, it } from 'vitest';
import { articlePictureOrigins, renderArticle } from './markdown';

// The sanitised HTML itself, case by case: what survives of a hostile article is exactly this.

const GATEWAY = 'https://gw1.brenvo.example';
const origins = articlePictureOrigins(GATEWAY);
/**
 * The renderer ends a paragraph with a newline; trimming it lets the expected strings be written
 * without one.
 */
const render = (markdown: string) => renderArticle(markdown, origins).trim();

describe('the article sanitiser', () => {
  it.each([
    [
      'a web link',
      '[site](https://www.brenvo.example/a)',
      '<p><a href="https://www.brenvo.example/a" rel="noopener noreferrer">site</a></p>',
    ],
    [
      'a mail link',
      '[mail](mailto:help@brenvo.example)',
      '<p><a href="mailto:help@brenvo.example" rel="noopener noreferrer">mail</a></p>',
    ],
    ['a javascript: link', '[click](javascript:alert(1))', '<p><a>click</a></p>'],
    [
      'a javascript: link in mixed case',
      '<a href="JaVaScRiPt:alert(1)">click</a>',
      '<p><a>click</a></p>',
    ],
    [
      'an escaped javascript: link',
      '<a href="java&#x09;script:alert(1)">click</a>',
      '<p><a>click</a></p>',
    ],
    ['a data: link', '<a href="data:text/html,x">click</a>', '<p><a>click</a></p>'],
    ['a relative link', '[up](../secret)', '<p><a>up</a></p>'],
    ['an unknown scheme', '[app](intent://x#Intent;end)', '<p><a>app</a></p>'],
    [
      'a link target',
      '<a href="https://a.example" target="_top">x</a>',
      '<p><a href="https://a.example" rel="noopener noreferrer">x</a></p>',
    ],
  ])('keeps %s as shown', (_case, markdown, html) => {
    expect(render(markdown)).toBe(html);
  });

  // An origin is scheme, host and port together, so the gateway's own host is refused on port 8443
  // or over plain HTTP. A data: address has the opaque origin "null", which is not in the set.
  it.each([
    ['from the gateway', `${GATEWAY}/pictures/a.png`, true],
    ['from a content host', 'https://content.brenvo.example/a.png', true],
    ['from anywhere else', 'https://tracker.example/pixel.png', false],
    ['from the gateway host on another port', 'https://gw1.brenvo.example:8443/a.png', false],
    ['from the gateway over plain HTTP', 'http://gw1.brenvo.example/a.png', false],
    ['as data', 'data:image/png;base64,AAAA', false],
  ])('keeps a picture %s: %s', (_case, src, kept) => {
    const html = render(`![a picture](${src})`);
    // A refused picture loses only its src: the element and its alt text stay, so the reader still
    // sees what was meant.
    expect(html).toBe(
      kept ? `<p><img src="${src}" alt="a picture"></p>` : '<p><img alt="a picture"></p>',
    );
  });

  it('lets no other element fetch from elsewhere either', () => {
    const html = render(
      '<video src="https://t.example/v.mp4" poster="https://t.example/p.png"></video>' +
        '<svg><image href="https://t.example/i.png"></image></svg>' +
        '<table background="https://t.example/b.png"><tr><td>x</td></tr></table>',
    );
    expect(html).not.toContain('t.example');
  });

  it('takes the gateway in use as a picture origin, and nothing from an address that is none', () => {
    expect(articlePictureOrigins('http://127.0.0.1:8787')).toContain('http://127.0.0.1:8787');
    // This text does not parse as a URL, so the list is left with the content hosts alone.
    expect(articlePictureOrigins('not an address')).toEqual(articlePictureOrigins(''));
  });
});
