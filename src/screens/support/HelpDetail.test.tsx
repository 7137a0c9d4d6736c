/*
 * Draws the article screen inside a router with a preloaded help state, then checks which article
 * an address picks and what its Markdown becomes on the page. The address tests use renderAt,
 * which sets address and state separately; the content tests use renderArticle, which makes the
 * two agree and hands back the article body. window.open and window.alert are replaced before each
 * test, so a clicked link or a script that runs leaves a recorded call.
 */
import { screen } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { HelpArticle } from '../../backend/types';
import type { HelpState } from '../../state/slices/help';
import { LocationDisplay, location, renderWithProviders } from '../../test/renderTestKit';
import { helpDetailPath, ROUTES } from '../common/routes';
import HelpDetail from './HelpDetail';

const detail = (content: string, title = 'An article', id: HelpArticle['id'] = 5): HelpArticle => ({
  id,
  title,
  content,
  common: 0,
});

/** The article screen at `route`, the way the route table draws it. */
function renderAt(route: string, help: Partial<HelpState>) {
  return renderWithProviders(
    <>
      <Routes>
        <Route path={ROUTES.helpDetail} element={<HelpDetail />} />
        <Route path={ROUTES.help} element={<p>Help centre</p>} />
      </Routes>
      <LocationDisplay />
    </>,
    { route, preloadedState: { help } },
  );
}

/**
 * The default route is built from the article's own id, so the address and the opened article
 * match; getByTestId throws when the unavailable screen is drawn instead.
 */
function renderArticle(article: HelpArticle, route = helpDetailPath(article.id)) {
  renderAt(route, { detail: article });
  return screen.getByTestId('article-body');
}

let opened: MockInstance<typeof window.open>;
let alerted: MockInstance<typeof window.alert>;

beforeEach(() => {
  opened = vi.spyOn(window, 'open').mockReturnValue(null);
  alerted = vi.spyOn(window, 'alert').mockImplementation(() => {});
});

