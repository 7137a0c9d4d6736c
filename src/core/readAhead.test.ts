/*
 * Checks that a read of one prefix, begun when the wrapper is made, serves the first reader of
 * that prefix and no one else. Each test wraps an in-memory store whose `readAll` is spied on, so
 * the tests can tell a handed-over read from a new one by its contents, by the number of calls or
 * by their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { readAhead } from './readAhead';
import { MemoryRecordStorage } from './recordStorage';
import { StorageUnavailable } from './storageErrors';

function heldRecords() {
  const records = new MemoryRecordStorage();
  records.records.set('state', 'early');
  const readAll = vi.spyOn(records, 'readAll');
  return { records, readAll };
}

describe('readAhead', () => {
  it('hands the read begun early to the first reader of the prefix, and reads anew after', async () => {
    const { records, readAll } = heldRecords();
    const ahead = readAhead(records, 'state');
    // The in-memory store copies its matches into a new map during the call, so the early read
    // already holds 'early' and this change shows only in the second read.
    records.records.set('state', 'later');

    expect(await ahead.readAll('state')).toEqual(new Map([['state', 'early']]));
    expect(await ahead.readAll('state')).toEqual(new Map([['state', 'later']]));
    expect(readAll).toHaveBeenCalledTimes(2);
  });

  it('keeps the early read for its prefix while another prefix is read', async () => {
    const { records, readAll } = heldRecords();
    const ahead = readAhead(records, 'state');

    await ahead.readAll('device/id');
    await ahead.readAll('state');

    // Three reads were asked for but two reached the store: the last 'state' took the promise
    // still held from the start.
    expect(readAll.mock.calls.map(([prefix]) => prefix)).toEqual(['state', 'device/id']);
  });

  it('reads anew after a write, so that no reader gets what was there before it', async () => {
    const { records } = heldRecords();
    const ahead = readAhead(records, 'state');

    await ahead.write(new Map([['state', 'written']]));

    expect(await ahead.readAll('state')).toEqual(new Map([['state', 'written']]));
  });

  it('lets the first reader see an early failure, and the next one try again', async () => {
    const { records, readAll } = heldRecords();
    // Must come before `readAhead`, which calls `readAll` at once and so uses up the single
    // failure.
    readAll.mockRejectedValueOnce(new StorageUnavailable('blocked'));
    const ahead = readAhead(records, 'state');

    await expect(ahead.readAll('state')).rejects.toThrow(StorageUnavailable);
    expect(await ahead.readAll('state')).toEqual(new Map([['state', 'early']]));
  });
});
