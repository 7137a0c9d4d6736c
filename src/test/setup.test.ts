import { describe, expect, it, vi } from 'vitest';

// The second test sees what the first one left: every test file relies on this set-up instead of
// undoing its spies, stubs and fake timers itself.
describe('each test starts afresh', () => {
  const originalWarn = console.warn;

  it('after a test that spied, stubbed a global and used fake timers', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('BroadcastChannel', undefined);
    vi.useFakeTimers();
    expect(console.warn).not.toBe(originalWarn);
  });

  it('with the spied method, the global and the timers as they were', () => {
    expect(console.warn).toBe(originalWarn);
    expect(typeof BroadcastChannel).toBe('function');
    expect(vi.isFakeTimers()).toBe(false);
  });
});
