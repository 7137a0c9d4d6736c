/*
 * Drives the rendered home screen from a press to its settled result and checks what a user reads:
 * the button's name, the notes under it, the message bar and the notice. The store changes first
 * and the button follows later, so many tests compare `server.status` with the button's name at
 * the same moment. The statuses are 0 connected, 1 disconnected, 2 reconnecting, 3 connecting and
 * 4 disconnecting. Time is fake and moved on with `advance`. A test that needs a tunnel to hang or
 * answer late spies on the tunnel of its own store before the connect begins.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LINKS } from '../../core/buildSettings';
import { en } from '../../i18n/en';
import { changeServer } from '../../state/actions/serverChoice';
import { tunnelReported } from '../../state/actions/tunnelReports';
import {
  BROKEN,
  homeStore,
  OSAKA,
  showHome,
  TOKYO,
  tunnel,
  UNREACHABLE,
} from '../../test/homeTestKit';
import { advance } from '../../test/renderTestKit';
import { runOn } from '../../test/servicesTestKit';
import type { UserEvent } from '@testing-library/user-event';
import { log } from '../../core/log';
import { switchLanguage } from '../../i18n';
import type { ServerConfig } from '../../servers/serverConfig';
import { connectServer } from '../../state/actions/server';
import type { AppStore } from '../../state/store';

/**
 * Matches four English names, whole. "Reconnecting..." is not among them, nor is a name in another
 * language, so tests that meet those look the button up themselves.
 */
const statusButton = () =>
  screen.getByRole('button', { name: /^(Connect|Connected|Connecting\.\.\.|Disconnecting)$/ });
const notice = () => screen.queryByRole('dialog', { name: 'Data and information collection' });
/**
 * A `queryBy` look-up gives null when nothing matches, which lets a test assert absence; the
 * `getBy` ones for the button and the server line throw instead.
 */
const attemptNote = () => screen.queryByTestId('connect-attempt');
const failureNote = () => screen.queryByTestId('connect-failure');
const serverLine = () => screen.getByRole('button', { name: /^Server:/ });
const safetyTips = () => screen.queryByRole('region', { name: 'Safety tips' });

/** Makes the server's starts wait for ever. */
const hang = (store: AppStore, server: ServerConfig) =>
  vi.spyOn(tunnel(store, server), 'connect').mockImplementation(() => new Promise(() => undefined));

// On Android a press connects without the data-collection notice; the iOS tests call `runOn` again
// before they render. The fake clock has to be in place before the screen sets its first timer.
beforeEach(() => {
  vi.useFakeTimers();
  runOn('Android');
});
// The language outlives a single test, and the look-ups above match English, so a switch to
// Chinese or Persian must not reach the next test.
afterEach(() => {
  switchLanguage('en');
});

