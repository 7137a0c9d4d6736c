/*
 * Covers the chooser's rows from the stored delay to the choice: how latency is drawn and read out
 * on each platform, which row is marked, what a choice records and where it leads, and how the
 * reload button behaves while a list is loading. Most tests render the chooser alone over a
 * prepared server state. Those about leaving the screen set up real routes and read the location
 * instead, since their result is a navigation.
 */
import { screen, within } from '@testing-library/react';
import { Link, Route, Routes } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreloadedRootState } from '../../state/store';
import {
  levelOf,
  row,
  rowItem,
  rowNames,
  selectedRows,
  server,
  showChooser as showServerChooser,
} from '../../test/chooserTestKit';
import { installTestGateway, success } from '../../test/gatewayStandInTestKit';
import { LocationDisplay, renderWithProviders } from '../../test/renderTestKit';
import { runOn } from '../../test/servicesTestKit';
import { ChooseServer } from './ChooseServer';

const TOKYO = server('Tokyo', 120);
const OSAKA = server('Osaka', 250);
const SERVERS = '/api/v3/servers';

/**
 * The given state is spread last, so a test that passes its own servers replaces Tokyo and Osaka
 * rather than adding to them.
 */
const showChooser = (
  state: PreloadedRootState['server'] = {},
  over?: Parameters<typeof showServerChooser>[1],
) => showServerChooser({ servers: [TOKYO, OSAKA], ...state }, over);

// Android is the default because the latency tests need it; a test about another platform calls
// runOn again before it renders.
beforeEach(() => {
  runOn('Android');
});

describe('ChooseServer: latency', () => {
  // The rows sit on both sides of each limit: below 200 ms is level 3, from 200 to 299 level 2,
  // from 300 level 1. A delay of -1 stands for no answer and gives level 0, not the best level
  // that a plain "less than 200" would give it.
  it.each([
    [1, '3'],
    [199, '3'],
    [200, '2'],
    [299, '2'],
    [300, '1'],
    [5000, '1'],
    [-1, '0'],
  ])('on Android a delay of %i ms shows signal level %s', (delay, level) => {
    showChooser({ servers: [server('Tokyo', delay)] });
    expect(levelOf('Tokyo')).toBe(level);
    // With hidden set, the query also finds elements kept out of the accessibility tree. Without
    // it, a spinner hidden from screen readers would go unnoticed and this check would pass for
    // the wrong reason.
    expect(within(rowItem('Tokyo')).queryByRole('progressbar', { hidden: true })).toBeNull();
  });

  // Zero counts as not yet measured, just like a missing delay, so neither has a signal level.
  it.each([0, undefined])('on Android a delay of %s shows a spinner', (delay) => {
    showChooser({ servers: [server('Tokyo', delay)] });
    expect(levelOf('Tokyo')).toBeUndefined();
    expect(within(rowItem('Tokyo')).getByRole('progressbar', { hidden: true })).toBeInTheDocument();
  });

  it.each([
    [120, 'Strong signal, 120 ms'],
    [250, 'Fair signal, 250 ms'],
    [300, 'Weak signal, 300 ms'],
    [-1, 'No answer'],
    [undefined, 'Measuring'],
  ])('on Android a delay of %s is read out as "%s"', (delay, description) => {
    showChooser({ servers: [server('Tokyo', delay)] });
    // The row's button is named by its aria-label, which hides its content from the name, so the
    // latency can reach a screen reader only through the description.
    expect(row('Tokyo')).toHaveAccessibleDescription(description);
  });

  it.each([
    ['Android', 'Measure again'],
    ['iOS', 'Reload servers'],
  ])('on %s the reload is named "%s"', (platform, name) => {
    runOn(platform);
    showChooser();
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it.each(['iOS', 'browser'])('on %s the rows show names only', (platform) => {
    runOn(platform);
    // One server has a delay and the other has none, so on Android one row would show a signal and
    // the other a spinner. Here both must be absent.
    showChooser({ servers: [TOKYO, server('Nagoya')] });
    for (const name of ['Tokyo', 'Nagoya']) {
      expect(row(name).querySelector('[data-signal]')).toBeNull();
      expect(within(row(name)).queryByRole('progressbar')).toBeNull();
    }
  });
});

describe('ChooseServer: selection', () => {
  // The mode decides before the id does: with connectMode 0 a leftover serverId marks nothing but
  // "Auto". With connectMode 1 an id missing from the list marks no row at all, and "Auto" does
  // not step in.
  it.each([
    [
      'automatic mode, even with a listed serverId',
      { connectMode: 0, serverId: TOKYO.id },
      ['Auto'],
    ],
    ['a chosen server', { connectMode: 1, serverId: OSAKA.id }, ['Osaka']],
    ['a chosen server that is not listed', { connectMode: 1, serverId: 'gone' }, []],
  ])('marks the row for %s', (_case, state, selected) => {
    showChooser(state);
    expect(selectedRows()).toEqual(selected);
  });

  it.each([
    [
      [OSAKA, TOKYO],
      ['Auto', 'Osaka', 'Tokyo'],
    ],
    [[], ['Auto']],
  ])('lists automatic mode first, then the servers in the store order', (servers, rows) => {
    showChooser({ servers });
    expect(rowNames()).toEqual(rows);
  });

  // Choosing "Auto" resets the mode and the name but leaves Tokyo's id in the store, which is why
  // the id alone does not tell whether a server is chosen.
  it.each([
    ['Osaka', { connectMode: 1, serverId: OSAKA.id, serverName: 'Osaka' }],
    ['Auto', { connectMode: 0, serverId: TOKYO.id, serverName: '' }],
  ])('choosing "%s" records it and returns at once', async (choice, expected) => {
    const { user, store } = renderWithProviders(
      <>
        <Routes>
          <Route path="/" element={<Link to="/chooseserver">Choose</Link>} />
          <Route path="/chooseserver" element={<ChooseServer />} />
        </Routes>
        <LocationDisplay />
      </>,
      {
        preloadedState: {
          server: {
            servers: [TOKYO, OSAKA],
            connectMode: 1,
            serverId: TOKYO.id,
            serverName: 'Tokyo',
          },
        },
      },
    );
    // Arriving through the link leaves "/" in the history, so the choice has a screen to return
    // to.
    await user.click(screen.getByRole('link', { name: 'Choose' }));
    await user.click(row(choice));
    // The pattern is anchored because a plain "/" would also be found inside "/chooseserver", and
    // the check would pass without any navigation.
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/$/);
    expect(store.getState().server).toMatchObject(expected);
  });
});

describe('ChooseServer: opened directly', () => {
  // The route starts at the chooser itself, so the history holds no earlier entry and going back
  // would lead nowhere.
  it('a choice goes home when there is no screen to go back to', async () => {
    const { user, store } = renderWithProviders(
      <>
        <Routes>
          <Route path="/" element={<p>Home</p>} />
          <Route path="/chooseserver" element={<ChooseServer />} />
        </Routes>
        <LocationDisplay />
      </>,
      { preloadedState: { server: { servers: [TOKYO, OSAKA] } }, route: '/chooseserver' },
    );
    await user.click(row('Osaka'));
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/$/);
    expect(store.getState().server).toMatchObject({ connectMode: 1, serverId: OSAKA.id });
  });
});

