// Article bodies come from the gateway and are treated as hostile: the Markdown is rendered to
// HTML and then sanitised with a strict profile before it reaches the page. This module is only
// imported by the article screen, so the renderer and the sanitiser load with that screen alone.
import DOMPurify from 'dompurify';
import { Marked } from 'marked';
import { CONTENT_ORIGINS } from '../../core/buildSettings';
import { isSafeLink } from '../../core/openLink';
import { log } from '../../core/log';
import { nestingBound, withinLength } from './articleBounds';

const nesting = nestingBound();

// Single line breaks inside a paragraph run together (breaks off); no typographic replacements.
// The article's title is the screen's one level-one heading, so the body's headings sit a level
// below it.
const renderer = new Marked(
  {
    gfm: true,
    breaks: false,
    pedantic: false,
    renderer: {
      heading({ tokens, depth }) {
        const level = Math.min(depth + 1, 6);
        return `<h${level}>${this.parser.parseInline(tokens)}</h${level}>\n`;
      },
    },
  },
  nesting.extension,
);

const purifier = DOMPurify(window);

// Anything that could overlay the page, take input or embed another document goes, whatever
// the default profile would let through (an open dialog is drawn positioned over its
// surroundings, a popover in the top layer); class and id are dropped so an article cannot
// borrow the application's own styles or clobber named elements.
const PROFILE = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'form',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'input',
    'textarea',
    'select',
    'button',
    'option',
    'link',
    'meta',
    'base',
    'dialog',
  ],
  FORBID_ATTR: ['style', 'class', 'id', 'name', 'srcset', 'target', 'formaction', 'popover'],
  ALLOW_DATA_ATTR: false,
  // Only web and mail addresses survive in href and src: javascript:, data: and every
  // relative or unknown scheme are removed.
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
};

// Attributes that make the page fetch something as it draws (a picture, a poster, a sprite).
const LOADING_ATTRIBUTES = ['src', 'poster', 'background', 'xlink:href'];

/** Origins pictures may come from, for the article being sanitised now (one at a time). */
let pictureOrigins: ReadonlySet<string> = new Set();

function fromPictureOrigin(address: string): boolean {
  try {
    return pictureOrigins.has(new URL(address).origin);
  } catch {
    return false;
  }
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  // A table wider than the screen scrolls sideways; focusable, it scrolls by keyboard as well.
  if (node.tagName === 'TABLE') node.setAttribute('tabindex', '0');
  // A picture from anywhere else would tell its owner when and from where the article is read.
  for (const name of LOADING_ATTRIBUTES) {
    const address = node.getAttribute(name);
    if (address !== null && !fromPictureOrigin(address)) node.removeAttribute(name);
  }
  if (node.tagName !== 'A') {
    const href = node.getAttribute('href');
    if (href !== null && !fromPictureOrigin(href)) node.removeAttribute('href');
    return;
  }
  const href = node.getAttribute('href');
  if (href !== null && !isSafeLink(href)) node.removeAttribute('href');
  if (node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
});

function toHtml(markdown: string): string {
  nesting.reset();
  try {
    return renderer.parse(markdown, { async: false });
  } catch {
    log.warn('An article could not be rendered; showing it as plain text');
    const text = document.createElement('p');
    text.textContent = markdown;
    return text.outerHTML;
  }
}

export interface RenderedArticle {
  /** Sanitised, ready to be placed in the page. */
  html: string;
  /** Part of the article was left out: it was too long, or nested too deep. */
  cut: boolean;
}

/**
 * The article's Markdown as sanitised HTML, within the bounds of what is rendered. Pictures are
 * kept only when they come from one of `allowedPictureOrigins` (the gateway's, the content
 * hosts').
 */
export function renderArticle(
  markdown: string,
  allowedPictureOrigins: readonly string[],
): RenderedArticle {
  const within = withinLength(markdown);
  pictureOrigins = new Set(allowedPictureOrigins);
  try {
    const html = purifier.sanitize(toHtml(within.markdown), PROFILE);
    return { html, cut: within.cut || nesting.leftOut() };
  } finally {
    pictureOrigins = new Set();
  }
}

/** The origins article pictures may come from while `gateway` is in use. */
export function articlePictureOrigins(gateway: string): string[] {
  const origins = [...CONTENT_ORIGINS];
  try {
    origins.push(new URL(gateway).origin);
  } catch {
    // A gateway that is no address adds nothing.
  }
  return origins;
}
