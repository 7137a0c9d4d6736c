/*
 * Runs the state storage over records held in memory and checks, batch by batch, which records a
 * change puts or deletes. The helper `start` opens a new storage over the same records and
 * restores it, which is how a case looks at what the next start would see. The helper `stored`
 * writes one snapshot, waits for it and returns just the batches it caused. Snapshots that follow
 * each other share their unchanged arrays, as successive states do.
 */
import { describe, expect, it } from 'vitest';
import { APP_LAYOUT, MemoryRecordStorage } from '../test/storageTestKit';
import { createStateStorage } from './stateStorage';
import { STATE_RECORD } from './stateLayout';
import type { StateSnapshot } from './stateRecords';

// The state in records, as the application's table lays it out: which records a change writes,
// and what a start reads back of them. The server list's own records have their tests beside
// them (serverListRecords.test.ts).

const SERVERS_RECORD = 'state/servers';
const ARTICLES_RECORD = 'state/articles';
/**
 * The index is padded to five digits, so chunk 40 is state/messages/00040 and names in text order
 * are also in thread order.
 */
const chunk = (index: number) => `state/messages/${String(index).padStart(5, '0')}`;

const servers = Array.from({ length: 10000 }, (_, index) => ({
  id: `id-${index}`,
  name: `Server ${index}`,
  host: `198.51.${Math.floor(index / 250)}.${index % 250}`,
}));
/**
 * At 250 messages a chunk, these fill chunks 0 to 39 exactly.
 */
const messages = Array.from({ length: 10000 }, (_, index) => ({
  id: index + 1,
  from: index % 2,
  to: 1 - (index % 2),
  read: 1,
  content: `Message number ${index} of a long conversation with customer service`,
}));

/** A start over `records`: its storage, once the stored state is read, and what was read. */
async function start(records: MemoryRecordStorage) {
  // Nothing in memory carries over from an earlier start; what it knows comes from `records`.
  const storage = createStateStorage({ records });
  const restored = await storage.restore(APP_LAYOUT);
  return { storage, restored };
}

/** Writes `snapshot` and waits until it is stored; the batches it took. */
async function stored(
  storage: Awaited<ReturnType<typeof start>>['storage'],
  records: MemoryRecordStorage,
  snapshot: StateSnapshot,
) {
  // Remembers where the log of batches stood, so that earlier writes do not count.
  const before = records.batches.length;
  storage.write(snapshot);
  await storage.flush();
  return records.batches.slice(before);
}

describe('the state in records', () => {
  it('stores a large account once, and a change rewrites only the records it touched', async () => {
    const records = new MemoryRecordStorage();
    const { storage } = await start(records);
    const server = { servers, serverId: '' };
    const help = { messages };
    await stored(storage, records, { user: { uuid: 'u-1' }, server, help });

    const chosen = { ...server, serverId: 'id-9999' };
    // Message 10001 is the first of chunk 40; the forty full chunks before it stay as they are.
    const thread = [...messages, { id: 10001, from: 1 }];
    expect(await stored(storage, records, { user: { uuid: 'u-1' }, server: chosen, help })).toEqual(
      [{ puts: [STATE_RECORD], deletes: [] }],
    );
    expect(
      await stored(storage, records, {
        user: { uuid: 'u-1' },
        server: chosen,
        help: { messages: thread },
      }),
    ).toEqual([{ puts: [chunk(40)], deletes: [] }]);

    const { restored } = await start(records);
    expect(restored).toMatchObject({ server: { serverId: 'id-9999' } });
    expect(restored?.server).toHaveProperty('servers', servers);
    expect(restored?.help).toHaveProperty('messages', thread);
  });

  it('rewrites only the chunk whose messages changed, and drops the chunks past the end', async () => {
    const records = new MemoryRecordStorage();
    const { storage } = await start(records);
    await stored(storage, records, { help: { messages } });

    // Index 260 lies in chunk 1, which holds 250 to 499. The other messages remain the same
    // objects.
    const marked = messages.map((message, index) =>
      index === 260 ? { ...message, read: 0 } : message,
    );
    expect(await stored(storage, records, { help: { messages: marked } })).toEqual([
      { puts: [chunk(1)], deletes: [] },
    ]);
    // Three hundred messages fill chunk 0 and the first 50 places of chunk 1, so chunk 1 is
    // rewritten and chunks 2 to 39, 38 in number, go.
    expect(await stored(storage, records, { help: { messages: marked.slice(0, 300) } })).toEqual([
      {
        puts: [chunk(1)],
        deletes: Array.from({ length: 38 }, (_, index) => chunk(index + 2)),
      },
    ]);
  });

  it('keeps the help articles in a record of their own', async () => {
    const records = new MemoryRecordStorage();
    const { storage } = await start(records);
    const helps = [[{ id: 1, title: 'Setup', content: 'x'.repeat(50000), common: 1 }]];
    expect(await stored(storage, records, { help: { helps, unread: 0 } })).toEqual([
      { puts: [STATE_RECORD, ARTICLES_RECORD], deletes: [] },
    ]);

    // The same `helps` array is passed again and only `unread` differs, so the large record is
    // left alone.
    expect(await stored(storage, records, { help: { helps, unread: 1 } })).toEqual([
      { puts: [STATE_RECORD], deletes: [] },
    ]);
    expect(records.records.get(STATE_RECORD)).not.toContain('x'.repeat(100));
    expect((await start(records)).restored?.help).toHaveProperty('helps', helps);
  });

  it('ends a thread at a gap, and removes what lies beyond it with the next write', async () => {
    const records = new MemoryRecordStorage();
    const { storage } = await start(records);
    await stored(storage, records, { help: { messages: messages.slice(0, 750) } });
    // Of chunks 0, 1 and 2 the middle one is lost. Joining 0 and 2 would put messages together
    // that were never neighbours.
    records.records.delete(chunk(1));

    const next = await start(records);
    const help = next.restored?.help;
    expect(help).toHaveProperty('messages', messages.slice(0, 250));
    // The thread is written back just as it was read, so the one thing left to do is to delete the
    // stray chunk.
    expect(await stored(next.storage, records, { help })).toEqual([
      { puts: [], deletes: [chunk(2)] },
    ]);
  });

  it('never puts the measurements of a list that was lost onto the next list', async () => {
    const records = new MemoryRecordStorage();
    const { storage } = await start(records);
    const few = servers.slice(0, 3);
    await stored(storage, records, { server: { servers: few } });
    // Only the order changed, so this adds a measurements record with the places 2, 1, 0.
    await stored(storage, records, { server: { servers: [...few].reverse() } });
    // The list's record no longer opens, so it reads as absent.
    records.records.delete(SERVERS_RECORD);

    const second = await start(records);
    // Three servers again, so the old places would fit this list by length and turn it round if
    // their record were still there.
    const next = servers.slice(3, 6);
    await stored(second.storage, records, { server: { servers: next } });

    expect((await start(records)).restored?.server).toHaveProperty('servers', next);
  });
});
