/*
 * Covers the two panels that home may show a user: a welcome for new users, and a reminder to bind
 * an e-mail address. The welcome depends on a flag in the store, while the reminder opens on a
 * change of connection status and depends on the account. Both are found by their region names,
 * and their answers are checked in the store as well as on screen.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeServerState } from '../../state/actions/serverChoice';
import type { AppStore } from '../../state/store';
import { homeStore, showHome } from '../../test/homeTestKit';
import { location } from '../../test/renderTestKit';
import { runOn } from '../../test/servicesTestKit';

const welcomePanel = () => screen.queryByRole('region', { name: 'Thank you for using BrenvoVPN' });
const bindPanel = () => screen.queryByRole('region', { name: 'Safety tips' });

/** The connection status changing under the screen, as the tunnel reports it. */
function connection(store: AppStore, status: number): void {
  act(() => {
    store.dispatch(changeServerState(status));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  runOn('Android');
});

describe('welcome panel', () => {
  it('greets a new user on every visit until dismissed', async () => {
    // One store serves all three visits, so what carries over between them is the user's state and
    // not the screen's.
    const store = homeStore({ user: { newUser: true } });
    const first = showHome({}, store);
    expect(welcomePanel()).not.toBeNull();
    first.unmount();

    const second = showHome({}, store);
    expect(welcomePanel()).not.toBeNull();
    // The search stays inside the panel, since the reminder has a button with the same name.
    await second.user.click(within(welcomePanel()!).getByRole('button', { name: 'Got it' }));
    expect(welcomePanel()).toBeNull();
    expect(store.getState().user.newUser).toBe(false);
    second.unmount();

    showHome({}, store);
    expect(welcomePanel()).toBeNull();
  });

  it('stays closed for a user who is not new', () => {
    showHome();
    expect(welcomePanel()).toBeNull();
  });
});

describe('bind-e-mail panel', () => {
  // Meets every condition for the reminder: a user name, no e-mail address, and no answer yet. The
  // cases that must not open it each change one of these.
  const account = { username: 'amy', email: '', bindemailAck: false };

  it.each([
    ['Setup', '/bindemail'],
    ['Got it', '/'],
  ])('opens when a connection comes up; "%s" answers it for good', async (button, path) => {
    // The user is also new, so both panels have a reason to show; once connected, the reminder is
    // drawn and the welcome is not.
    const { store, user } = showHome({ user: { ...account, newUser: true } });
    expect(bindPanel()).toBeNull();

    connection(store, 0);
    expect(bindPanel()).not.toBeNull();
    expect(welcomePanel()).toBeNull();

    await user.click(within(bindPanel()!).getByRole('button', { name: button }));
    expect(bindPanel()).toBeNull();
    expect(store.getState().user.bindemailAck).toBe(true);
    expect(location()).toBe(path);

    // Going down and up again is a fresh connection, which would open the reminder once more if
    // bindemailAck were not set.
    connection(store, 1);
    connection(store, 0);
    expect(bindPanel()).toBeNull();
  });

  it.each([
    ['an account with an e-mail address', { email: 'amy@brenvo.example' }],
    ['an account without a user name', { username: '' }],
    ['a reminder already answered', { bindemailAck: true }],
  ])('does not open for %s', (_case, change) => {
    const { store } = showHome({ user: { ...account, ...change } });
    connection(store, 0);
    expect(bindPanel()).toBeNull();
  });

  // Status 0 is there from the first drawing, so no change to it is ever seen, although this
  // account would otherwise get the reminder.
  it('does not open when the screen appears already connected', () => {
    showHome({ user: account, server: { status: 0 } });
    expect(bindPanel()).toBeNull();
  });
});
