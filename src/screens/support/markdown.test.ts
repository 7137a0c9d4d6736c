/*
 * Runs Markdown through the whole path, from length cut and nesting bound to rendering and
 * sanitising, and compares the resulting HTML. The first group covers which links, pictures and
 * other loading elements survive. The second builds input just past or exactly at a bound, using
 * the exported limits, so the cases move along when a limit changes. Where something may be left
 * out, the `cut` flag is checked together with the HTML, since the reader is told of a cut only
 * through it.
 */
import { describe, expect, it } from 'vitest';
import { MAX_ARTICLE_LENGTH, MAX_NESTING } from './articleBounds';
import { articlePictureOrigins, renderArticle } from './markdown';

// The sanitised HTML itself, case by case: what survives of a hostile article is exactly this.

const GATEWAY = 'https://gw1.brenvo.example';
/**
 * Holds the content hosts plus the origin of GATEWAY; the picture cases below depend on both being
 * in it.
 */
const origins = articlePictureOrigins(GATEWAY);
const render = (markdown: string) => renderArticle(markdown, origins).html.trim();

describe('the article sanitiser', () => {
  // A refused address costs the link its `href` but never its text, and `rel` is added only where
  // an `href` is left. The escaped case hides a tab inside the scheme name, which a browser would
  // ignore when following the link.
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

  // Origins are compared whole: scheme, host and port. The gateway's own host therefore fails on
  // port 8443 and over plain HTTP, and a `data:` address fails because its origin reads as "null".
  it.each([
    ['from the gateway', `${GATEWAY}/pictures/a.png`, true],
    ['from a content host', 'https://content.brenvo.example/a.png', true],
    ['from anywhere else', 'https://tracker.example/pixel.png', false],
    ['from the gateway host on another port', 'https://gw1.brenvo.example:8443/a.png', false],
    ['from the gateway over plain HTTP', 'http://gw1.brenvo.example/a.png', false],
    ['as data', 'data:image/png;base64,AAAA', false],
  ])('keeps a picture %s: %s', (_case, src, kept) => {
    const html = render(`![a picture](${src})`);
    // Only the address goes; the picture element and its alternative text stay, so the reader
    // still learns what was there.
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
    // Searching for the shared host covers both outcomes, the element dropped entirely or just its
    // loading attribute removed.
    expect(html).not.toContain('t.example');
  });

  it('takes the gateway in use as a picture origin, and nothing from an address that is none', () => {
    expect(articlePictureOrigins('http://127.0.0.1:8787')).toContain('http://127.0.0.1:8787');
    expect(articlePictureOrigins('not an address')).toEqual(articlePictureOrigins(''));
  });
});

/** A bulleted list, each item one level below the one before it. */
const nestedList = (depth: number) =>
  Array.from({ length: depth }, (_, level) => `${'  '.repeat(level)}- item ${level}`).join('\n');

/** How many of `tags` stand within one another at most in `html`. */
function deepest(html: string, tags: string): number {
  // The element is never attached to the document; it only parses the HTML so that nesting can be
  // counted on real elements rather than on text.
  const page = document.createElement('div');
  page.innerHTML = html;
  // Counts the matching elements from this one up to the wrapper. An `li` inside `ul`, `li`, `ul`
  // gives 2, because the `li` elements do not match CONTAINERS.
  const depthOf = (node: Element | null): number =>
    node === null || node === page ? 0 : (node.matches(tags) ? 1 : 0) + depthOf(node.parentElement);
  // The leading 0 is the answer for HTML without elements, where `Math.max` of nothing would be
  // -Infinity.
  return Math.max(0, ...[...page.querySelectorAll('*')].map(depthOf));
}

const CONTAINERS = 'ul, ol, blockquote';
/**
 * Four levels too many: with a bound of 8 this is 12, so a bound that is off by one still shows.
 */
const past = MAX_NESTING + 4;

