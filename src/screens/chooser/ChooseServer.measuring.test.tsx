/*
 * Checks the order of the rows while a latency check is under way and after it ends. The checker
 * returns a promise that the test settles itself, which keeps the measuring phase open for as long
 * as the assertions need. A shared helper brings the chooser into that phase, with a shown order
 * that differs from the repository's; each test then ends the check, one with results and one with
 * an error.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckRecord } from '../../core/plugin';
import { log } from '../../core/log';
import type { ServerConfig } from '../../servers/serverConfig';
import { initializeServer } from '../../state/actions/serverChoice';
import type { AppServices } from '../../state/services';
import { rowNames, server, showChooser } from '../../test/chooserTestKit';
import { testServices } from '../../test/servicesTestKit';
import { installTestGateway, success } from '../../test/gatewayStandInTestKit';

// Shown fastest first; the new measurement turns the order round and adds a server.
const TOKYO = server('Tokyo', 120);
const OSAKA = server('Osaka', 250);
const LIMA = server('Lima', 300);
const KYOTO = server('Kyoto');
/**
 * Sorted by these delays the rows become Lima 50, Osaka 100, Kyoto 150, Tokyo 400, which matches
 * neither the order shown before nor the one the gateway lists.
 */
const NEW_DELAYS: Record<string, number> = {
  [LIMA.id]: 50,
  [OSAKA.id]: 100,
  [KYOTO.id]: 150,
  [TOKYO.id]: 400,
};

const listed = (...servers: ServerConfig[]) =>
  servers.map(({ name, host, port, method, password }) => ({ name, host, port, method, password }));

/**
 * Assigned only when the checker is called, so a test can end a check only after it has begun. An
 * Error rejects the check's promise; an array of records resolves it.
 */
let finishCheck: (results: CheckRecord[] | Error) => void;
const checker = {
  check: vi.fn(
    () =>
      new Promise<CheckRecord[]>((resolve, reject) => {
        finishCheck = (results) => (results instanceof Error ? reject(results) : resolve(results));
      }),
  ),
};
/**
 * The records carry the ids of the constants above, while the gateway's list carries none, so the
 * ids given to the listed servers must come out the same for the results to find their rows.
 */
const measured = () =>
  [LIMA, OSAKA, KYOTO, TOKYO].map((config) => ({
    id: config.id,
    delay: NEW_DELAYS[config.id],
    status: 0,
  }));

let services: AppServices;

beforeEach(() => {
  services = testServices({ platformName: 'Android', platform: { checkServer: checker } });
  installTestGateway({ '/api/v3/servers': success(listed(LIMA, KYOTO, OSAKA, TOKYO)) });
});

/** The repository holds the gateway's order; the store shows the last measured one. */
async function measureAgain() {
  const view = showChooser({ servers: [LIMA, OSAKA, TOKYO] }, { services });
  view.store.dispatch(initializeServer());
  // Comes after the initialization so that the screen shows Tokyo, Osaka, Lima while the
  // repository still has Lima, Osaka, Tokyo. If the two orders were equal, the tests could not
  // tell a held order from the store's.
  view.store.dispatch({ type: 'LOAD_SERVER', state: 'success', list: [TOKYO, OSAKA, LIMA] });
  await view.user.click(screen.getByRole('button', { name: 'Measure again' }));
  await waitFor(() => expect(checker.check).toHaveBeenCalled());
  return view;
}

describe('ChooseServer: order while measuring', () => {
  it('keeps the rows where they were while the check runs, then applies the new order', async () => {
    const { store } = await measureAgain();
    // The store holds the repository's order, but the rows stay put; the new server follows.
    expect(store.getState().server.servers.map((held) => held.name)).toEqual([
      'Lima',
      'Osaka',
      'Tokyo',
      'Kyoto',
    ]);
    expect(rowNames()).toEqual(['Auto', 'Tokyo', 'Osaka', 'Lima', 'Kyoto']);

    finishCheck(measured());
    await waitFor(() => expect(rowNames()).toEqual(['Auto', 'Lima', 'Osaka', 'Kyoto', 'Tokyo']));
  });

  it('lets go of the held order when the check fails', async () => {
    // Replaced by a function that does nothing, so that a warning about the failed check stays out
    // of the test output.
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { store } = await measureAgain();
    expect(rowNames()).toEqual(['Auto', 'Tokyo', 'Osaka', 'Lima', 'Kyoto']);

    finishCheck(new Error('plugin gone'));
    await waitFor(() => expect(store.getState().server.heldOrder).toBeNull());
    // A failed check brings no delays to sort by, so the rows take the store's order, with the new
    // Kyoto last.
    await waitFor(() => expect(rowNames()).toEqual(['Auto', 'Lima', 'Osaka', 'Tokyo', 'Kyoto']));
  });
});
