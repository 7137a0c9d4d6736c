// Article bodies come from the gateway and are treated as hostile: the Markdown is rendered to
// HTML and then sanitised with a strict profile before it reaches the page. This module is only
// imported by the article screen, so the renderer and the sanitiser load with that screen alone.
import DOMPurify from 'dompurify';
import { Marked } from 'marked';
import { isSafeLink } from '../../core/openLink';
import { log } from '../../core/log';

// Single line breaks inside a paragraph run together (breaks off); no typographic replacements.
// The article's title is the screen's one level-one heading, so the body's headings sit a level
// below it.
const renderer = new Marked({
  gfm: true,
  breaks: false,
  pedantic: false,
  renderer: {
    heading({ tokens, depth }) {
      const level = Math.min(depth + 1, 6);
      return `<h${level}>${this.parser.parseInline(tokens)}</h${level}>\n`;
    },
  },
});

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

purifier.addHook('afterSanitizeAttributes', (node) => {
  // A table wider than the screen scrolls sideways; focusable, it scrolls by keyboard as well.
  if (node.tagName === 'TABLE') node.setAttribute('tabindex', '0');
  if (node.tagName !== 'A') return;
  const href = node.getAttribute('href');
  if (href !== null && !isSafeLink(href)) node.removeAttribute('href');
  if (node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
});

function toHtml(markdown: string): string {
  try {
    return renderer.parse(markdown, { async: false });
  } catch {
    log.warn('An article could not be rendered; showing it as plain text');
    const text = document.createElement('p');
    text.textContent = markdown;
    return text.outerHTML;
  }
}

/** The article's Markdown as sanitised HTML, ready to be placed in the page. */
export function renderArticle(markdown: string): string {
  return purifier.sanitize(toHtml(markdown), PROFILE);
}
