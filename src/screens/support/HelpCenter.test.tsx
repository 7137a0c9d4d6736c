/*
 * Exercises the help centre through its page: the tabs, the search, and the ways out to an article
 * or to customer service. A test gateway answers the three help paths, and renderHelp puts the
 * screen on a router whose current path can be read from the page. Answers given to renderHelp
 * replace the default ones, so a test names just the path that should behave differently. What is
 * on show is mostly read through listed, which gives the row titles in page order.
 */
import { screen, within } from '@testing-library/react';
import { Route, Routes, useNavigate } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HelpArticle } from '../../backend/types';
import { advance, LocationDisplay, renderWithProviders } from '../../test/renderTestKit';
import { installTestGateway, NO_ANSWER, refusal, success } from '../../test/gatewayStandInTestKit';
import { HelpCenter } from './HelpCenter';

const CATEGORYS = '/api/v3/helpcategorys';
const HELPS = '/api/v3/helps';
const SEARCH = '/api/v3/searchhelp';

/**
 * A common value of 1 puts an article under the FAQ tab as well as under its own category; the
 * default 0 keeps it out of there.
 */
const article = (id: number, title: string, common = 0): HelpArticle => ({
  id,
  title,
  content: `# ${title}`,
  common,
});

// Two categories; "Reset" in the second one is also a frequently asked question.
const categorys = [
  { id: 10, name: 'Account' },
  { id: 20, name: 'Network' },
];
/**
 * The lists are matched to the categories by position: the first belongs to Account, the second to
 * Network. Articles 1 and 4 are the common ones, so the FAQ tab shows "Sign up" and "Reset".
 */
const helps = [
  [article(1, 'Sign up', 1), article(2, 'Bind email')],
  [article(3, 'Slow speed'), article(4, 'Reset', 1)],
];

beforeEach(() => {
  vi.useFakeTimers();
});

function renderHelp(answers: Record<string, unknown> = {}) {
  const gateway = installTestGateway({
    [CATEGORYS]: success(categorys),
    [HELPS]: success(helps),
    ...answers,
  });
  // The user is signed in with a uuid, so the later check that a search carries no uuid header is
  // made while there is one that could have been sent.
  const rendered = renderWithProviders(
    <>
      <Routes>
        <Route path="/help" element={<HelpCenter />} />
        <Route path="*" element={<p>elsewhere</p>} />
      </Routes>
      <LocationDisplay />
    </>,
    { route: '/help', preloadedState: { user: { signed: true, uuid: 'user-1' } } },
  );
  return { gateway, ...rendered };
}

/**
 * The magnifier and the floating button are buttons too, but they stand outside the ul, so the
 * filter leaves just the article rows.
 */
const listed = () =>
  screen
    .queryAllByRole('button')
    .filter((row) => row.closest('ul'))
    .map((row) => row.textContent);

describe('the tabs', () => {
  it('load on every visit and list the common articles of every category under the first tab', async () => {
    const { gateway } = renderHelp();
    expect(await screen.findByRole('tab', { name: 'Network' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'FAQ',
      'Account',
      'Network',
    ]);
    expect(listed()).toEqual(['Sign up', 'Reset']);
    expect(gateway.sentTo(CATEGORYS)).toHaveLength(1);
    // The gateway's names are laid out the way their own language is written.
    expect(screen.getByText('Network')).toHaveAttribute('dir', 'auto');
    expect(screen.getByText('Sign up')).toHaveAttribute('dir', 'auto');
  });

  it.each([
    ['Account', ['Sign up', 'Bind email']],
    ['Network', ['Slow speed', 'Reset']],
  ])('list the articles of the category under its tab, %s', async (name, titles) => {
    const { user } = renderHelp();
    await user.click(await screen.findByRole('tab', { name }));
    expect(listed()).toEqual(titles);
  });

  it('show only the first tab, empty, when nothing could be loaded', async () => {
    renderHelp({ [CATEGORYS]: NO_ANSWER });
    // Lets the failed load run its course first; otherwise the single tab could merely be the
    // state before an answer.
    await vi.runAllTimersAsync();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['FAQ']);
    expect(listed()).toEqual([]);
  });
});

/**
 * Stands in the article's place and goes one history entry back, as the browser's back button
 * would.
 */
function BackButton() {
  const navigate = useNavigate();
  return <button onClick={() => void navigate(-1)}>back</button>;
}

