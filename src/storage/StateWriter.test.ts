/*
 * Drives `StateWriter` against in-memory storage and checks which records reach it, when attempts
 * are made and which outcomes are reported. A test hands over snapshots with `write` and awaits
 * `flush` to learn how the attempt ended. The retry tests run on fake timers, so waits are exact
 * and take no real time, and they replace the storage's `write` with a spy that fails on demand.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import { APP_LAYOUT, MemoryRecordStorage } from '../test/storageTestKit';
import { STATE_RECORD } from './stateLayout';
import { StateRecords } from './stateRecords';
import { StateWriter } from './StateWriter';
import { StorageTaken } from './storageErrors';

const layout = new StateRecords(APP_LAYOUT);
const SERVERS_RECORD = 'state/servers';

/** Memory records whose writes wait until the test lets them finish. */
class GatedRecords extends MemoryRecordStorage {
  /**
   * Resolvers of the writes that have been started but not yet let through.
   */
  private readonly gates: (() => void)[] = [];

  override async write(puts: ReadonlyMap<string, string>, deletes: readonly string[] = []) {
    // The resolver is stored as soon as `write` is called, while the real write runs only after
    // `release`.
    await new Promise<void>((resolve) => this.gates.push(resolve));
    return super.write(puts, deletes);
  }

  get waiting(): number {
    return this.gates.length;
  }

  release(): void {
    // `splice(0)` empties the list before any gate opens, so `waiting` drops to 0 and a later 1
    // can only mean a new write.
    for (const open of this.gates.splice(0)) open();
  }
}

const snapshot = (uuid: string, servers: unknown[] = []) => ({
  user: { uuid },
  server: { serverId: '', servers },
});

