/*
 * Runs the whole shell to see when it asks for a rating or offers a new version, and what each
 * answer leaves behind. A test preloads the store with a connection count or an offer, draws Main,
 * raises the count through real actions if needed, and answers the dialog. It then checks the
 * acknowledgement flags in the store, the calls to window.open, and whether a dialog remains.
 * Timers are faked, so a dialog leaves the page only after its closing time has been run out by
 * hand.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { changeServerState } from '../../state/actions/serverChoice';
import type { PreloadedRootState } from '../../state/store';
import { renderWithProviders } from '../../test/renderTestKit';
import { runOn } from '../../test/servicesTestKit';
import { Main } from './Main';
import { quietGateway } from '../../test/gatewayStandInTestKit';

/**
 * Matches no entry of the route table, so none of its screens is drawn along with the prompts.
 */
const NO_SCREEN = '/nothing-here';
const RATING_TEXT = 'Happy with BrenvoVPN? Give it five stars!';
const RATING_CONFIRM = 'Rate it';
const DOWNLOAD = 'https://dl.brenvo.example/brenvo-1.2.0.apk';

let open: MockInstance<Window['open']>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Stubbed so that a confirmed prompt opens nothing and its target address can be checked.
  open = vi.spyOn(window, 'open').mockImplementation(() => null);
  quietGateway();
});

function renderMain(preloadedState: PreloadedRootState) {
  return renderWithProviders(<Main />, { route: NO_SCREEN, preloadedState });
}

type User = ReturnType<typeof renderMain>['user'];

/**
 * Gives null when no dialog is up and throws when there are two, so it also guards the rule of one
 * dialog at a time.
 */
function dialog() {
  return screen.queryByRole('dialog');
}

/** Lets the dialog's closing transition run out. */
function letDialogClose() {
  // A closed dialog stays in the document until its transition ends; without this step dialog()
  // would still find it.
  act(() => {
    vi.advanceTimersByTime(1000);
  });
}

/**
 * One dispatch raises connectCount by one, which the loops below rely on to reach an exact count.
 */
function connectOnce(store: ReturnType<typeof renderMain>['store']) {
  act(() => {
    store.dispatch(changeServerState(0));
  });
}

describe('rating prompt', () => {
  // The count is the one before the extra connection: 29 becomes 30 and asks, 28 becomes 29 and
  // does not. The prompt is due at exactly 30, 50 and 200 among these rows, not from 30 onwards.
  it.each([
    [28, false],
    [29, true],
    [48, false],
    [49, true],
    [199, true],
  ])('after %i connections, one more shows it: %s', (count, shown) => {
    const { store } = renderMain({ server: { connectCount: count } });
    expect(dialog()).toBeNull();

    connectOnce(store);

    if (shown) {
      const prompt = within(screen.getByRole('dialog'));
      expect(prompt.getByText(RATING_TEXT)).toBeVisible();
      expect(prompt.getByRole('button', { name: 'Not Now' })).toBeVisible();
      expect(prompt.getByRole('button', { name: RATING_CONFIRM })).toBeVisible();
    } else {
      expect(dialog()).toBeNull();
    }
  });

  it.each([
    ['"not now"', (user: User) => user.click(screen.getByRole('button', { name: 'Not Now' }))],
    ['dismissing it', (user: User) => user.keyboard('{Escape}')],
  ])('after %s records nothing: none at 31 or 49, again at 50', async (_case, decline) => {
    // Starting at 30 means the prompt is already up on the first draw, without a new connection.
    const { store, user } = renderMain({ server: { connectCount: 30 } });
    await decline(user);
    letDialogClose();
    // The flag stays false after a refusal, which is what lets the next milestone ask again.
    expect(store.getState().main.ackRating).toBe(false);

    // Nineteen connections take the count from 30 to 49; the one after the loop makes it 50.
    for (let count = 31; count <= 49; count += 1) connectOnce(store);
    expect(store.getState().server.connectCount).toBe(49);
    expect(dialog()).toBeNull();

    connectOnce(store);
    expect(within(screen.getByRole('dialog')).getByText(RATING_TEXT)).toBeVisible();
  });

  it('opens the Play Store and never asks again once confirmed', async () => {
    const { store, user } = renderMain({ server: { connectCount: 29 } });
    connectOnce(store);
    await user.click(screen.getByRole('button', { name: RATING_CONFIRM }));
    letDialogClose();

    expect(open).toHaveBeenCalledWith(
      expect.stringContaining('play.google.com'),
      '_blank',
      expect.anything(),
    );
    expect(store.getState().main.ackRating).toBe(true);
    // Passes 50 and ends on 200, both counts that would ask if ackRating were still false.
    for (let count = 31; count <= 200; count += 1) connectOnce(store);
    expect(store.getState().server.connectCount).toBe(200);
    expect(dialog()).toBeNull();
  });

  it('sends Apple devices to the App Store review page', async () => {
    // Set before the draw, so that the shell already finds itself on an Apple device.
    runOn('iOS');
    const { user } = renderMain({ server: { connectCount: 30 } });

    await user.click(screen.getByRole('button', { name: RATING_CONFIRM }));

    // The itms-apps scheme opens the App Store app rather than a web page, so the scheme is what
    // tells the two stores apart here.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^itms-apps:\/\//),
      '_blank',
      expect.anything(),
    );
  });
});

