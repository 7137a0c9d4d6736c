/*
 * Drives lazyThunk through a whole store, with setStatus as the code to be fetched. Load functions
 * that succeed, or fail once and then succeed, show when the fetch happens, when the thunk runs
 * and what a failed fetch leaves behind. The thunk returns the number it dispatches, so its result
 * and the stored status can be checked against each other.
 */
import { describe, expect, it, vi } from 'vitest';
import { testServices } from '../test/servicesTestKit';
import { CHANGE_SERVER_STATE } from './actionTypes';
import { lazyThunk } from './lazyThunk';
import { makeStore, type AppThunk } from './store';

const setStatus =
  (status: number): AppThunk<number> =>
  (dispatch) => {
    dispatch({ type: CHANGE_SERVER_STATE, status });
    return status;
  };

describe('lazyThunk', () => {
  it('fetches the code at the first dispatch, then runs the thunk and gives its result', async () => {
    const load = vi.fn(() => Promise.resolve(setStatus));
    const lazySetStatus = lazyThunk(load, () => -1);
    const store = makeStore(testServices());
    expect(load).not.toHaveBeenCalled();

    await expect(store.dispatch(lazySetStatus(0))).resolves.toBe(0);
    expect(store.getState().server.status).toBe(0);
    expect(load).toHaveBeenCalledOnce();
  });

  it('runs the thunk within the dispatch once its code is there', async () => {
    const lazySetStatus = lazyThunk(
      () => Promise.resolve(setStatus),
      () => -1,
    );
    await lazySetStatus.preload();
    const store = makeStore(testServices());

    // Not awaited yet: with the code loaded, the inner dispatch runs before the first await, so
    // the status must already be 2 on the next line.
    const result = store.dispatch(lazySetStatus(2));
    expect(store.getState().server.status).toBe(2);
    await expect(result).resolves.toBe(2);
  });

  it('ends as `unavailable` says when the code cannot be fetched, and fetches it again next time', async () => {
    const load = vi
      .fn<() => Promise<typeof setStatus>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(setStatus);
    // Negating the status shows that the dispatch's own arguments reach the fallback: 2 comes back
    // as -2.
    const unavailable = vi.fn((_error: unknown, status: number) => -status);
    const lazySetStatus = lazyThunk(load, unavailable);
    const store = makeStore(testServices());

    await expect(store.dispatch(lazySetStatus(2))).resolves.toBe(-2);
    expect(unavailable).toHaveBeenCalledWith(new Error('offline'), 2);
    // Still the initial status, so the thunk itself never ran.
    expect(store.getState().server.status).toBe(1);

    await expect(store.dispatch(lazySetStatus(2))).resolves.toBe(2);
    expect(store.getState().server.status).toBe(2);
    // A rejected load leaves nothing cached, which is why the second dispatch calls it again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
