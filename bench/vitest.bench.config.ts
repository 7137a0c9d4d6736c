import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The in-page benchmarks: jsdom, the real modules of src/, IndexedDB from fake-indexeddb. The
// store's figures come from its production build (the development checks walk the whole state on
// every dispatch); the screens need the development build of React for act() and the Profiler.

/** The heading, figure and "skipped" lines of report.ts; the app's own diagnostics stay out. */
const REPORT_LINE = /^( {2}\S.*|[\w ,.-]+ \(.*\)|[\w ,.-]+: skipped: .*)\n?$/s;

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  plugins: [react()],
  test: {
    environment: 'jsdom',
    setupFiles: ['bench/setup.ts'],
    // One benchmark file at a time, so that none slows another down.
    fileParallelism: false,
    onConsoleLog: (text) => REPORT_LINE.test(text),
    projects: [
      {
        extends: true,
        test: {
          name: 'store',
          env: { NODE_ENV: 'production' },
          benchmark: { include: ['bench/serverLoad.bench.ts'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'screens',
          benchmark: { include: ['bench/*.bench.tsx'] },
        },
      },
    ],
  },
});