describe('the bounds of what is rendered', () => {
  it.each([
    ['a list nested in a list', nestedList(past)],
    ['a list in every item on one line', `${'- '.repeat(past)}deep`],
    ['numbered lists on one line', `${'1. '.repeat(past)}deep`],
    [
      'quotes within quotes',
      Array.from({ length: past }, (_, level) => `${'>'.repeat(level + 1)} level ${level}`).join(
        '\n',
      ),
    ],
    ['quotes and lists in turn', `${'> - '.repeat(past)}deep`],
  ])('cuts %s at the bound and says so', (_case, markdown) => {
    const { html, cut } = renderArticle(`Before\n\n${markdown}\n\nAfter`, origins);
    // An exact match, not an upper limit: content down to the bound must be rendered as well as
    // nothing below it.
    expect(deepest(html, CONTAINERS)).toBe(MAX_NESTING);
    expect(cut).toBe(true);
    // What follows the deep part, at the top, is still there.
    expect(html).toContain('<p>Before</p>');
    expect(html).toContain('<p>After</p>');
  });

  it('leaves out the items below the bound and keeps those above it', () => {
    const { html } = renderArticle(nestedList(past), origins);
    // Items are numbered from 0, so with a bound of 8 the eighth and last level kept is `item 7`,
    // and `item 8` is the first to go.
    expect(html).toContain(`item ${MAX_NESTING - 1}`);
    expect(html).not.toContain(`item ${MAX_NESTING}`);
  });

  it('renders emphasis within emphasis to the bound, and the deeper marks as typed', () => {
    // Twelve pairs of asterisks on each side. Eight become nested `strong` elements, and the four
    // left over appear as eight literal asterisks in front of the word.
    const marks = '**'.repeat(past);
    const { html, cut } = renderArticle(`${marks}deep${marks}`, origins);
    expect(deepest(html, 'strong, em')).toBe(MAX_NESTING);
    expect(html).toContain(`${'**'.repeat(past - MAX_NESTING)}deep`);
    // Too deep emphasis loses no text, so unlike lists and quotes it must not report a cut.
    expect(cut).toBe(false);
  });

  it('renders an everyday article, nested as deep as the bound, whole', () => {
    const markdown =
      `# Setup\n\n${nestedList(MAX_NESTING)}\n\n> A tip\n>\n> - with **a _list_**\n\n` +
      '| Plan | Price |\n| --- | --- |\n| Basic | 1 |';
    const { html, cut } = renderArticle(markdown, origins);
    expect(cut).toBe(false);
    // The list alone reaches the bound; the list in the quote is only two containers deep.
    // Reaching the bound exactly must not count as going past it.
    expect(deepest(html, CONTAINERS)).toBe(MAX_NESTING);
    expect(html).toContain(`item ${MAX_NESTING - 1}`);
    expect(html).toContain('<strong>a <em>list</em></strong>');
    expect(html).toContain('<td>Basic</td>');
  });

  /** Numbered paragraphs up to `length` characters, the last one whole. */
  function paragraphsUpTo(length: number): string {
    let text = '';
    // The loop needs no end condition: every pass makes the text longer, and the text from before
    // the overshoot is returned. The numbers make each paragraph distinct, so a test can tell
    // which one came last.
    for (let n = 1; ; n += 1) {
      const next = `${text}${text ? '\n\n' : ''}Paragraph ${n}.`;
      if (next.length > length) return text;
      text = next;
    }
  }

  it('renders an article as long as the bound whole', () => {
    const start = paragraphsUpTo(MAX_ARTICLE_LENGTH - 100);
    // The 2 is the blank line between the parts, so the article is exactly MAX_ARTICLE_LENGTH
    // long, the greatest length that is not cut.
    const tail = 'z'.repeat(MAX_ARTICLE_LENGTH - start.length - 2);
    const { html, cut } = renderArticle(`${start}\n\n${tail}`, origins);
    expect(cut).toBe(false);
    expect(html.trimEnd().endsWith(`<p>${tail}</p>`)).toBe(true);
  });

  it('cuts a longer article at the last line break within the bound', () => {
    const kept = paragraphsUpTo(MAX_ARTICLE_LENGTH);
    const last = kept.slice(kept.lastIndexOf('Paragraph'));
    // One more numbered paragraph would already pass the bound, and this addition of 144
    // characters is longer than that. The last line break within the bound thus lies right after
    // `kept`, and nothing of the added line may remain.
    const { html, cut } = renderArticle(`${kept}\n\n${'Paragraph next. '.repeat(9)}`, origins);
    expect(cut).toBe(true);
    expect(html.trimEnd().endsWith(`<p>${last}</p>`)).toBe(true);
    expect(html).not.toContain('Paragraph next');
  });

  it('cuts a single line longer than the bound without splitting a character', () => {
    // The bound falls between the two halves of a picture character.
    const { html, cut } = renderArticle(`a${'😀'.repeat(MAX_ARTICLE_LENGTH)}`, origins);
    expect(cut).toBe(true);
    // Finds a first half of a surrogate pair without its second half. The leading `a` puts such a
    // half at index 99,999, the last one within the bound, so the cut has to step back by one.
    expect(html).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
    // The allowance of 10 covers the paragraph tags and the final line break around the kept text.
    expect(html.length).toBeLessThanOrEqual(MAX_ARTICLE_LENGTH + 10);
  });
});
