import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import type { Plugin, UserConfig } from 'vite';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import {
  assertBuildSettings,
  buildRecordProblems,
  gatewaySettingProblems,
} from './build/buildSettingsCheck.ts';
import { deviceShell } from './build/deviceShell.ts';
import { plainKitTheme } from './build/plainKitTheme.ts';

const ENVIRONMENT_FILE = 'public/environment.js';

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

// The native shell's web assets (`npm run build:device`, or BRENVO_TARGET=device for another
// mode's settings): relative paths, so that https://localhost/, a custom scheme and file:// all
// work, and one classic script, since file:// loads no modules and no lazy chunks.
function deviceBuild(): UserConfig {
  return {
    base: './',
    plugins: [deviceShell()],
    experimental: {
      // Asset addresses in script are resolved against the page, wherever it is served from: the
      // script's own address is not known once a lazily started module runs.
      renderBuiltUrl: (filename, { hostType }) =>
        hostType === 'js'
          ? { runtime: `new URL(${JSON.stringify(filename)}, document.baseURI).href` }
          : { relative: true },
    },
    build: {
      outDir: process.env.BRENVO_OUT_DIR ?? 'www',
      emptyOutDir: true,
      modulePreload: false,
      chunkSizeWarningLimit: 2048,
      rolldownOptions: {
        checks: { emptyImportMeta: false },
        output: { format: 'iife', codeSplitting: false },
      },
    },
  };
}

export default defineConfig(({ command, mode }) => {
  if (command === 'build') {
    assertBuildSettings([
      ...gatewaySettingProblems(loadEnv(mode, process.cwd(), 'VITE_')),
      ...buildRecordProblems(readFileSync(ENVIRONMENT_FILE, 'utf8'), ENVIRONMENT_FILE),
    ]);
  }
  const forDevice = mode === 'device' || process.env.BRENVO_TARGET === 'device';
  const device = forDevice ? deviceBuild() : undefined;
  return {
    plugins: [react(), plainKitTheme(), relaxPolicyWhenServing(), ...(device?.plugins ?? [])],
    base: device?.base,
    experimental: device?.experimental,
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: true,
      outDir: process.env.BRENVO_OUT_DIR ?? 'dist',
      ...device?.build,
    },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            include: ['src/**/*.test.{ts,tsx}'],
            environment: 'jsdom',
            setupFiles: ['src/test/setup.ts'],
            // Before each test: every spy made with vi.spyOn and every stubbed global is put back.
            restoreMocks: true,
            unstubGlobals: true,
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
        {
          test: { name: 'build', include: ['build/**/*.test.ts'], environment: 'node' },
        },
      ],
    },
  };
});
