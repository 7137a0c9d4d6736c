// Drawing time in jsdom of the chooser for growing lists and of a 20- and a 10,000-message thread,
// with the real screens and providers (development React, so the figures compare with each other
// only).
import { bench, describe } from 'vitest';
import { ChooseServer } from '../src/screens/chooser/ChooseServer';
import { ServiceMessages } from '../src/screens/support/ServiceMessages';
import { FakeCheckServer } from '../src/servers/checkServer';
import { genId } from '../src/servers/serverConfig';
import { sortServer } from '../src/state/sortServer';
import { makeStore } from '../src/state/store';
import { renderWithProviders } from '../src/test/renderTestKit';
import { testServices } from '../src/test/servicesTestKit';
import { messageRecords } from './messageRecords';
import { serverRecords } from './serverRecords';

const SIZES = [10, 1_000, 10_000];
/** A short thread beside the long one, for comparison. */
const MESSAGES = [20, 10_000];
const USER = { uuid: 'bench-user', signed: true, privacyAck: true, accountInit: true };

const fewRounds = { time: 0, iterations: 5, warmupIterations: 1 };

async function measuredServers(count: number) {
  const list = serverRecords(count).map((record) => ({ ...record, id: genId(record.host) }));
  await new FakeCheckServer().check(list);
  return sortServer(list);
}

const listsBySize = await Promise.all(SIZES.map(measuredServers));

describe('chooser render (mount + unmount)', () => {
  for (const servers of listsBySize) {
    const count = servers.length;
    const store = makeStore(testServices(), {
      user: USER,
      server: { servers, serverId: servers[0].id },
    });
    bench(
      `${count} servers`,
      () => renderWithProviders(<ChooseServer />, { store, route: '/chooseserver' }).unmount(),
      count >= 1_000 ? fewRounds : {},
    );
  }
});

describe('message thread render (mount + unmount)', () => {
  for (const count of MESSAGES) {
    const store = makeStore(testServices(), {
      user: USER,
      help: { messages: messageRecords(count), unread: 0 },
    });
    bench(
      `${count} messages`,
      () => renderWithProviders(<ServiceMessages />, { store, route: '/messages' }).unmount(),
      fewRounds,
    );
  }
});
