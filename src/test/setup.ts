import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { addLanguageTable } from '../i18n';
import { zh } from '../i18n/zh';

declare global {
  var jest: { advanceTimersByTime(ms: number): void } | undefined;
}

// Testing Library recognises only Jest's fake timers: without this, user events and waitFor wait
// forever on a timer that vi.useFakeTimers() never lets fire.
globalThis.jest = { advanceTimersByTime: (ms) => vi.advanceTimersByTime(ms) };

// The app fetches the Chinese table when Chinese is chosen; tests switch languages at will.
addLanguageTable('zh', zh);

afterEach(() => {
  cleanup();
  localStorage.clear();
});
