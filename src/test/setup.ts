import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';
import { resetDeviceInfoCache } from '../core/device';
import { addLanguageTable } from '../i18n';
import { deferredPartPreloads } from '../screens/common/deferredPart';
import { deferredActionPreloads } from '../state/actions/deferredActions';
import { enLater } from '../i18n/enLater';
import { fa } from '../i18n/fa';
import { ru } from '../i18n/ru';
import { zh } from '../i18n/zh';

declare global {
  var jest: { advanceTimersByTime(ms: number): void } | undefined;
}

// Testing Library recognises only Jest's fake timers: without this, user events and waitFor wait
// forever on a timer that vi.useFakeTimers() never lets fire.
globalThis.jest = { advanceTimersByTime: (ms) => vi.advanceTimersByTime(ms) };

// The app fetches each table when its language is chosen, and the English texts of later screens
// with them; tests hold every table whole and switch languages at will.
addLanguageTable('zh', zh);
addLanguageTable('ru', ru);
addLanguageTable('fa', fa);
addLanguageTable('en', enLater);

// Each test starts in a desktop browser with empty page storage, on real timers (the spies and
// stubbed globals are put back by the configuration's restoreMocks and unstubGlobals).
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  localStorage.clear();
  delete window.device;
  resetDeviceInfoCache();
});

// Parts and thunks kept out of the start-up bundle load before the tests, as they do once the app
// is idle, so that a dialog or message bar appears in the render that shows it and a press acts
// at once. `deferredPart.test.tsx` and `lazyThunk.test.ts` cover the loading itself.
beforeAll(() =>
  Promise.allSettled(
    [...deferredPartPreloads(), ...deferredActionPreloads()].map((preload) => preload()),
  ),
);