describe('Server: connecting and disconnecting', () => {
  it('a connect that completes after 300 ms shows "Connecting..." until 1800 ms after the start', async () => {
    const { user, store } = showHome();
    // The spy goes on after the render but before the press, so the press already finds the slow
    // start.
    vi.spyOn(tunnel(store, TOKYO), 'connect').mockImplementation(
      () => new Promise((resolve) => setTimeout(resolve, 300)),
    );

    await user.click(statusButton());
    expect(statusButton()).toHaveAccessibleName('Connecting...');
    await advance(300);
    // The tunnel is up at 300 ms and the store knows it, yet the button holds its name: 300 + 1499
    // = 1799 ms is still too early, and one more millisecond lets it go.
    expect(store.getState().server.status).toBe(0);
    expect(statusButton()).toHaveAccessibleName('Connecting...');
    await advance(1499);
    expect(statusButton()).toHaveAccessibleName('Connecting...');
    await advance(1);
    expect(statusButton()).toHaveAccessibleName('Connected');
  });

  it('a press while connected disconnects', async () => {
    const { user, store } = showHome({ server: { status: 0, serverId: TOKYO.id } });
    await user.click(statusButton());
    expect(statusButton()).toHaveAccessibleName('Disconnecting');
    await advance(1800);
    // The store has left the connected state by now, and the button gives up "Disconnecting" only
    // after its 1800 ms.
    expect(store.getState().server.status).toBe(1);
    expect(statusButton()).toHaveAccessibleName('Connect');
  });

  // The two servers fail in different ways: one has a message of its own, the other falls back to
  // the general one.
  it.each([
    [UNREACHABLE, en['corvane-plugin-error-server-unreachable']],
    [BROKEN, en['error-unexpected']],
  ])(
    'a failed connect to "$name" shows its message once the button reads "Connect"',
    async (server, message) => {
      const { user, store } = showHome({
        server: { connectMode: 1, serverId: server.id, serverName: server.name },
      });
      await user.click(statusButton());
      // Advancing by 0 ms lets the failed start's promises finish without using up any of the 1800
      // ms. The failure is then in the store but must not show yet, or the message would
      // contradict a button that still reads "Connecting...".
      await advance(0);
      expect(store.getState().server.status).toBe(1);
      expect(statusButton()).toHaveAccessibleName('Connecting...');
      expect(screen.queryByText(message)).toBeNull();

      await advance(1800);
      expect(statusButton()).toHaveAccessibleName('Connect');
      // The message shows in two places at once: the passing message bar, which is the alert, and
      // the lasting note under the button.
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(failureNote()).toHaveTextContent(message);
    },
  );

  it('ignores presses while a disconnect plays its cycle out', async () => {
    const { user, store } = showHome({ server: { status: 0, serverId: TOKYO.id } });
    await user.click(statusButton());
    expect(store.getState().server.status).toBe(1);
    expect(statusButton()).toHaveAttribute('aria-disabled', 'true');
    // The store already holds 1 here, so a press that got through would start a new connect and
    // move the status away from 1.
    await user.click(statusButton());
    expect(store.getState().server.status).toBe(1);
    await advance(1800);
    expect(statusButton()).toHaveAccessibleName('Connect');
  });

  it('says so when the tunnel of the connected server drops on its own, and follows it back', async () => {
    const { store } = showHome({ server: { status: 0, serverId: TOKYO.id } });
    // Reports come from outside any user event, so `act` is needed for React to draw each one
    // before the next check.
    const report = (status: number) => act(() => store.dispatch(tunnelReported(TOKYO.id, status)));

    report(2);
    expect(screen.getByRole('button', { name: 'Reconnecting...' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // A tunnel that comes back by itself is no loss, so the lost-connection message must stay away
    // until a report of 1.
    report(0);
    await advance(1800);
    expect(statusButton()).toHaveAccessibleName('Connected');
    expect(screen.queryByText(en['server-connection-lost'])).toBeNull();

    report(1);
    // No time is advanced: a drop shows at once, unlike a disconnect the user asked for.
    expect(statusButton()).toHaveAccessibleName('Connect');
    expect(screen.getByText(en['server-connection-lost'])).toBeInTheDocument();
  });
});

describe('Server: following and stopping a connect', () => {
  it.each([
    ['en', 'automatic mode', {}, 'Connecting to Tokyo (1 of 3)', 'Tap the button to stop'],
    ['zh', 'automatic mode', {}, '正在连接 Tokyo（第 1 个，共 3 个）', '点按按钮即可停止'],
    [
      'en',
      'a chosen server',
      { connectMode: 1, serverId: OSAKA.id, serverName: 'Osaka' },
      'Connecting to Osaka',
      'Tap the button to stop',
    ],
  ])('names the server being tried (%s, %s)', (language, _mode, server, named, hint) => {
    // Both the language and the hanging starts are set up before the render, so the first drawing
    // already uses them.
    switchLanguage(language);
    const store = homeStore({ server });
    hang(store, TOKYO);
    hang(store, OSAKA);
    showHome({}, store);

    // Dispatched directly, because `statusButton` could not find the button by its Chinese name.
    act(() => void store.dispatch(connectServer()));

    // The text content runs the two parts together, while the accessible description, built from
    // the same note, puts a space between them.
    expect(attemptNote()).toHaveTextContent(`${named}${hint}`);
    expect(
      screen.getByRole('button', { name: language === 'en' ? 'Connecting...' : '连接中...' }),
    ).toHaveAccessibleDescription(`${named} ${hint}`);
  });

  it('moves on to the next server after 15 s in automatic mode', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const store = homeStore();
    hang(store, TOKYO);
    hang(store, OSAKA);
    const { user } = showHome({}, store);

    await user.click(statusButton());
    await advance(14_999);
    // At 14,999 ms the first server still has its turn; the 15,000th millisecond hands over to the
    // second.
    expect(attemptNote()).toHaveTextContent('Connecting to Tokyo (1 of 3)');
    await advance(1);
    expect(attemptNote()).toHaveTextContent('Connecting to Osaka (2 of 3)');
    // The server line names a server in automatic mode only once connected, so a mere attempt
    // leaves it at "Auto".
    expect(serverLine().textContent).toBe('Server:Auto');
  });

  // Automatic mode gives three servers 15 s each, 3 × 15,000 = 45,000 ms; a chosen server gets a
  // single 30,000 ms.
  it.each([
    ['in automatic mode, after three servers of 15 s', {}, 45_000],
    ['for a chosen server, after 30 s', { connectMode: 1, serverId: OSAKA.id }, 30_000],
  ])(
    'with no start ever answered, reads "Connect" with the reason %s, not a moment later',
    async (_case, server, limit) => {
      vi.spyOn(log, 'warn').mockImplementation(() => undefined);
      const store = homeStore({ server });
      // All four servers hang, so the limit holds whichever ones automatic mode picks.
      for (const config of [TOKYO, OSAKA, UNREACHABLE, BROKEN]) hang(store, config);
      const { user } = showHome({}, store);

      await user.click(statusButton());
      await advance(limit - 1);
      expect(statusButton()).toHaveAccessibleName('Connecting...');
      // The 1800 ms count from the start of the connect and are long over at the limit, so nothing
      // is added to the wait.
      await advance(1);
      expect(statusButton()).toHaveAccessibleName('Connect');
      expect(failureNote()).toHaveTextContent(en['error-connection-timed-out']);
    },
  );

  it('a press while "Connecting..." stops the attempt at once and says nothing more', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const store = homeStore({
      server: { connectMode: 1, serverId: TOKYO.id, serverName: 'Tokyo' },
    });
    hang(store, TOKYO);
    const stop = vi.spyOn(tunnel(store, TOKYO), 'disconnect');
    const { user } = showHome({}, store);

    await user.click(statusButton());
    // Only 500 ms in, so the button would still be holding its name if the stop had to wait for
    // the 1800 ms.
    await advance(500);
    expect(statusButton()).toHaveAccessibleName('Connecting...');
    await user.click(statusButton());

    expect(statusButton()).toHaveAccessibleName('Connect');
    expect(store.getState().server.status).toBe(1);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(attemptNote()).toBeNull();
    // Goes past the 30 s limit of a chosen server, at which the abandoned attempt could still
    // report a time-out.
    await advance(30_000);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(failureNote()).toBeNull();
    expect(statusButton()).toHaveAccessibleName('Connect');
  });

  // In these cases the attempt has already ended in the store and only the button still plays it
  // out. A press then means "stop", whichever way the attempt went, and a failure keeps its reason
  // on screen.
  it.each([
    ['the tunnel came up, in automatic mode', {}, 'Server:Auto', null],
    [
      'the tunnel came up, on a chosen server',
      { connectMode: 1, serverId: TOKYO.id, serverName: TOKYO.name },
      'Server:Tokyo',
      null,
    ],
    [
      'the start failed',
      { connectMode: 1, serverId: UNREACHABLE.id, serverName: UNREACHABLE.name },
      'Server:Unreachable x',
      en['corvane-plugin-error-server-unreachable'],
    ],
  ])(
    'a press while "Connecting..." plays out after %s reads "Connect" at once',
    async (_case, server, line, reason) => {
      const { user, store, statuses } = showHome({ server });
      await user.click(statusButton());
      // Makes sure the case is the intended one: with 3 in the store this would be the stop of a
      // running attempt, which the test before covers.
      expect(store.getState().server.status).not.toBe(3);
      expect(statusButton()).toHaveAccessibleName('Connecting...');

      await user.click(statusButton());
      expect(statusButton()).toHaveAccessibleName('Connect');
      expect(serverLine().textContent).toBe(line);
      if (reason === null) expect(failureNote()).toBeNull();
      else expect(failureNote()).toHaveTextContent(reason);
      // Waits out what was left of the first cycle, which must not bring an older name back.
      await advance(1800);
      expect(statusButton()).toHaveAccessibleName('Connect');
      // Never "Disconnecting", and no tunnel left up.
      expect(statuses).not.toContain(4);
      expect(await tunnel(store, TOKYO).checkRunning()).toBe(false);
    },
  );
});

describe('Server: what shows under the button follows the button', () => {
  it('shows the time up, the server in use once and the safety tips only once it reads "Connected"', async () => {
    const { user } = showHome({ user: { username: 'user1', email: '', bindemailAck: false } });

    await user.click(statusButton());
    // One millisecond before the button settles, the time, the tips and the server's name must all
    // still be missing, although the tunnel is up.
    await advance(1799);
    expect(statusButton()).toHaveAccessibleName('Connecting...');
    expect(screen.queryByText(/^Connected for/)).toBeNull();
    expect(safetyTips()).toBeNull();
    expect(serverLine().textContent).toBe('Server:Auto');

    await advance(1);
    expect(statusButton()).toHaveAccessibleName('Connected');
    // The time counts from the tunnel coming up, not from the button's change: about 1.8 s have
    // passed, shown as one whole second.
    expect(screen.getByText('Connected for 00:01')).toBeInTheDocument();
    expect(safetyTips()).toBeVisible();
    expect(serverLine().textContent).toBe('Server:Auto(Tokyo)');
    expect(screen.getAllByText(/Tokyo/)).toHaveLength(1);
  });

  it('keeps the reason of a failed connect with a way to the chooser, after the message bar has gone', async () => {
    const { user } = showHome({
      server: { connectMode: 1, serverId: UNREACHABLE.id, serverName: UNREACHABLE.name },
    });
    await user.click(statusButton());
    await advance(1800);
    expect(screen.getByRole('alert')).toBeVisible();
    // The bar closes after 3 s, then plays its way out.
    await advance(3000);
    await advance(500);
    expect(screen.queryByRole('alert')).toBeNull();
    // The note outlives the bar, so the reason and the way out stay for a user who missed the
    // message.
    expect(failureNote()).toHaveTextContent(en['corvane-plugin-error-server-unreachable']);

    await user.click(within(failureNote()!).getByRole('button', { name: 'Choose another server' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/chooseserver');
  });

  // One action returns a promise and the other nothing; the test awaits either. The name `act_`
  // keeps clear of the imported `act`.
  it.each([
    ['the next press', (_store: AppStore, user: UserEvent) => user.click(statusButton())],
    [
      'a change of server',
      (store: AppStore) => void act(() => void store.dispatch(changeServer(1, TOKYO.id, 'Tokyo'))),
    ],
  ])('takes the reason of a failed connect away at %s', async (_case, act_) => {
    const { user, store } = showHome({
      server: { connectMode: 1, serverId: UNREACHABLE.id, serverName: UNREACHABLE.name },
    });
    await user.click(statusButton());
    await advance(1800);
    expect(failureNote()).not.toBeNull();

    await act_(store, user);
    expect(failureNote()).toBeNull();
  });
});

describe('Server: data-collection notice', () => {
  it('opens on Android never; a press connects at once', async () => {
    const { user, store } = showHome();
    await user.click(statusButton());
    expect(notice()).toBeNull();
    expect(statusButton()).toHaveAccessibleName('Connecting...');
    // The press itself picks the server in automatic mode and stores its id.
    expect(store.getState().server.serverId).toBe(TOKYO.id);
  });

  // Three presses tell the cases apart: the first is cancelled and leaves the consent false, so
  // the second asks again; after Agree, the third disconnects without asking.
  it('on iOS comes before the first connect: Cancel changes nothing, Agree records it and connects', async () => {
    runOn('iOS');
    const { user, store } = showHome();

    await user.click(statusButton());
    await user.click(within(notice()!).getByRole('button', { name: 'Cancel' }));
    // Leaves the dialog time to go from the page before its absence is checked.
    await advance(500);
    expect(notice()).toBeNull();
    expect(store.getState().user.dataCollectionAck).toBe(false);
    expect(store.getState().server.status).toBe(1);

    await user.click(statusButton());
    await user.click(within(notice()!).getByRole('button', { name: 'Agree' }));
    await advance(1800);
    expect(store.getState().user.dataCollectionAck).toBe(true);
    expect(statusButton()).toHaveAccessibleName('Connected');

    await user.click(statusButton());
    expect(notice()).toBeNull();
    expect(statusButton()).toHaveAccessibleName('Disconnecting');
  });

  it('in Persian stays English, marked so, with its two buttons in Persian', async () => {
    runOn('iOS');
    switchLanguage('fa');
    const { user } = showHome();

    // Found by its Persian name, which `statusButton` does not match.
    await user.click(screen.getByRole('button', { name: 'اتصال' }));
    const text = screen.getByRole('heading', { name: 'Data and information collection' });
    expect(text.closest('[lang="en"]')).toHaveAttribute('dir', 'ltr');
    for (const name of ['لغو', 'موافقم']) {
      const button = within(notice()!).getByRole('button', { name });
      // The buttons must sit outside the part marked as English, or a screen reader would read
      // Persian words with an English voice.
      expect(button.closest('[lang="en"]')).toBeNull();
    }
  });

  it('on iOS also comes before a disconnect, and links to the analytics privacy policy', async () => {
    runOn('iOS');
    // Stubbed so that no window opens and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user, store } = showHome({ server: { status: 0, serverId: TOKYO.id } });

    await user.click(statusButton());
    await user.click(within(notice()!).getByRole('link', { name: 'privacy policy' }));
    expect(open).toHaveBeenCalledWith(LINKS.analyticsPrivacy, '_blank', 'noopener,noreferrer');
    // Following the link answers nothing: the connection stays up until the notice itself is
    // answered.
    expect(store.getState().server.status).toBe(0);
  });
});

describe('Server: reconnection to the chosen server', () => {
  // The store says connected while the test tunnel was never started, which is the mismatch the
  // screen has to repair on opening.
  it('brings up a chosen server whose tunnel is down, and moves to a newly chosen one', async () => {
    const { store, statuses } = showHome({
      server: { status: 0, connectMode: 1, serverId: TOKYO.id, serverName: 'Tokyo' },
    });
    await advance(0);
    expect(await tunnel(store, TOKYO).checkRunning()).toBe(true);

    store.dispatch(changeServer(1, OSAKA.id, OSAKA.name));
    await advance(0);
    expect(await tunnel(store, OSAKA).checkRunning()).toBe(true);
    // Two rounds of connecting and connected, with no 1 or 4 between them: the move to Osaka never
    // shows as a disconnect.
    expect(statuses).toEqual([3, 0, 3, 0]);
    expect(store.getState().server.serverId).toBe(OSAKA.id);
  });

  it('choosing automatic mode while connected keeps the connection', async () => {
    const { store, statuses } = showHome({
      server: { status: 0, connectMode: 1, serverId: TOKYO.id, serverName: 'Tokyo' },
    });
    await advance(0);
    // Drops the 3 and 0 of the first reconnection. The array is emptied in place because the same
    // one goes on collecting.
    statuses.length = 0;

    store.dispatch(changeServer(0, '', ''));
    await advance(0);
    expect(statuses).toEqual([]);
    // The id still names the server in use, so the change of mode does not lose track of the
    // running tunnel.
    expect(store.getState().server.serverId).toBe(TOKYO.id);
  });

  // The first two tunnels are down and must stay down, for want of a chosen server or of a known
  // one; the third already runs and needs nothing.
  it.each([
    ['automatic mode', { connectMode: 0, serverId: TOKYO.id }, false],
    ['a server the repository does not know', { connectMode: 1, serverId: 'gone' }, false],
    ['a chosen server whose tunnel runs', { connectMode: 1, serverId: TOKYO.id }, true],
  ])('leaves %s alone', async (_case, server, running) => {
    const preloaded = { server: { status: 0, ...server } };
    const store = homeStore(preloaded);
    // Started on the tunnel itself and before the render, so the screen finds it running when it
    // first checks.
    if (running) await tunnel(store, TOKYO).connect();
    const { statuses } = showHome(preloaded, store);
    await advance(0);
    expect(statuses).toEqual([]);
  });
});
