import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadInTurn } from './preloadInTurn';

/** Loads that record when they start and settle only when told to. */
function heldLoads(count: number) {
  const started: number[] = [];
  const settle: ((failed: boolean) => void)[] = [];
  // An index gets its settle function only when its load starts, so calling settle for a load that
  // has not begun does nothing.
  const loads = Array.from({ length: count }, (_, index) => () => {
    started.push(index);
    return new Promise<void>((resolve, reject) => {
      settle[index] = (failed) => (failed ? reject(new Error('offline')) : resolve());
    });
  });
  return { loads, started, settle };
}

/** jsdom reports no idle time, so an idle moment is the next turn of the timers. */
const idleMoment = () => vi.advanceTimersByTimeAsync(1);

describe('preloadInTurn', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout'],
    }),
  );

  it('waits for the delay, then starts each load only once the one before has settled, failed or not', async () => {
    const { loads, started, settle } = heldLoads(3);
    preloadInTurn(loads, 1500);
    await vi.advanceTimersByTimeAsync(1499);
    expect(started).toEqual([]);
    // The end of the delay only queues the idle wait; the load itself starts in the idle moment
    // after it.
    await vi.advanceTimersByTimeAsync(1);
    await idleMoment();
    expect(started).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual([0]);

    settle[0]?.(true);
    await idleMoment();
    expect(started).toEqual([0, 1]);
    settle[1]?.(false);
    await idleMoment();
    expect(started).toEqual([0, 1, 2]);
  });

  it('starts nothing more once cancelled, before the delay or between loads', async () => {
    const early = heldLoads(2);
    preloadInTurn(early.loads, 1500)();
    await vi.advanceTimersByTimeAsync(2000);
    expect(early.started).toEqual([]);

    const midway = heldLoads(2);
    const cancel = preloadInTurn(midway.loads, 0);
    await idleMoment();
    await idleMoment();
    cancel();
    // Load 0 was already running when the cancel came, so its settling must not bring load 1 after
    // it.
    midway.settle[0]?.(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(midway.started).toEqual([0]);
  });
});
