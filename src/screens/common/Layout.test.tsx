/*
 * Renders Layout in a small routed app and checks how the drawer opens, closes and navigates, and
 * what the app bar shows. Gestures are made of synthetic touch or mouse events fired on the page's
 * text, and the resulting route is read back through LocationDisplay. The clock is fake, so a test
 * has to advance it by the drawer's slide time before it looks at a settled drawer or a changed
 * route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Link, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LINKS } from '../../core/buildSettings';
import { switchLanguage } from '../../i18n';
import {
  advance,
  LocationDisplay,
  location,
  renderWithProviders,
  showPersian,
} from '../../test/renderTestKit';
import { SWIPE_DISTANCE } from './useEdgeSwipe';
import { DRAWER_TRANSITION_MS, Layout } from './Layout';

/**
 * The home page passes no title, so the bar shows its logo. The link pushes a history entry,
 * unlike the drawer's entries, and the words ending in " page" are what the gesture helpers look
 * for.
 */
function Page({ name, home = false }: { name: string; home?: boolean }) {
  return (
    <Layout title={home ? undefined : name} showMenu={home}>
      <p>{name} page</p>
      <Link to="/about">to about</Link>
    </Layout>
  );
}

/**
 * LocationDisplay stands outside Routes, so a path without a route here, such as /help, can still
 * be read after a move to it.
 */
function renderPages(route = '/') {
  return renderWithProviders(
    <>
      <Routes>
        <Route path="/" element={<Page name="Home" home />} />
        <Route path="/about" element={<Page name="About" />} />
        <Route path="/account" element={<Page name="Account" />} />
      </Routes>
      <LocationDisplay />
    </>,
    { route },
  );
}

/** A finger that lands at `startX` (the left edge) and moves to each of `points`. */
function swipeFromEdge(points: [x: number, y: number][], startX = 5) {
  // Page and client coordinates are equal, as on a page that has not been scrolled.
  const touch = (x: number, y: number) => ({
    touches: [{ identifier: 0, pageX: x, pageY: y, clientX: x, clientY: y }],
  });
  // Touch events keep the element the finger landed on as their target.
  const landedOn = screen.getByText(/ page$/);
  // Each swipe lands at height 300, so a point's travel is measured from there: [60, 305] after a
  // start at 5 is 55 px sideways and 5 px down.
  fireEvent.touchStart(landedOn, touch(startX, 300));
  for (const [x, y] of points) fireEvent.touchMove(landedOn, touch(x, y));
  fireEvent.touchEnd(landedOn, { touches: [] });
  // Timers that fire here may change React state, hence act. The full slide time passes, so the
  // caller finds the drawer at rest.
  act(() => {
    vi.advanceTimersByTime(DRAWER_TRANSITION_MS);
  });
}

/** A mouse pressed at the left edge and dragged to `x`. */
function dragFromEdge(x: number) {
  const landedOn = screen.getByText(/ page$/);
  fireEvent.mouseDown(landedOn, { button: 0, clientX: 4, clientY: 300 });
  // The drag goes through a halfway point: for 200 the pointer moves from 4 to 100, then to 200,
  // with only 4 px of downward drift in all.
  fireEvent.mouseMove(landedOn, { clientX: x / 2, clientY: 302 });
  fireEvent.mouseMove(landedOn, { clientX: x, clientY: 304 });
  fireEvent.mouseUp(landedOn, { clientX: x, clientY: 304 });
  act(() => {
    vi.advanceTimersByTime(DRAWER_TRANSITION_MS);
  });
}

/**
 * From the default start at 5 the finger travels 15, 55, then 245 px inwards against 2, 5 and 10
 * px down, so the sideways part leads at every point.
 */
function swipeDrawerOpen() {
  swipeFromEdge([
    [20, 302],
    [60, 305],
    [250, 310],
  ]);
}

beforeEach(() => {
  // Must come before a test renders, so that Layout's navigation timeout is set on the fake clock.
  vi.useFakeTimers();
});

