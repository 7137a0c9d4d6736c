/*
 * Sends a server list along the way a state change takes: StateRecords cuts the snapshot into
 * parts, changedRecords compares them with what was stored last, and the resulting texts go into a
 * plain map. The cases look at which records a step wrote or deleted, and at the list a restart
 * reads back from the map. The helper `storage` carries the outcome of one store into the next, so
 * the order of `store` and `restart` calls decides what a change is compared with.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import { APP_LAYOUT } from '../test/storageTestKit';
import { changedRecords } from './recordChanges';
import { STATE_RECORD } from './stateLayout';
import { StateRecords, type StoredParts } from './stateRecords';

/**
 * Shared by the cases: it keeps only what it draws from the table, and what is stored is handed to
 * it on each call.
 */
const layout = new StateRecords(APP_LAYOUT);
const SERVERS_RECORD = 'state/servers';
const MEASUREMENTS_RECORD = 'state/measurements';

type Server = Record<string, unknown>;

/**
 * Server c has no measurements, so the list covers a server measured for the first time. Reversed,
 * the list has places 2, 1, 0.
 */
const LISTED: Server[] = [
  { id: 'a', name: 'Tokyo 1', host: 'a.example', port: 8001, delay: 120, status: 0 },
  { id: 'b', name: 'Dallas 2', host: 'b.example', port: 8002, delay: 30, status: 0 },
  { id: 'c', name: 'London 3', host: 'c.example', port: 8003 },
];

/** Storage as a map of record texts, written the way the state writer writes it. */
function storage() {
  const records = new Map<string, string>();
  let stored: StoredParts | undefined;
  const written: string[][] = [];
  return {
    records,
    written,
    store: (servers: Server[]) => {
      // With `stored` still undefined, as on the first call, there is nothing to compare with and
      // the whole list is written.
      const changes = changedRecords(layout.lists, stored, layout.partsOf({ server: { servers } }));
      for (const [name, text] of changes.puts) records.set(name, text);
      for (const name of changes.deletes) records.delete(name);
      // The small fields' record is left out of the log, as the cases are about the list's own
      // records. Deleted names get a minus so that one array tells both.
      const puts = [...changes.puts.keys()].filter((name) => name !== STATE_RECORD);
      written.push([...puts, ...changes.deletes.map((name) => `-${name}`)]);
      // Without this, the next store would compare with an outdated list, or with none.
      stored = changes.stored;
    },
    /** What a start reads back, and carries on writing from. */
    restart: () => {
      // What follows a restart is compared with objects parsed from the texts, no longer with the
      // arrays the case passed in.
      const restored = layout.read(records);
      stored = restored?.stored;
      return (restored?.snapshot.server as { servers?: unknown } | undefined)?.servers;
    },
  };
}

/** The same servers in another order, measured again. */
const remeasured = (list: Server[]): Server[] =>
  [...list].reverse().map((server, index) => ({ ...server, delay: 10 * (index + 1), status: 1 }));