describe('the state writer', () => {
  it('ends with the latest state in one more write when changes land during a write', async () => {
    const records = new GatedRecords();
    const writer = new StateWriter(records, layout, undefined);
    const servers = [{ id: 'a' }];

    writer.write(snapshot('first', servers));
    // The writer puts off its first write by a microtask. Without this wait all three snapshots
    // would be merged into one batch.
    await vi.waitFor(() => expect(records.waiting).toBe(1));
    writer.write(snapshot('second', servers));
    writer.write(snapshot('third', servers));
    // Not awaited yet: it resolves only after both writes, and those need the two releases below.
    const flushed = writer.flush();
    records.release();
    await vi.waitFor(() => expect(records.waiting).toBe(1));
    records.release();
    await flushed;

    // Storage starts empty, so the first batch holds both records. The second leaves out the
    // servers, which did not change, and 'second' is never written because 'third' replaced it
    // while the first write waited.
    expect(records.batches).toEqual([
      { puts: [STATE_RECORD, SERVERS_RECORD], deletes: [] },
      { puts: [STATE_RECORD], deletes: [] },
    ]);
    expect(JSON.parse(records.records.get(STATE_RECORD) ?? '')).toMatchObject({
      user: { uuid: 'third' },
    });
  });

  it('writes nothing when nothing it stores has changed', async () => {
    const records = new MemoryRecordStorage();
    const writer = new StateWriter(records, layout, undefined);
    const servers = [{ id: 'a' }];
    writer.write(snapshot('same', servers));
    await writer.flush();

    writer.write(snapshot('same', servers));
    await writer.flush();

    expect(records.batches).toHaveLength(1);
  });

  it('retries a failed write later, with the latest state, and keeps retrying until it lands', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.useFakeTimers();
    const records = new MemoryRecordStorage();
    // After the two rejections the spy falls through to the real `write`, so the third attempt
    // lands.
    const write = vi
      .spyOn(records, 'write')
      .mockRejectedValueOnce(new Error('quota exceeded'))
      .mockRejectedValueOnce(new Error('quota exceeded'));
    const writer = new StateWriter(records, layout, undefined);

    writer.write(snapshot('first'));
    await expect(writer.flush()).rejects.toThrow('quota exceeded');
    // 249 ms and then 1 ms pin the first wait to exactly 250 ms.
    await vi.advanceTimersByTimeAsync(249);
    expect(write).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(write).toHaveBeenCalledTimes(2);
    // The second failure set a 500 ms wait. The new change cancels it, and advancing by 0 ms only
    // lets the pending promises run.
    writer.write(snapshot('second'));
    await vi.advanceTimersByTimeAsync(0);

    expect(write).toHaveBeenCalledTimes(3);
    expect(JSON.parse(records.records.get(STATE_RECORD) ?? '')).toMatchObject({
      user: { uuid: 'second' },
    });
    expect(log.error).toHaveBeenCalledTimes(2);
  });

  it('tries at once when a change comes while a retry waits, and tells when storage works again', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.useFakeTimers();
    const records = new MemoryRecordStorage();
    const write = vi.spyOn(records, 'write').mockRejectedValueOnce(new Error('not yet'));
    const outcomes: string[] = [];
    const writer = new StateWriter(records, layout, undefined, [], (outcome) =>
      outcomes.push(outcome),
    );
    writer.write(snapshot('signed-in'));
    await expect(writer.flush()).rejects.toThrow('not yet');

    writer.write(snapshot('chose-a-server'));
    await vi.advanceTimersByTimeAsync(0);

    expect(write).toHaveBeenCalledTimes(2);
    // 'stored' is reported only when a write lands after a failure; a write that succeeds at the
    // first try reports nothing.
    expect(outcomes).toEqual(['failing', 'stored']);
    expect(JSON.parse(records.records.get(STATE_RECORD) ?? '')).toMatchObject({
      user: { uuid: 'chose-a-server' },
    });
  });

  it('reports a write refused because another page owns the stored state, and never retries it', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.useFakeTimers();
    const records = new MemoryRecordStorage();
    const write = vi.spyOn(records, 'write').mockRejectedValueOnce(new StorageTaken());
    const outcomes: string[] = [];
    const writer = new StateWriter(records, layout, undefined, [], (outcome) =>
      outcomes.push(outcome),
    );
    writer.write(snapshot('stale'));
    await expect(writer.flush()).rejects.toThrow(StorageTaken);

    // Four times the longest wait of 15 s, so any retry that had been set would have run by now.
    await vi.advanceTimersByTimeAsync(60000);

    expect(write).toHaveBeenCalledOnce();
    expect(outcomes).toEqual(['taken']);
    expect(records.records.size).toBe(0);
  });

  it('waits twice as long after each failure, 15 s at most, and from the first wait again once a write lands', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.useFakeTimers();
    const records = new MemoryRecordStorage();
    const attempts: number[] = [];
    let failing = true;
    vi.spyOn(records, 'write').mockImplementation((puts, deletes) => {
      attempts.push(Date.now());
      if (failing) return Promise.reject(new Error('disk full'));
      // Goes through the prototype because `records.write` is this very mock and would call
      // itself.
      return MemoryRecordStorage.prototype.write.call(records, puts, deletes);
    });
    const waits = () => attempts.slice(1).map((at, index) => at - attempts[index]);
    const writer = new StateWriter(records, layout, undefined);

    writer.write(snapshot('first'));
    await vi.advanceTimersByTimeAsync(60000);
    // The attempts fall at 0, 250, 750, 1750, 3750, 7750, 15750, 30750 and 45750 ms; the next is
    // due at 60750, just past the minute.
    expect(waits()).toEqual([250, 500, 1000, 2000, 4000, 8000, 15000, 15000]);
    failing = false;
    // Takes the clock to 75000 ms, past the attempt at 60750, which lands and resets the backoff.
    await vi.advanceTimersByTimeAsync(15000);
    failing = true;
    // Emptied in place, since the mock and `waits` both hold this array.
    attempts.length = 0;
    writer.write(snapshot('second'));
    await vi.advanceTimersByTimeAsync(750);

    expect(waits()).toEqual([250, 500]);
  });

  it('keeps a change made while a write fails: the failed, older state is not the one retried', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.useFakeTimers();
    const records = new MemoryRecordStorage();
    let failWrite = () => {};
    vi.spyOn(records, 'write').mockImplementationOnce(
      () => new Promise((_resolve, reject) => (failWrite = () => reject(new Error('disk full')))),
    );
    const writer = new StateWriter(records, layout, undefined);
    writer.write(snapshot('signed-in'));
    // Lets the write start, so that `failWrite` is the real rejection and the first snapshot is
    // already on its way when the next one arrives.
    await vi.advanceTimersByTimeAsync(0);

    writer.write(snapshot(''));
    failWrite();
    // The failed write puts its own snapshot back only if no newer one is pending, so the retry
    // after 250 ms stores the newer one.
    await vi.advanceTimersByTimeAsync(250);

    expect(JSON.parse(records.records.get(STATE_RECORD) ?? '')).toMatchObject({
      user: { uuid: '' },
    });
  });

  it('tries a waiting retry at once when asked to flush, as the page goes', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.useFakeTimers();
    const records = new MemoryRecordStorage();
    vi.spyOn(records, 'write').mockRejectedValueOnce(new Error('busy'));
    const writer = new StateWriter(records, layout, undefined);
    writer.write(snapshot('last'));
    await expect(writer.flush()).rejects.toThrow('busy');

    // The clock is not moved here: `flush` itself cancels the waiting timer and starts the
    // attempt.
    await writer.flush();

    expect(records.records.has(STATE_RECORD)).toBe(true);
  });
});
