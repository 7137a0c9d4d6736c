/*
 * Drives the hook through status changes on fake time and checks which status it shows at each
 * moment. A transition (3 or 4) stays shown until 1800 ms after it began, even if the real status
 * settles sooner; other changes show at once. Most cases go through `settle`, then `setStatus` and
 * `advance` in turn, so the order of those calls is the timeline under test.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../test/renderTestKit';
import { useSettledStatus } from './useSettledStatus';

function settle(status: number, showAtOnce = false) {
  const view = renderHook(({ status: now, showAtOnce: atOnce }) => useSettledStatus(now, atOnce), {
    initialProps: { status, showAtOnce },
  });
  const setStatus = (next: number, atOnce = false) =>
    view.rerender({ status: next, showAtOnce: atOnce });
  // `shown` is a function so that each call reads the latest render; a value taken here would stay
  // at the first status.
  return { ...view, shown: () => view.result.current.shown, setStatus };
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('useSettledStatus', () => {
  // Settling at 300 ms leaves 1500 ms to wait: after 1499 more it still shows 3, and the last
  // millisecond brings 0.
  it.each([300, 1799])(
    'a connect that settles %i ms after it began shows 3 until 1800 ms',
    async (settleAt) => {
      const { shown, setStatus } = settle(1);
      setStatus(3);
      await advance(settleAt);
      setStatus(0);
      expect(shown()).toBe(3);
      await advance(1800 - settleAt - 1);
      expect(shown()).toBe(3);
      await advance(1);
      expect(shown()).toBe(0);
    },
  );

  it.each([
    [3, 1800, 0],
    [3, 2000, 1],
    [3, 45_000, 1],
    [4, 10_000, 1],
  ])(
    'a transition to %i that has played a whole cycle, here %i ms, shows its end %i at once',
    async (transition, lasted, end) => {
      // Starts from the settled status opposite to the transition, so that its time runs from
      // `setStatus` and not from the first render.
      const { shown, setStatus } = settle(transition === 4 ? 0 : 1);
      setStatus(transition);
      await advance(lasted);
      setStatus(end);
      expect(shown()).toBe(end);
    },
  );

  it('counts a transition from the first appearance when the screen opens during one', async () => {
    const { shown, setStatus } = settle(4);
    await advance(500);
    setStatus(1);
    await advance(1299);
    expect(shown()).toBe(4);
    await advance(1);
    expect(shown()).toBe(1);
  });

  // 300 + 700 + 799 is 1799 ms, so the second change neither restarts the wait nor lets the
  // earlier 0 appear.
  it('a further change during the delay keeps the cycle and shows the latest status', async () => {
    const { shown, setStatus } = settle(3);
    await advance(300);
    setStatus(0);
    await advance(700);
    setStatus(1);
    await advance(799);
    expect(shown()).toBe(3);
    await advance(1);
    expect(shown()).toBe(1);
  });

  it.each([
    ['between settled states', 0, 1, false],
    ['to a transition', 1, 3, false],
    ['that the user asked for by stopping', 3, 1, true],
  ])('shows a change %s at once', (_case, from, to, showAtOnce) => {
    const { shown, setStatus } = settle(from);
    setStatus(to, showAtOnce);
    expect(shown()).toBe(to);
  });

  it('drops a pending switch when the screen goes away', async () => {
    const { setStatus, unmount } = settle(3);
    await advance(300);
    setStatus(0);
    // Proves a switch was really waiting, without which the zero after unmounting would show
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