describe('drawer', () => {
  // The link makes the history "/", "/about"; choosing Account replaces the last entry, giving
  // "/", "/account", so Back lands on "/". With a pushed entry it would land on "/about".
  it('replaces the screen 250 ms after a page entry is chosen, so going back skips it', async () => {
    const { user } = renderPages();
    await user.click(screen.getByRole('link', { name: 'to about' }));
    expect(location()).toBe('/about');

    swipeDrawerOpen();
    await user.click(screen.getByRole('button', { name: 'Account' }));
    // One millisecond short of the slide time the old route must still stand; the next one
    // completes the move.
    await advance(DRAWER_TRANSITION_MS - 1);
    expect(location()).toBe('/about');
    await advance(1);
    expect(location()).toBe('/account');

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(location()).toBe('/');
  });

  it.each([
    ['Privacy', LINKS.privacy],
    ['Terms', LINKS.terms],
    ['Data collection', LINKS.dataCollection],
    ['Rate the Brenvo', LINKS.playStore],
  ])('opens the outside page of "%s" and stays open', async (label, href) => {
    // Replaced so that nothing really opens and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { user } = renderPages('/about');
    swipeDrawerOpen();

    await user.click(screen.getByRole('button', { name: label }));
    // After this wait a drawer that had begun to close would be gone, and a scheduled page change
    // would have happened.
    await advance(DRAWER_TRANSITION_MS);

    expect(open).toHaveBeenCalledWith(href, '_blank', 'noopener,noreferrer');
    expect(screen.getByRole('button', { name: 'Servers' })).toBeVisible();
    expect(location()).toBe('/about');
  });

  it('draws the link entries as plain grey text, the page entries in full black', () => {
    renderPages('/about');
    swipeDrawerOpen();
    // The text styles are looked up on the list item's text element inside the button, not on the
    // button itself.
    const textOf = (name: string) =>
      screen.getByRole('button', { name }).querySelector('.MuiListItemText-root')!;

    for (const name of ['About', 'Rate the Brenvo', 'Data collection', 'Privacy', 'Terms']) {
      expect(textOf(name)).toHaveStyle({ fontSize: '0.875rem', color: 'rgba(0, 0, 0, 0.54)' });
    }
    // A page entry is told apart by lacking the grey of the plain entries.
    expect(textOf('Servers')).not.toHaveStyle({ color: 'rgba(0, 0, 0, 0.54)' });
  });

  it('lists the pages in order, then the plain entries', () => {
    renderPages('/about');
    swipeDrawerOpen();
    // Lists come back in document order, so the first holds the pages and the second the plain
    // entries.
    const [pages, plain] = screen.getAllByRole('list');
    const names = (list: HTMLElement) =>
      within(list)
        .getAllByRole('button')
        .map((entry) => entry.textContent);
    expect(names(pages)).toEqual(['Servers', 'Account', 'Help', 'Customer Service', 'Language']);
    expect(names(plain)).toEqual([
      'About',
      'Rate the Brenvo',
      'Data collection',
      'Privacy',
      'Terms',
    ]);
  });

  // Starting from /account, which is none of the targets, means that each expected path proves a
  // real move.
  it.each([
    ['Servers', '/'],
    ['Help', '/help'],
    ['Customer Service', '/messages'],
    ['About', '/about'],
    ['Language', '/language'],
  ])('navigates from the "%s" entry to %s', async (name, path) => {
    const { user } = renderPages('/account');
    swipeDrawerOpen();
    await user.click(screen.getByRole('button', { name }));
    await advance(DRAWER_TRANSITION_MS);
    expect(location()).toBe(path);
  });
});

describe('in a language written right to left', () => {
  const WIDTH = 360;

  beforeEach(async () => {
    // jsdom does no layout and reports a width of 0, so the window's width is set here to give the
    // right edge a position, 360.
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(WIDTH);
    await showPersian();
  });

  // The chosen language outlives a test, so English is put back for the tests that look up English
  // names.
  afterEach(() => {
    act(() => switchLanguage('en'));
  });

  // The first gesture is one that opens the drawer in English; here it runs outwards from the
  // wrong side. The second starts at 355 and travels 25, 75, then 295 px to the left, which is
  // inwards in this layout.
  it('opens the drawer from the right edge, on the right, and not from the left edge', () => {
    renderPages('/about');
    swipeFromEdge([[250, 300]], 5);
    expect(screen.queryByRole('button', { name: 'سرورها' })).toBeNull();

    swipeFromEdge(
      [
        [WIDTH - 30, 302],
        [WIDTH - 80, 305],
        [60, 310],
      ],
      WIDTH - 5,
    );
    expect(screen.getByRole('button', { name: 'سرورها' })).toBeVisible();
    // Drawn by the mirroring engine, which puts the start-anchored paper at the right.
    expect(document.querySelector('.MuiDrawer-paper')?.className).toMatch(/\bmuirtl-/);
  });
});

