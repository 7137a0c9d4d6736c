/*
 * Exercises the stars of the server chooser: how a press moves a row into or out of the group
 * under "Auto", where the focus goes, and what survives closing the screen, reloading the list and
 * restarting. The tests act through the rendered stars or dispatch to the store, then read the row
 * names from the page and, in places, the ids from the store. A test that reopens the screen hands
 * on the same store, and the one that restarts hands on the same record storage.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckRecord } from '../../core/plugin';
import type { ServerConfig } from '../../servers/serverConfig';
import { toggleFavourite } from '../../state/actions/favourites';
import { initializeServer } from '../../state/actions/serverChoice';
import type { AppServices } from '../../state/services';
import { STARTS_GROUP } from './rowLook';
import { row, rowItem, rowNames, server, showChooser, starOf } from '../../test/chooserTestKit';
import { testServices } from '../../test/servicesTestKit';
import { installTestGateway, success } from '../../test/gatewayStandInTestKit';
import { MemoryRecordStorage, memoryStateStorage, restoredStore } from '../../test/storageTestKit';

const TOKYO = server('Tokyo', 120);
const OSAKA = server('Osaka', 250);
const LIMA = server('Lima', 300);
const KYOTO = server('Kyoto');

/** The check measures Kyoto fastest; the others as they were. */
const DELAYS: Record<string, number> = { [KYOTO.id]: 40, [TOKYO.id]: 120, [OSAKA.id]: 250 };
/**
 * Resolves at once, so no test has to release the check by hand. It looks each delay up by id, and
 * Lima has no entry, so a check that included Lima would report an undefined delay for it.
 */
const checker = {
  check: vi.fn((configs: ServerConfig[]): Promise<CheckRecord[]> =>
    Promise.resolve(
      configs.map((config) => ({ id: config.id ?? '', delay: DELAYS[config.id ?? ''], status: 0 })),
    ),
  ),
};

/** What the gateway lists, without secrets the repository would need to keep. */
const listed = (...servers: ServerConfig[]) =>
  servers.map(({ name, host, port, method, password }) => ({ name, host, port, method, password }));

/** A start of the application over `records`, as a previous run left them. */
const startOver = (records: MemoryRecordStorage) =>
  restoredStore({ ...services, storage: memoryStateStorage(records) });

/**
 * The helper above reads this when it is called, not when it is defined, so it works only inside a
 * test, after beforeEach has assigned the services.
 */
let services: AppServices;

beforeEach(() => {
  services = testServices({ platformName: 'Android', platform: { checkServer: checker } });
});

describe('ChooseServer: favourites', () => {
  it('a star puts the server in a group under "Auto", in the list order, and takes it out again', async () => {
    const { user, store } = showChooser({ servers: [TOKYO, OSAKA, LIMA] }, { services });
    expect(starOf('Lima')).toHaveAttribute('aria-pressed', 'false');

    // The stars are pressed in the order Lima, Osaka, and the store keeps the ids in that order.
    // The rows follow the server list instead, where Osaka comes before Lima.
    await user.click(starOf('Lima'));
    await user.click(starOf('Osaka'));
    expect(rowNames()).toEqual(['Auto', 'Osaka', 'Lima', 'Tokyo']);
    // A line sets the others apart from the favourites.
    expect([...document.querySelectorAll(`.${STARTS_GROUP}`)]).toEqual([rowItem('Tokyo')]);
    expect(starOf('Lima')).toHaveAttribute('aria-pressed', 'true');
    expect(store.getState().server.favourites).toEqual([LIMA.id, OSAKA.id]);

    // Without its star Osaka returns to its place in the list, after Tokyo, while Lima stays in
    // the group.
    await user.click(starOf('Osaka'));
    expect(rowNames()).toEqual(['Auto', 'Lima', 'Tokyo', 'Osaka']);
    // Starring is not choosing: after three presses still no server is selected.
    expect(store.getState().server.serverId).toBe('');
  });

  it('a star pressed from the keyboard keeps the focus as its server moves into the group', async () => {
    const { user } = showChooser({ servers: [TOKYO, OSAKA, LIMA] }, { services });
    starOf('Lima').focus();

    await user.keyboard('{Enter}');
    expect(rowNames()).toEqual(['Auto', 'Lima', 'Tokyo', 'Osaka']);
    expect(starOf('Lima')).toHaveFocus();
    // This key press goes to whatever holds the focus, so it takes Lima out again only if the
    // focus followed the star on its first move.
    await user.keyboard('{Enter}');
    expect(rowNames()).toEqual(['Auto', 'Tokyo', 'Osaka', 'Lima']);
    expect(starOf('Lima')).toHaveFocus();
  });

  it('opened again, it shows the favourites as they are now, not as it last showed them', () => {
    const first = showChooser({ servers: [TOKYO, OSAKA, LIMA] }, { services });
    expect(rowNames()).toEqual(['Auto', 'Tokyo', 'Osaka', 'Lima']);
    first.unmount();

    // Changed while no chooser is mounted, so the next one can learn of it only from the store
    // they share.
    first.store.dispatch(toggleFavourite(LIMA.id));
    const second = showChooser({}, { store: first.store });
    expect(rowNames()).toEqual(['Auto', 'Lima', 'Tokyo', 'Osaka']);
    second.unmount();

    first.store.dispatch(toggleFavourite(LIMA.id));
    showChooser({}, { store: first.store });
    expect(rowNames()).toEqual(['Auto', 'Tokyo', 'Osaka', 'Lima']);
  });

  it('favourites outlive a reload of the list, and a server that left is a favourite no more', async () => {
    // The gateway's list leaves Lima out and adds Kyoto, while both Lima and Osaka start as
    // favourites.
    installTestGateway({ '/api/v3/servers': success(listed(TOKYO, KYOTO, OSAKA)) });
    const { user, store } = showChooser(
      { servers: [TOKYO, OSAKA, LIMA], favourites: [LIMA.id, OSAKA.id] },
      { services },
    );
    store.dispatch(initializeServer());

    await user.click(screen.getByRole('button', { name: 'Measure again' }));
    // Kyoto had no delay before, so this description proves that the check's result has reached
    // the rows; comparing the order any earlier could catch a state in between.
    await waitFor(() => expect(row('Kyoto')).toHaveAccessibleDescription('Strong signal, 40 ms'));

    // The group comes before speed: Osaka leads with 250 ms, and only then do Kyoto with 40 ms and
    // Tokyo with 120 ms follow, fastest first.
    expect(rowNames()).toEqual(['Auto', 'Osaka', 'Kyoto', 'Tokyo']);
    expect(store.getState().server.favourites).toEqual([OSAKA.id]);
  });

  it('favourites are kept with the stored state and shown after a restart', async () => {
    const storage = new MemoryRecordStorage();
    const first = await startOver(storage);
    first.store.dispatch({ type: 'LOAD_SERVER', state: 'success', list: [TOKYO, OSAKA] });
    const view = showChooser({}, { store: first.store });
    await view.user.click(starOf('Osaka'));
    // The second start reads the same storage, so the pending state has to be written out before
    // it begins.
    await act(() => first.persistor.flush());
    view.unmount();

    // No list is loaded into this store, so the servers as well as the star come from what the
    // first run stored.
    const second = await startOver(storage);
    showChooser({}, { store: second.store });
    expect(rowNames()).toEqual(['Auto', 'Osaka', 'Tokyo']);
    expect(starOf('Osaka')).toHaveAttribute('aria-pressed', 'true');
  });
});
