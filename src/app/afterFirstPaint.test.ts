import { beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './afterFirstPaint';

beforeEach(() => {
  // The frame path chains requestAnimationFrame into setTimeout, so both must be faked to move on
  // one clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
});

/** A browser's paint timing, reporting the paints the test names. */
function timedPaints() {
  const observers: ((names: string[]) => void)[] = [];
  class PaintObserver {
    static readonly supportedEntryTypes = ['paint'];
    constructor(
      private readonly report: (entries: { getEntriesByName(name: string): unknown[] }) => void,
    ) {}
    observe() {
      // An entry list holds just the names passed to the returned function: after "first-paint"
      // alone, asking for "first-contentful-paint" gives an empty array and the task stays held.
      observers.push((names) =>
        this.report({ getEntriesByName: (name) => names.filter((n) => n === name) }),
      );
    }
    disconnect() {
      observers.length = 0;
    }
  }
  // paintTimed reads the global on each call, so the stub has to be in place before
  // afterFirstPaint is called.
  vi.stubGlobal('PerformanceObserver', PaintObserver);
  return (...names: string[]) => observers.forEach((notify) => notify(names));
}

describe('work held until the first paint', () => {
  it('runs just after the first frame that shows something, and once only', () => {
    const root = document.createElement('div');
    const task = vi.fn();
    afterFirstPaint(root, task);
    vi.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();

    root.append('screens');
    // Faked frames are 16 ms apart: one finds the child, the next sets the zero timeout, so 40 ms
    // is enough.
    vi.advanceTimersByTime(40);
    expect(task).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(2000);
    expect(task).toHaveBeenCalledOnce();
  });

  it('where paints are timed, runs once the first contentful paint is reported', () => {
    const paint = timedPaints();
    const root = document.createElement('div');
    root.append('screens');
    const task = vi.fn();
    afterFirstPaint(root, task);
    // The root already has content, so the frame path would have run the task by now; its silence
    // shows that the observer decides.
    vi.advanceTimersByTime(100);
    paint('first-paint');
    expect(task).not.toHaveBeenCalled();
    paint('first-contentful-paint');
    expect(task).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(2000);
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs after a second when nothing is drawn or no frame comes, and at once without a root', () => {
    const task = vi.fn();
    afterFirstPaint(document.createElement('div'), task);
    vi.advanceTimersByTime(999);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledOnce();

    const withoutRoot = vi.fn();
    afterFirstPaint(undefined, withoutRoot);
    expect(withoutRoot).toHaveBeenCalledOnce();
  });
});