describe('opening and closing the drawer', () => {
  // A lookup by role skips elements hidden from assistive technology, so this gives null for a
  // closed drawer whether it is absent or merely hidden.
  const drawerEntry = () => screen.queryByRole('button', { name: 'Servers' });

  // All three start at x 5. The drag ends 7 px inwards but 120 px down, the nudge stops one pixel
  // short of SWIPE_DISTANCE, and the last moves 5 px outwards.
  it.each([
    [
      'a drag along the edge',
      [
        [8, 340],
        [12, 420],
      ],
    ],
    ['a short nudge', [[5 + SWIPE_DISTANCE - 1, 300]]],
    ['a swipe outwards', [[0, 300]]],
  ] as [string, [number, number][]][])('stays closed after %s', (_case, points) => {
    renderPages('/about');
    swipeFromEdge(points);
    expect(drawerEntry()).toBeNull();
  });

  it('stays closed after a swipe that starts away from the edge', () => {
    renderPages('/about');
    // The 220 px of travel would be ample; the start at 40 is what rules this swipe out.
    swipeFromEdge([[260, 300]], 40);
    expect(drawerEntry()).toBeNull();
  });

  it.each([
    ['a mouse dragged in from the edge', () => dragFromEdge(200)],
    ['the menu button', () => fireEvent.click(screen.getByRole('button', { name: 'Menu' }))],
  ])('opens by %s', async (_case, open) => {
    renderPages('/about');
    open();
    // The drag helper has already waited, but the click on the menu button has not.
    await advance(DRAWER_TRANSITION_MS);
    expect(drawerEntry()).toBeVisible();
  });

  it('opens on a swipe in from the edge and closes on a tap outside it', async () => {
    const { user } = renderPages('/about');
    swipeDrawerOpen();
    expect(drawerEntry()).toBeVisible();

    // The backdrop has no role or name to find it by, so its class is used.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    await advance(DRAWER_TRANSITION_MS);
    expect(drawerEntry()).toBeNull();
    expect(location()).toBe('/about');
  });
});

describe('app bar', () => {
  // Home leaves showMenu true, which Layout turns into showBack false.
  it('shows the logo and no left button on the home screen', () => {
    renderPages('/');
    expect(screen.getByRole('img', { name: 'BrenvoVPN' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows the title, then a back button and the menu button on other screens', () => {
    renderPages('/about');
    expect(screen.getByRole('heading', { name: 'About' })).toBeVisible();
    // The search is confined to the app bar's banner, and the array comparison fixes the order
    // too: Back before Menu.
    expect(
      within(screen.getByRole('banner'))
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back', 'Menu']);
    expect(screen.queryByRole('img', { name: 'BrenvoVPN' })).toBeNull();
  });

  // Loading swaps the icon for a spinner but keeps the button, its name and its click handler, so
  // both cases find "Reload" and press it.
  it.each([
    ['a spinner while loading', true],
    ['its button otherwise', false],
  ])('right slot holds %s and calls onRightClick', async (_case, loading) => {
    const onRightClick = vi.fn();
    const { user } = renderWithProviders(
      <Layout
        title="Servers"
        loading={loading}
        rightButton={<span>R</span>}
        rightLabel="Reload"
        onRightClick={onRightClick}
      />,
    );
    const button = screen.getByRole('button', { name: 'Reload' });
    expect(within(button).queryByRole('progressbar') !== null).toBe(loading);

    await user.click(button);
    expect(onRightClick).toHaveBeenCalledTimes(1);
  });

  // Layout passes onMenuClick whatever showMenu says, so the menu button is the one that remains.
  it('leaves the right slot empty without a button', () => {
    renderWithProviders(<Layout title="Servers" showMenu />);
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Menu']);
  });
});