describe('search', () => {
  it.each([
    ['the Enter key', '{Enter}'],
    ['the magnifier', null],
  ])(
    'runs with %s, without the uuid header, and hides the tabs while there is text',
    async (_case, keys) => {
      const { user, gateway } = renderHelp({ [SEARCH]: success([article(8, 'Found it')]) });
      // A tab other than the first is chosen before searching, so that the end of the test can
      // tell a kept choice from a reset to FAQ.
      await user.click(await screen.findByRole('tab', { name: 'Network' }));
      const box = screen.getByRole('searchbox');
      // A plain text input: the engine's own search look draws a second box in some WebKits.
      expect(box).toHaveAttribute('type', 'text');
      await user.type(box, 'spe ed');
      expect(screen.queryByRole('tab')).not.toBeInTheDocument();
      // No search has been sent yet, so the list is empty: typing alone already swaps the
      // category's articles for the results.
      expect(listed()).toEqual([]);

      if (keys) await user.type(box, keys);
      else await user.click(screen.getByRole('button', { name: 'Search' }));

      expect(await screen.findByText('Found it')).toBeInTheDocument();
      const [sent] = gateway.sentTo(SEARCH);
      // The inner space shows that the words are sent as typed.
      expect(sent.body).toEqual({ keyword: 'spe ed' });
      expect(sent.headers.has('uuid')).toBe(false);

      await user.type(box, 'x');
      expect(listed()).toEqual(['Found it']); // earlier results until the next search

      await user.clear(box);
      // The tabs were off the page during the search, but the chosen number lives in HelpCenter,
      // so emptying the box brings Network and its articles back.
      expect(screen.getByRole('tab', { name: 'Network' })).toHaveAttribute('aria-selected', 'true');
      expect(listed()).toEqual(['Slow speed', 'Reset']);
    },
  );

  it('sends nothing with an empty box', async () => {
    const { user, gateway } = renderHelp();
    await user.type(screen.getByRole('searchbox'), '{Enter}');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // Both ways of starting a search are tried, because both must end at the same check for empty
    // text.
    expect(gateway.sentTo(SEARCH)).toEqual([]);
  });

  // Just an answer of the kind "failed" brings the message. The refused and the malformed answer
  // count neither as failed nor as success, so the list stays as empty as the start of the search
  // left it.
  it.each([
    ['a failed search shows the network message', NO_ANSWER, true],
    ['a refused search shows nothing', refusal(), false],
    ['a malformed answer shows nothing', success('not a list'), false],
  ])('%s and lists no results', async (_case, answer, message) => {
    const { user } = renderHelp({ [SEARCH]: answer });
    await user.type(screen.getByRole('searchbox'), 'vpn{Enter}');
    await advance(100); // the answer, not yet the bar's closing
    // Comparing with null turns the message's presence into true or false, to be held against the
    // last value of the row.
    expect(
      screen.queryByText('The search failed. Please check your network connection.') !== null,
    ).toBe(message);
    expect(listed()).toEqual([]);
  });

  it('says so when the gateway finds nothing, and not before it has answered', async () => {
    const { user } = renderHelp({ [SEARCH]: success([]) });
    await user.type(screen.getByRole('searchbox'), 'nothing');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // Enter adds no character, so the search goes out with "nothing", the word quoted in the
    // status text.
    await user.type(screen.getByRole('searchbox'), '{Enter}');
    expect(await screen.findByRole('status')).toHaveTextContent('No article matches “nothing”.');
  });
});

describe('leaving the help centre', () => {
  it('keeps the chosen tab for the way back from an article', async () => {
    // Builds its own routes instead of using renderHelp, because the article path must offer a way
    // back. Choosing Network stores tab 2 on the history entry of /help; the article unmounts the
    // help centre, and going back mounts it afresh, so the 2 can come from that entry alone.
    installTestGateway({ [CATEGORYS]: success(categorys), [HELPS]: success(helps) });
    const { user } = renderWithProviders(
      <Routes>
        <Route path="/help" element={<HelpCenter />} />
        <Route path="/help/:id" element={<BackButton />} />
      </Routes>,
      { route: '/help', preloadedState: { user: { signed: true, uuid: 'user-1' } } },
    );
    await user.click(await screen.findByRole('tab', { name: 'Network' }));
    await user.click(screen.getByRole('button', { name: 'Slow speed' }));
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByRole('tab', { name: 'Network' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('opens an article after recording it as the one last opened', async () => {
    const { user, store } = renderHelp();
    await user.click(await screen.findByRole('button', { name: 'Reset' }));
    // "Reset" is opened from the FAQ tab, yet it is the second article of the second category: id
    // 4, hence the path /help/4.
    expect(store.getState().help.detail).toEqual(helps[1][1]);
    expect(screen.getByTestId('location')).toHaveTextContent('/help/4');
  });

  it('goes to customer service with the floating button', async () => {
    const { user } = renderHelp();
    await user.click(screen.getByRole('button', { name: 'Customer Service' }));
    // A string given to getByText must match the whole text, so a longer path that merely contains
    // /messages would not pass.
    expect(within(screen.getByTestId('location')).getByText('/messages')).toBeInTheDocument();
  });
});