describe('ChooseServer: reload', () => {
  it('shows the app bar spinner while the list loads; the spinner still reloads', async () => {
    // Each request leaves its resolver here and stays open until the test answers it, which keeps
    // the list loading during the checks below.
    const answers: ((body: unknown) => void)[] = [];
    const gateway = installTestGateway({
      [SERVERS]: () => new Promise((resolve) => answers.push(resolve)),
    });
    const { user, store } = showChooser({ servers: [] });

    await user.click(screen.getByRole('button', { name: 'Measure again' }));
    const spinnerButton = screen.getByRole('button', { name: 'Measure again' });
    expect(spinnerButton).toHaveAttribute('aria-busy', 'true');
    expect(within(spinnerButton).getByRole('progressbar')).toBeInTheDocument();

    await user.click(spinnerButton);
    // The second press sends its own request although the first is still unanswered: loading
    // changes the button's look but does not disable it.
    expect(gateway.sentTo(SERVERS)).toHaveLength(2);

    const listed = {
      name: 'Kyoto',
      host: 'kyoto.brenvo.example',
      port: 443,
      method: 'aes-256-gcm',
      password: 'x',
    };
    // Both requests are answered, so none is left pending when the test waits for loading to end.
    for (const answer of answers) answer(success([listed]));
    await vi.waitFor(() => expect(store.getState().server.isServerLoading).toBe(false));
    expect(screen.getByRole('button', { name: 'Measure again' })).not.toHaveAttribute('aria-busy');
    // Unmeasured until the check answers, so the new row shows a spinner (heard as its description).
    expect(within(rowItem('Kyoto')).getByRole('progressbar', { hidden: true })).toBeInTheDocument();
  });
});
