import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

declare global {
  var jest: { advanceTimersByTime(ms: number): void } | undefined;
}

// Testing Library recognises only Jest's fake timers: without this, user events and waitFor wait
// forever on a timer that vi.useFakeTimers() never lets fire.
globalThis.jest = { advanceTimersByTime: (ms) => vi.advanceTimersByTime(ms) };

afterEach(() => {
  cleanup();
  localStorage.clear();
});