describe('version prompt', () => {
  // An offer that is due: a new version is known and not yet declined. Tests spread it and
  // override one field to leave the rest valid.
  const OFFER = {
    newVer: true,
    verMessage: 'Faster connections',
    downloadUrl: DOWNLOAD,
    ackVersion: false,
  };

  it('offers the update with the announced text', () => {
    renderMain({ main: OFFER });
    const prompt = within(screen.getByRole('dialog'));
    expect(prompt.getByText('Version Update')).toBeVisible();
    expect(prompt.getByText('Faster connections')).toBeVisible();
    expect(prompt.getByRole('button', { name: 'Not Now' })).toBeVisible();
    expect(prompt.getByRole('button', { name: 'Update' })).toBeVisible();
  });

  it('falls back to the standard text when the gateway sent none', () => {
    renderMain({ main: { ...OFFER, verMessage: '' } });
    expect(screen.getByText('BrenvoVPN has a new version,To update?')).toBeVisible();
  });

  // The columns after the title are the answer, the expected ackVersion and whether the download
  // opens. Only an explicit refusal is recorded; updating or dismissing leaves the flag false.
  it.each([
    ['"not now" records the refusal', 'Not Now', true, false],
    ['"update" opens the download and records nothing', 'Update', false, true],
    ['dismissing records nothing', '{Escape}', false, false],
  ])('%s', async (_case, answer, acknowledged, opened) => {
    const { store, user } = renderMain({ main: OFFER });
    // A leading brace marks a key for the keyboard; other answers are button names.
    if (answer.startsWith('{')) await user.keyboard(answer);
    else await user.click(screen.getByRole('button', { name: answer }));
    letDialogClose();

    expect(store.getState().main.ackVersion).toBe(acknowledged);
    if (opened) expect(open).toHaveBeenCalledWith(DOWNLOAD, '_blank', expect.anything());
    else expect(open).not.toHaveBeenCalled();
    // After Update or Escape the store still holds an unacknowledged offer, yet the dialog must
    // not come straight back.
    expect(dialog()).toBeNull();
  });

  it.each([
    ['"not now"', (user: User) => user.click(screen.getByRole('button', { name: 'Not Now' }))],
    ['escape', (user: User) => user.keyboard('{Escape}')],
  ])('shown at the start, after %s leaves focus on the screen heading', async (_case, close) => {
    // The h1 stands in for a screen's heading. With the dialog up from the first draw, no earlier
    // control held the focus that closing could return it to, so the heading has to take it.
    const { user } = renderWithProviders(
      <>
        <h1>Servers</h1>
        <Main />
      </>,
      { route: NO_SCREEN, preloadedState: { main: OFFER } },
    );
    expect(screen.getByRole('dialog')).toBeVisible();
    await close(user);
    letDialogClose();

    expect(dialog()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Servers' })).toHaveFocus();
  });

  it('stays quiet once declined', () => {
    renderMain({ main: { ...OFFER, ackVersion: true } });
    expect(dialog()).toBeNull();
  });

  it('wins the one dialog when both prompts are due at the start', () => {
    // A count of 30 makes the rating due as well, so this settles the order between the two
    // prompts.
    renderMain({ main: OFFER, server: { connectCount: 30 } });
    expect(screen.getByText('Faster connections')).toBeVisible();
    expect(screen.queryByText(RATING_TEXT)).toBeNull();
  });
});
