import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './afterFirstPaint';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('work held until the first paint', () => {
  it('runs just after the first frame that shows something, and once only', () => {
    const root = document.createElement('div');
    const task = vi.fn();
    afterFirstPaint(root, task);
    vi.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();

    root.append('screens');
    vi.advanceTimersByTime(40);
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