describe('the stored server list', () => {
  it('takes a new order and new measurements as a small record, and reads them back exactly', () => {
    const { store, restart, written, records } = storage();
    store(LISTED);
    const again = remeasured(LISTED);
    // A server that lost its measurement reads back without one.
    delete again[0].delay;
    // The delays are now undefined, 20 and 30. Such a mixed column makes measurementsText write
    // one small record per server, and JSON leaves the undefined member out.
    store(again);
    // Reversed a second time, so the places are 0, 1, 2 again, and each server has a delay of 10,
    // 20 or 30: this text is in columns.
    const third = remeasured(again);
    store(third);

    expect(written).toEqual([[SERVERS_RECORD], [MEASUREMENTS_RECORD], [MEASUREMENTS_RECORD]]);
    // Each host ends in "example", so a host repeated in the small record would show here.
    expect(records.get(MEASUREMENTS_RECORD)).not.toContain('example');
    expect(restart()).toEqual(third);
  });

  it('keeps a measured list in columns: each server’s place, delay and status', () => {
    const { store, records, restart } = storage();
    store(LISTED);
    const measured = remeasured(LISTED);
    store(measured);

    expect(JSON.parse(records.get(MEASUREMENTS_RECORD) ?? '')).toEqual({
      at: [2, 1, 0],
      delay: [10, 20, 30],
      status: [1, 1, 1],
    });
    expect(restart()).toEqual(measured);
  });

  it('leaves out a column that no server has', () => {
    const { store, records, restart } = storage();
    store(LISTED);
    // Taking `delay` off a and b leaves no server with one, as c never had it; kindOf then calls
    // the column absent.
    const unmeasured = [...LISTED].reverse().map(({ delay: _delay, ...server }) => ({
      ...server,
      status: 1,
    }));
    store(unmeasured);

    expect(JSON.parse(records.get(MEASUREMENTS_RECORD) ?? '')).toEqual({
      at: [2, 1, 0],
      status: [1, 1, 1],
    });
    // The whole record still has a delay of 120 for a and 30 for b. Reading must take them off, or
    // old measurements would come back.
    expect(restart()).toEqual(unmeasured);
  });

  // Both cases pass a new array of new objects, so the shortcut for the identical list does not
  // apply and the comparison of the measurement texts must find nothing to write.
  it.each<[string, (store: (servers: Server[]) => void, restart: () => unknown) => Server[]]>([
    ['in this run', () => remeasured(LISTED).map((server) => ({ ...server }))],
    [
      'after a start',
      (_store, restart) => (restart() as Server[]).map((server) => ({ ...server })),
    ],
  ])('writes nothing for the same measurements again, %s', (_case, again) => {
    const { store, restart, written } = storage();
    store(LISTED);
    store(remeasured(LISTED));
    store(again(store, restart));

    expect(written.at(-1)).toEqual([]);
  });

  it('reads measurements an earlier version stored, one record per server, and stores them in columns at the next change', () => {
    const { store, restart, records, written } = storage();
    store(LISTED);
    records.set(
      MEASUREMENTS_RECORD,
      '[{"at":1,"delay":30,"status":0},{"at":0,"delay":120,"status":0},{"at":2,"delay":200,"status":1}]',
    );
    const restored = restart() as Server[];
    // No value differs, but the text now comes out as columns while the stored one is a list of
    // small records. The texts are unequal, so the record is written once more.
    store(restored.map((server) => ({ ...server })));

    expect(restored).toEqual([LISTED[1], LISTED[0], { ...LISTED[2], delay: 200, status: 1 }]);
    expect(written.at(-1)).toEqual([MEASUREMENTS_RECORD]);
    expect(JSON.parse(records.get(MEASUREMENTS_RECORD) ?? '')).toEqual({
      at: [1, 0, 2],
      delay: [30, 120, 200],
      status: [0, 0, 1],
    });
    expect(restart()).toEqual(restored);
  });

  // An added or removed server fails on the list's length. The same server twice keeps the length
  // at three, but its place is already taken. A server without its port agrees in each member it
  // has, yet has three unmeasured ones against the four stored.
  it.each<[string, (list: Server[]) => Server[]]>([
    ['a renamed server', (list) => list.map((s, i) => (i === 1 ? { ...s, name: 'Osaka' } : s))],
    [
      'a server changed beyond its measurements',
      (list) => [{ ...list[0], port: 9000 }, ...list.slice(1)],
    ],
    [
      'a member added to a server',
      (list) => [{ ...list[0], sni: 'cdn.example' }, ...list.slice(1)],
    ],
    ['a member taken from a server', ([{ port: _port, ...first }, ...rest]) => [first, ...rest]],
    ['an added server', (list) => [...list, { id: 'd', name: 'Sydney 4', host: 'd.example' }]],
    ['a removed server', (list) => list.slice(1)],
    [
      'one server in place of another',
      (list) => [...list.slice(1), { id: 'd', host: 'd.example' }],
    ],
    ['the same server twice', (list) => [list[0], list[0], list[1]]],
    ['a server without an id', (list) => [{ ...list[0], id: undefined }, ...list.slice(1)]],
  ])('writes the whole list for %s, and drops the measurements', (_case, change) => {
    const { store, restart, written } = storage();
    store(LISTED);
    store(remeasured(LISTED));
    // Starts from values equal to those just stored, so whatever is written comes from `change`
    // alone.
    const changed = change(remeasured(LISTED));
    store(changed);

    expect(written.at(-1)).toEqual([SERVERS_RECORD, `-${MEASUREMENTS_RECORD}`]);
    // JSON drops the member of the case with `id: undefined`, so the expected list takes the same
    // way through JSON.
    expect(restart()).toEqual(JSON.parse(JSON.stringify(changed)));
  });

  it('goes on from what a start read: measurements on top of it, or the whole list again', () => {
    const { store, restart, written } = storage();
    store(LISTED);
    store(remeasured(LISTED));
    const restored = restart() as Server[];

    // Matched by id against the whole list from the first store, so the order c, b, a that the
    // restart gave does not matter.
    store(remeasured(restored.map((server) => ({ ...server }))));
    store([...restored, { id: 'd', host: 'd.example' }]);

    expect(written.slice(2)).toEqual([
      [MEASUREMENTS_RECORD],
      [SERVERS_RECORD, `-${MEASUREMENTS_RECORD}`],
    ]);
  });

  // The texts fail at different steps: in parsing, in columnsOf by shape or length, or in
  // measuredList by place. With three servers the places run from 0 to 2, so 3 is refused.
  it.each([
    ['not JSON', '[{"at":'],
    ['not a list', '{"at":0}'],
    ['too short', '[{"at":0},{"at":1}]'],
    ['a place beyond the list', '[{"at":0},{"at":1},{"at":3}]'],
    ['a place taken twice', '[{"at":0},{"at":1},{"at":1}]'],
    ['a place that is no number', '[{"at":0},{"at":1},{"at":"2"}]'],
    ['columns without places', '{"delay":[1,2,3]}'],
    ['a column of another length', '{"at":[0,1,2],"delay":[1,2]}'],
    ['a column that is no list', '{"at":[0,1,2],"status":{"0":1}}'],
    ['columns with a place taken twice', '{"at":[0,1,1]}'],
  ])('reads the whole list in its stored order when the measurements are %s', (_case, text) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { store, restart, records } = storage();
    store(LISTED);
    store(remeasured(LISTED));
    records.set(MEASUREMENTS_RECORD, text);

    // The list comes back as first written: a has its delay of 120, not the 30 it was measured at
    // later.
    expect(restart()).toEqual(LISTED);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('measurements'));
  });

  it('removes both records when the list goes', () => {
    const { store, written, records } = storage();
    store(LISTED);
    store(remeasured(LISTED));
    // Called directly, because `store` always passes a list, and here the slice has none.
    const changes = changedRecords(
      layout.lists,
      layout.read(records)?.stored,
      layout.partsOf({ server: {} }),
    );

    expect(written).toHaveLength(2);
    expect(changes.deletes).toEqual([SERVERS_RECORD, MEASUREMENTS_RECORD]);
  });
});
