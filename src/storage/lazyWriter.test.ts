/*
 * Drives a LazyWriter whose first fetch of the writer fails and whose second succeeds, and checks
 * the outcomes it reports and the record that is finally stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import { APP_LAYOUT, MemoryRecordStorage } from '../test/storageTestKit';
import { LazyWriter } from './lazyWriter';
import { StateRecords } from './stateRecords';
import { StateWriter } from './StateWriter';

describe('the writer fetched at the first change', () => {
  it('says when its code cannot be fetched, and that storage works once it is in and the change written', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const records = new MemoryRecordStorage();
    const make = vi
      .fn<() => Promise<StateWriter>>()
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockImplementation(() =>
        Promise.resolve(new StateWriter(records, new StateRecords(APP_LAYOUT), undefined)),
      );
    const outcomes: string[] = [];
    const writer = new LazyWriter(make, (outcome) => outcomes.push(outcome));
    // Lets microtasks run, so that a fetch started by the constructor would show here.
    await Promise.resolve();
    expect(make).not.toHaveBeenCalled();

    writer.write({ user: { uuid: 'u-1' } });
    await vi.waitFor(() => expect(outcomes).toEqual(['failing']));
    // No second write is needed: the failed fetch left the change in place, so flush fetches again
    // and writes it.
    await writer.flush();

    expect(outcomes).toEqual(['failing', 'stored']);
    expect(records.records.get('state')).toContain('u-1');
  });
});