describe('HelpDetail', () => {
  // Article 3 was opened last; the lists hold articles 2 and 3 and one named by words.
  const opened3 = detail('Third body', 'Third', 3);
  // Article 3 is in the lists with a different body from the opened copy. The text match is
  // case-sensitive, so 'Stale third body' does not satisfy 'Third body', and the first case below
  // proves that the opened copy wins.
  const lists = [
    [detail('Second body', 'Second', 2), detail('Stale third body', 'Third', 3)],
    [detail('Worded body', 'Worded', 'set up/ios 设置')],
  ];

  // The address part is text while ids 2 and 3 are numbers, so the match has to bridge the two
  // types. The id made of words holds a space, a slash and non-Latin letters; it goes through
  // helpDetailPath and must still arrive as one id.
  it.each([
    ['the article opened last', '/help/3', { detail: opened3, helps: lists }, 'Third body'],
    ['another held article', '/help/2', { detail: opened3, helps: lists }, 'Second body'],
    [
      'a held article with nothing opened',
      '/help/2',
      { detail: null, helps: lists },
      'Second body',
    ],
    [
      'an article named by words',
      helpDetailPath('set up/ios 设置'),
      { detail: opened3, helps: lists },
      'Worded body',
    ],
    ['an article opened from a search', '/help/3', { detail: opened3, helps: [] }, 'Third body'],
  ])('shows %s by its address', (_case, route, help, body) => {
    renderAt(route, help);
    expect(screen.getByTestId('article-body')).toHaveTextContent(body);
  });

  // With lists held and nothing opened, 0 is a valid position in helps but no article's id, so it
  // must not pick anything.
  it.each([
    ['nothing is held', '/help/2', { detail: null, helps: [] }],
    ['the address names no held article', '/help/9', { detail: opened3, helps: lists }],
    ['the address names a list, not an article', '/help/0', { detail: null, helps: lists }],
  ])(
    'says the article is not available when %s, and leads back to the help centre',
    async (_case, route, help) => {
      const { user } = renderAt(route, help);
      expect(
        screen.getByRole('heading', { level: 1, name: 'Article not available' }),
      ).toBeVisible();
      expect(screen.queryByTestId('article-body')).toBeNull();

      await user.click(screen.getByRole('button', { name: 'Back to Help' }));
      expect(location()).toBe(ROUTES.help);
    },
  );

  // Two more spaces of indent per level make each item a child of the one before: nested(3) gives
  // '- item 0', '  - item 1' and '    - item 2'. At 1,000 levels the indents alone come to 999,000
  // characters, so that case is long as well as deep.
  const nested = (depth: number) =>
    Array.from({ length: depth }, (_, level) => `${'  '.repeat(level)}- item ${level}`).join('\n');
  const CUT_NOTE = 'This article is too long or too deeply nested to show in full';

  // The repeated paragraph is 23 characters with its blank line, so 8,700 of them make 200,100.
  it.each([
    ['a list nested 1,000 deep', nested(1_000), 'item 7', true],
    ['an article of 200,000 characters', 'Words and more words.\n\n'.repeat(8_700), 'Words', true],
    ['an everyday article', `# Setup\n\n${nested(4)}\n\n> A tip`, 'A tip', false],
  ])('shows %s, with a note under it only when it was cut short', (_case, content, text, noted) => {
    const body = renderArticle(detail(content));
    expect(body).toHaveTextContent(text);
    const note = screen.queryByText(CUT_NOTE, { exact: false });
    if (noted) expect(note).toBeVisible();
    else expect(note).toBeNull();
  });

  it('renders a Markdown table as a table', () => {
    const body = renderArticle(
      detail('| Plan | Price |\n| --- | --- |\n| Basic | 1 |\n| Pro | 2 |'),
    );
    const table = body.querySelector('table');
    expect(table).not.toBeNull();
    // A wide table scrolls sideways: reachable by keyboard, it scrolls by keyboard too.
    expect(table).toHaveAttribute('tabindex', '0');
    expect([...body.querySelectorAll('th')].map((cell) => cell.textContent)).toEqual([
      'Plan',
      'Price',
    ]);
    expect(body.querySelectorAll('tbody tr')).toHaveLength(2);
  });

  it('keeps the title the only level-one heading, the body headings a level below it', () => {
    renderArticle(detail('# Setup\n\n## Steps\n\n###### Small', 'How to connect'));
    const headings = screen.getAllByRole('heading');
    // Each Markdown level moves down by one, # to H2 and ## to H3, but ###### stays at H6 because
    // HTML has no seventh level.
    expect(headings.map((heading) => [heading.tagName, heading.textContent])).toEqual([
      ['H1', 'How to connect'],
      ['H2', 'Setup'],
      ['H3', 'Steps'],
      ['H6', 'Small'],
    ]);
  });

  it('runs two lines of a paragraph together and keeps quotes and dashes as written', () => {
    const body = renderArticle(detail('first line\nsecond "line" -- here\n\nnext paragraph'));
    const paragraphs = body.querySelectorAll('p');
    expect(paragraphs).toHaveLength(2);
    expect(body.querySelector('br')).toBeNull();
    // textContent is compared whole because toHaveTextContent would fold the line break into a
    // space and hide whether it was kept.
    expect(paragraphs[0].textContent).toBe('first line\nsecond "line" -- here');
  });

  it('opens a web link of an article outside the application', () => {
    const body = renderArticle(detail('See [the site](https://www.brenvo.example/help).'));
    const link = body.querySelector('a');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    link?.click();
    // The features string repeats what rel says, since rel has no effect on a window opened by
    // script.
    expect(opened).toHaveBeenCalledWith(
      'https://www.brenvo.example/help',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each([
    ['a script element', '<script>alert(1)</script>'],
    ['an event-handler attribute', '<img src="https://x.example/a.png" onerror="alert(1)">'],
    ['a javascript: link', '[click](javascript:alert(1))'],
    ['a javascript: link in mixed case', '<a href="JaVaScRiPt:alert(1)">click</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">click</a>'],
    ['a data: image', '![x](data:image/svg+xml,<svg onload=alert(1)>)'],
    ['an inline frame', '<iframe src="https://evil.example"></iframe>'],
    [
      'a form with an input',
      '<form action="https://evil.example"><input name="password"><button>go</button></form>',
    ],
    [
      'an overlaying style attribute',
      '<div style="position:fixed;inset:0;z-index:9999">covered</div>',
    ],
    ['a style element', '<style>body { display: none }</style>'],
    ['an open dialog', '<dialog open>Your session expired, call us</dialog>'],
    ['a popover', '<div popover>Your session expired, call us</div>'],
    ['an application class name', '<div class="MuiBackdrop-root">fake backdrop</div>'],
    [
      'an svg with a script',
      '<svg><script>alert(1)</script><a href="javascript:alert(1)">x</a></svg>',
    ],
    [
      'an object and an embed',
      '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf">',
    ],
  ])('renders %s harmless', (_case, payload) => {
    // Blank lines make the payload a block of its own; finding 'After' at the end shows that an
    // unclosed or removed element did not take the following text with it.
    const body = renderArticle(detail(`Before\n\n${payload}\n\nAfter`));

    expect(
      body.querySelector(
        'script, iframe, frame, form, input, button, style, object, embed, dialog, [popover]',
      ),
    ).toBeNull();
    for (const element of body.querySelectorAll('*')) {
      const names = element.getAttributeNames();
      expect(
        names.filter((name) => name.startsWith('on') || name === 'style' || name === 'class'),
      ).toEqual([]);
      for (const name of ['href', 'src', 'action', 'xlink:href']) {
        // A missing attribute passes; one that is present must start with http:, https: or
        // mailto:, so a relative address fails too.
        const value = element.getAttribute(name);
        if (value !== null) expect(value).toMatch(/^(https?:|mailto:)/i);
      }
    }
    // Clicks test the handlers as well as the attributes: whatever address a handler passes to
    // window.open must be http or https. With no links left, both loops simply do nothing.
    for (const link of body.querySelectorAll('a')) link.click();
    expect(alerted).not.toHaveBeenCalled();
    for (const call of opened.mock.calls) expect(String(call[0])).toMatch(/^https?:/);
    expect(body).toHaveTextContent('Before');
    expect(body).toHaveTextContent('After');
  });
});
