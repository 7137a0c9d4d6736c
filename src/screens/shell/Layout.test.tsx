/*
 * Tests the shared page frame: the swipe drawer with its delayed navigation, and the app bar with
 * its left and right slots. Small pages wrapped in Layout are mounted on three routes, and a
 * location display shows where each action leads. Timers are faked, so a test must advance the
 * clock itself before the drawer has opened or a chosen entry has navigated.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Link, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LINKS } from '../../core/buildSettings';
import { LocationDisplay, renderWithProviders } from '../../test/renderWithProviders';
import { DRAWER_TRANSITION_MS, Layout } from './Layout';

/**
 * The home variant passes no title and sets showMenu; the others pass their name as the title. The
 * link gives tests an ordinary history entry to start from.
 */
function Page({ name, home = false }: { name: string; home?: boolean }) {
  return (
    <Layout title={home ? undefined : name} showMenu={home}>
      <p>{name} page</p>
      <Link to="/about">to about</Link>
    </Layout>
  );
}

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

/** A swipe in from the left edge of the screen, as a finger would. */
function swipeDrawerOpen() {
  // Builds the touch list of one finger at a fixed height. The identifier stays 0 throughout, so
  // the events count as one continuous gesture.
  const touch = (x: number) => ({
    touches: [{ identifier: 0, pageX: x, clientX: x, clientY: 300 }],
  });
  // The class belongs to the Material UI swipe area. The explicit error tells a missing area apart
  // from a swipe that had no effect.
  const edge = document.querySelector('.PrivateSwipeArea-root');
  if (!edge) throw new Error('no swipe area at the left edge');
  // Only the start has to hit the edge strip; the moves go to the body, from where they bubble up
  // to the document. The finger travels from 5 to 250 of a mocked width of 280, well past half, so
  // letting go opens the drawer.
  fireEvent.touchStart(edge, touch(5));
  fireEvent.touchMove(document.body, touch(60));
  fireEvent.touchMove(document.body, touch(250));
  fireEvent.touchEnd(document.body, {
    changedTouches: [{ identifier: 0, pageX: 250, clientX: 250, clientY: 300 }],
  });
  // Lets the opening transition finish, so that callers find the entries in place.
  act(() => {
    vi.advanceTimersByTime(DRAWER_TRANSITION_MS);
  });
}

function location(): string {
  return screen.getByTestId('location').textContent ?? '';
}

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out; the drawer measures its own width to follow the finger.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(280);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Timer callbacks may set state, so the clock moves inside act and the result is drawn before the
 * next check.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('drawer', () => {
  // The history is "/" and then /about. Choosing Account replaces /about instead of adding to it,
  // so Back from /account leads to "/".
  it('replaces the screen 250 ms after a page entry is chosen, so going back skips it', async () => {
    const { user } = renderPages();
    await user.click(screen.getByRole('link', { name: 'to about' }));
    expect(location()).toBe('/about');

    swipeDrawerOpen();
    await user.click(screen.getByRole('button', { name: 'Account' }));
    // One millisecond short of the delay nothing may have moved; the next one completes it.
    advance(DRAWER_TRANSITION_MS - 1);
    expect(location()).toBe('/about');
    advance(1);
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
    // Stubbed so that no window is opened and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { user } = renderPages('/about');
    swipeDrawerOpen();

    await user.click(screen.getByRole('button', { name: label }));
    advance(DRAWER_TRANSITION_MS);

    expect(open).toHaveBeenCalledWith(href, '_blank', 'noopener,noreferrer');
    // A drawer entry that is still visible after the full transition time shows the drawer did not
    // close.
    expect(screen.getByRole('button', { name: 'Servers' })).toBeVisible();
    expect(location()).toBe('/about');
  });

  // Starts from /account so that arriving at /about is a real change of location.
  it('navigates from the About entry like the page entries', async () => {
    const { user } = renderPages('/account');
    swipeDrawerOpen();
    await user.click(screen.getByRole('button', { name: 'About' }));
    advance(DRAWER_TRANSITION_MS);
    expect(location()).toBe('/about');
  });
});

describe('app bar', () => {
  // queryByRole returns null where getByRole would throw, which is what a check for absence needs.
  it('shows the logo and no left button on the home screen', () => {
    renderPages('/');
    expect(screen.getByRole('img', { name: 'BrenvoVPN' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows the title and a back button on other screens', () => {
    renderPages('/about');
    expect(screen.getByRole('heading', { name: 'About' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(screen.queryByRole('img', { name: 'BrenvoVPN' })).toBeNull();
  });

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
    // Found by its label in both cases, so the accessible name must not depend on whether the
    // spinner or the given content is showing.
    const button = screen.getByRole('button', { name: 'Reload' });
    // One comparison covers both rows: a progress bar must be present when loading is true and
    // absent when it is false.
    expect(within(button).queryByRole('progressbar') !== null).toBe(loading);

    // Runs for the loading row too, so the button has to stay clickable while the spinner shows.
    await user.click(button);
    expect(onRightClick).toHaveBeenCalledTimes(1);
  });

  // With showMenu set there is no back button either, so no button at all may be found.
  it('leaves the right slot empty without a button', () => {
    renderWithProviders(<Layout title="Servers" showMenu />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
