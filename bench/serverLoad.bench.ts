// The server-list load for growing lists, stage by stage and as a whole: the repository's update
// (with the id digest), the development check, the ordering, the store, and the encrypted writes.
import { bench, describe } from 'vitest';
import { FakeCheckServer } from '../src/servers/checkServer';
import { genId } from '../src/servers/serverConfig';
import { loadServerDelay } from '../src/state/actions/server';
import { sortServer } from '../src/state/sortServer';
import { figure, heading } from './report';
import { loaded, makeRepository, persistedHarness } from './serverHarness';
import { serverRecords } from './serverRecords';

/**
 * For each list size, prepares the repositories, a checked list and a persisted store, prints the
 * stored size after one whole load, then registers the benches that time the stages. The benches
 * of one size share these objects, so the store and its storage carry over from one bench to the
 * next.
 */
const BENCH = 'server-list load';
const SIZES = [10, 1_000, 10_000];
// Large lists take long per round; a few rounds give a steady mean.
const rounds = (count: number) => (count >= 10_000 ? { time: 0, iterations: 8 } : {});

type Harness = Awaited<ReturnType<typeof persistedHarness>>;

/**
 * Emptying the repository makes every call a first load for it, while the store still holds the
 * previous list. The final flush brings the pending writes into the measured time.
 */
async function wholeLoad(
  { repo, store, flush }: Harness,
  records: ReturnType<typeof serverRecords>,
) {
  repo.removeAll();
  await loadServerDelay(repo.update(records), store.dispatch, new FakeCheckServer());
  await flush();
}

heading(
  BENCH,
  `stored size after one load, store in ${process.env.NODE_ENV ?? 'development'} mode`,
);
for (const count of SIZES) {
  const records = serverRecords(count);
  // Two repositories keep the cases apart: firstLoad is emptied before each update, while reload
  // is filled once here and then meets the same records again.
  const firstLoad = makeRepository();
  const reload = makeRepository();
  const usable = reload.update(records);
  const check = new FakeCheckServer();
  // The check works on copies, so what it sets on them stays off the repository's own list.
  const measured = usable.map((config) => ({ ...config }));
  await check.check(measured);
  const persisted = await persistedHarness();
  await wholeLoad(persisted, records);
  // The total keeps only the latest size of each record, so one written twice counts once.
  figure(
    BENCH,
    `${count} servers: encrypted records in IndexedDB`,
    persisted.backing.total() / 1000,
    'kB',
  );
  const options = rounds(count);

  describe(`server-list load, ${count} servers`, () => {
    bench('digest of every host', () => void records.forEach((record) => genId(record.host)));
    bench(
      'repository update, first load',
      () => {
        firstLoad.removeAll();
        firstLoad.update(records);
      },
      options,
    );
    bench('repository update, same list again', () => void reload.update(records), options);
    bench('development check', () => check.check(usable).then(() => undefined), options);
    bench('sortServer', () => void sortServer(measured), options);
    // Copying every server for the action is part of this time.
    bench(
      'store dispatch LOAD_SERVER',
      () => void persisted.store.dispatch(loaded(measured)),
      options,
    );
    // Each round stores the other of two lists: one measured again, or one server renamed.
    const remeasured = measured.map((config) => ({ ...config, delay: (config.delay ?? 0) + 1 }));
    // Only the first server differs here, whereas the remeasured list changes the delay of every
    // server.
    const renamed = measured.map((config, index) =>
      index === 0 ? { ...config, name: 'x' } : config,
    );
    for (const [label, other] of [
      ['encrypted write of the server list measured again', remeasured],
      ['encrypted write of the server list with a server renamed', renamed],
    ] as const) {
      let round = 0;
      bench(
        label,
        async () => {
          round += 1;
          // Round 1 stores the other list, round 2 the measured one, and so on, so each dispatch
          // changes what the previous round stored.
          persisted.store.dispatch(loaded(round % 2 === 0 ? measured : other));
          // Awaited so that the round covers the write, not just the dispatch.
          await persisted.flush();
        },
        options,
      );
    }
    bench('whole load, first time', () => wholeLoad(persisted, records), options);
  });
}
