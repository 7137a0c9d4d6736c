import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

// The dev server injects an inline module script for hot reload, which the page's policy forbids;
// the policy is dropped for `vite` (serve) only. Every build keeps it.
function relaxPolicyWhenServing(): Plugin {
  return {
    name: 'relax-policy-when-serving',
    apply: 'serve',
    transformIndexHtml: (html) =>
      html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>/s, ''),
  };
}

export default defineConfig({
  plugins: [react(), relaxPolicyWhenServing()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: true, outDir: process.env.BRENVO_OUT_DIR ?? 'dist' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        test: {
          name: 'gateway',
          include: ['gateway/**/*.test.ts'],
          environment: 'node',
          // Password hashing is deliberately slow (about half a second each).
          testTimeout: 20_000,
        },
      },
    ],
  },
});
