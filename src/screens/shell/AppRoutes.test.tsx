/*
 * Checks which screen the route table draws for a path and a sign-in state, and where the location
 * ends up after redirects. The screens named below are replaced by paragraphs holding their own
 * names, so reading the page for those names tells which route won. A test draws the routes beside
 * a location display, lets the screens that load on demand arrive, then compares the whole list of
 * names, which also catches a second screen drawn next to the expected one.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logout } from '../../state/actions/account';
import { LocationDisplay, location, renderWithProviders } from '../../test/renderTestKit';
import { AppRoutes } from './AppRoutes';

// Each screen stands in as its name, so these tests see only which one the table chose.
vi.mock('../about/About', () => ({ About: () => <p>About</p> }));
vi.mock('../account/Account', () => ({ Account: () => <p>Account</p> }));
vi.mock('../account/BindEmailForm', () => ({ BindEmailForm: () => <p>BindEmailForm</p> }));
vi.mock('../account/ChangePasswordForm', () => ({
  ChangePasswordForm: () => <p>ChangePasswordForm</p>,
}));
vi.mock('../account/ResetPasswordForm', () => ({
  ResetPasswordForm: () => <p>ResetPasswordForm</p>,
}));
vi.mock('../chooser/ChooseServer', () => ({ ChooseServer: () => <p>ChooseServer</p> }));
vi.mock('../home/Server', () => ({ Server: () => <p>Server</p> }));
vi.mock('../onboarding/Privacy', () => ({ Privacy: () => <p>Privacy</p> }));
vi.mock('../onboarding/SignIn', () => ({ SignIn: () => <p>SignIn</p> }));
vi.mock('../onboarding/Welcome', () => ({ Welcome: () => <p>Welcome</p> }));
vi.mock('../support/HelpCenter', () => ({ HelpCenter: () => <p>HelpCenter</p> }));
vi.mock('../support/HelpDetail', () => ({ default: () => <p>HelpDetail</p> }));
vi.mock('../support/ServiceMessages', () => ({ ServiceMessages: () => <p>ServiceMessages</p> }));

const SCREEN_NAMES = [
  'About',
  'Account',
  'BindEmailForm',
  'ChangePasswordForm',
  'ResetPasswordForm',
  'ChooseServer',
  'Server',
  'Privacy',
  'SignIn',
  'Welcome',
  'HelpCenter',
  'HelpDetail',
  'ServiceMessages',
];

function renderAt(route: string, signed: boolean) {
  return renderWithProviders(
    <>
      <AppRoutes />
      <LocationDisplay />
    </>,
    // Past the notice: the welcome route sends a visitor who has not acknowledged it there first.
    { route, preloadedState: { user: { signed, uuid: signed ? 'u1' : '', privacyAck: true } } },
  );
}

/** The screens drawn now; waits for the article screen, which loads on demand. */
async function drawnScreens(): Promise<string[]> {
  // Awaiting the import inside act gives pending lazy screens time to settle and React time to
  // redraw; read sooner, the page could still show the empty Suspense fallback.
  await act(async () => {
    await import('../support/HelpDetail');
  });
  // The names come back in the order of SCREEN_NAMES, not of the page. queryByText gives null when
  // nothing matches but throws on two matches, so a screen drawn twice fails the test.
  return SCREEN_NAMES.filter((name) => screen.queryByText(name) !== null);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Path and expected screen; the same rows serve both sign-in states, once for the redirect and
 * once for the screen itself.
 */
const GUARDED: [string, string][] = [
  ['/', 'Server'],
  ['/about', 'About'],
  ['/chooseserver', 'ChooseServer'],
  ['/messages', 'ServiceMessages'],
  ['/help', 'HelpCenter'],
  ['/help/42', 'HelpDetail'],
  ['/account', 'Account'],
  ['/changepassword', 'ChangePasswordForm'],
  ['/bindemail', 'BindEmailForm'],
];

/**
 * These run signed out. For /welcome that matters: a signed-in visitor would be sent home from it.
 */
const OPEN: [string, string][] = [
  ['/privacy', 'Privacy'],
  ['/welcome', 'Welcome'],
  ['/signin', 'SignIn'],
  ['/forgetpassword', 'ResetPasswordForm'],
];

describe('route table', () => {
  it.each(GUARDED)('sends a signed-out user from %s to the welcome screen', async (path) => {
    renderAt(path, false);
    // The list holds Welcome alone, so the guarded screen was not left standing beside it.
    expect(await drawnScreens()).toEqual(['Welcome']);
    expect(location()).toBe('/welcome');
  });

  it.each(GUARDED)('draws %s for a signed-in user as %s', async (path, name) => {
    renderAt(path, true);
    expect(await drawnScreens()).toEqual([name]);
    expect(location()).toBe(path);
  });

  it.each(OPEN)('opens %s without sign-in as %s', async (path, name) => {
    renderAt(path, false);
    expect(await drawnScreens()).toEqual([name]);
  });

  it('sends a visitor from the welcome route to the notice until it is acknowledged', async () => {
    // Two redirects follow each other: '/' is guarded and leads a signed-out visitor to /welcome,
    // which passes on to /privacy while privacyAck is false.
    renderWithProviders(
      <>
        <AppRoutes />
        <LocationDisplay />
      </>,
      { route: '/', preloadedState: { user: { signed: false, privacyAck: false } } },
    );
    expect(await drawnScreens()).toEqual(['Privacy']);
    expect(location()).toBe('/privacy');
  });

  it.each([
    ['/about/licences', 'About'],
    ['/messages/17', 'ServiceMessages'],
    ['/signin/again', 'SignIn'],
  ])('matches the prefix route %s on whole segments', async (path, name) => {
    renderAt(path, true);
    expect(await drawnScreens()).toEqual([name]);
  });

  // The paths miss in different ways: '/account/edit' and '/help/42/more' have a segment too many
  // for their exact routes, while '/aboutus' and '/helpdesk' share only leading letters with a
  // route, not a whole segment.
  it.each(['/nosuchscreen', '/help/42/more', '/account/edit', '/aboutus', '/helpdesk'])(
    'says at %s that there is no such page, in the frame with its app bar',
    async (path) => {
      renderAt(path, true);
      expect(await drawnScreens()).toEqual([]);
      expect(
        within(screen.getByRole('banner')).getByRole('heading', { name: 'Page not found' }),
      ).toBeInTheDocument();
      expect(location()).toBe(path);
    },
  );

  it('leads from a page that does not exist to the home screen, in place of it', async () => {
    const { user } = renderAt('/nosuchscreen', true);
    await user.click(screen.getByRole('button', { name: 'Back to home' }));
    expect(await drawnScreens()).toEqual(['Server']);
    expect(location()).toBe('/');
  });

  it('sends a signed-out user from a page that does not exist to the welcome screen', async () => {
    renderAt('/nosuchscreen', false);
    expect(await drawnScreens()).toEqual(['Welcome']);
    expect(location()).toBe('/welcome');
  });

  it('leaves a guarded screen at once when the user signs out on it', async () => {
    const { store } = renderAt('/account', true);
    // Confirms that the guarded screen was really up, so the change seen afterwards comes from
    // signing out.
    expect(await drawnScreens()).toEqual(['Account']);

    // Nothing navigates here: the change in the store alone has to move the user on. act lets the
    // redraw and the redirect finish before the page is read.
    act(() => {
      store.dispatch(logout());
    });

    expect(await drawnScreens()).toEqual(['Welcome']);
    expect(location()).toBe('/welcome');
  });
});
