/*
 * Exercises the single read that readAhead starts as soon as it is called. Each test wraps an
 * in-memory store, then changes the store or inspects its readAll calls to tell a part of that
 * early read from a read made anew. What a test does before or after calling readAhead therefore
 * matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SealedRecords } from './records';
import { readAhead } from './readAhead';
import { StorageUnavailable } from './storageErrors';

const bytes = (text: string) => new TextEncoder().encode(text);

/** Binary records in memory, whose reads can be counted and failed. */
function memoryRecords(held: Record<string, string>) {
  const records = new Map<string, Uint8Array>(
    Object.entries(held).map(([name, text]) => [name, bytes(text)]),
  );
  const backing: SealedRecords = {
    readAll: (prefix) =>
      Promise.resolve(new Map([...records].filter(([name]) => name.startsWith(prefix)))),
    write: (puts) => {
      for (const [name, value] of puts) records.set(name, value);
      return Promise.resolve('written' as const);
    },
  };
  const readAll = vi.spyOn(backing, 'readAll');
  return { records, backing, readAll };
}

const HELD = { 'device/id': 'd-1', state: 's-1', 'state/servers': '[]' };

describe('readAhead', () => {
  it('reads everything once, and serves each prefix its part of it once', async () => {
    const { records, backing, readAll } = memoryRecords(HELD);
    const ahead = readAhead(backing);
    // The in-memory readAll copies its entries when it is called, so the early read already holds
    // "s-1" and this change can show only in a later read.
    records.set('state', bytes('s-2'));

    expect([...(await ahead.readAll('device/id')).keys()]).toEqual(['device/id']);
    expect(await ahead.readAll('state')).toEqual(
      new Map([
        ['state', bytes('s-1')],
        ['state/servers', bytes('[]')],
      ]),
    );
    // The empty prefix is the early read; neither of the two prefixes served so far reached the
    // store.
    expect(readAll.mock.calls).toEqual([['']]);
    // A second read of a prefix reads anew.
    expect((await ahead.readAll('state')).get('state')).toEqual(bytes('s-2'));
  });

  it('reads anew after a write, so that no reader gets what was there before it', async () => {
    const { backing } = memoryRecords(HELD);
    const ahead = readAhead(backing);

    // Nothing has been served for "state" yet, so without the write dropping the early read the
    // next line would get "s-1".
    await ahead.write(new Map([['state', bytes('written')]]), []);

    expect((await ahead.readAll('state')).get('state')).toEqual(bytes('written'));
  });

  it('leaves each reader to read itself when the early read failed', async () => {
    const { backing, readAll } = memoryRecords(HELD);
    // Must come before readAhead, whose call uses up this one rejection; the read after it reaches
    // the in-memory store again.
    readAll.mockRejectedValueOnce(new StorageUnavailable('blocked'));
    const ahead = readAhead(backing);

    expect((await ahead.readAll('state')).get('state')).toEqual(bytes('s-1'));
    expect(readAll.mock.calls).toEqual([[''], ['state']]);
  });
});
