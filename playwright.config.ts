import { defineConfig, devices } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The journeys drive the e2e build (see .env.e2e) against a development gateway of their own,
// listening on two ports so that a journey can make the stored gateway dead and a candidate live.
// The device journeys drive the same settings built as the native shell's web assets (www-e2e),
// served on a port of their own with a stand-in shell as cordova.js.
const APP_PORT = 14173;
const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const DEVICE_PORT = 14174;
const DEVICE_URL = `http://127.0.0.1:${DEVICE_PORT}`;
const GATEWAY_PORTS = [18787, 18788];

// Quiet, repeatable Chromium: no GPU, QUIC, first-run pages or background traffic. The
// benchmarks launch it with the same flags.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.test-results/e2e.json' }]],
  projects: [
    { name: 'browser', testIgnore: /e2e\/device\// },
    { name: 'device', testMatch: /e2e\/device\/.*\.test\.ts$/, use: { baseURL: DEVICE_URL } },
  ],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: APP_URL,
    viewport: { width: 360, height: 740 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: 'npx tsx gateway/src/main.ts',
      url: `http://127.0.0.1:${GATEWAY_PORTS[0]}/api/v2/check`,
      reuseExistingServer: false,
      env: {
        GATEWAY_PORTS: GATEWAY_PORTS.join(','),
        GATEWAY_DATA_DIR: join(tmpdir(), `brenvo-e2e-${process.pid}`),
        // "null": the device build opened from file://.
        GATEWAY_ALLOWED_ORIGINS: [APP_URL, DEVICE_URL, 'null'].join(','),
      },
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${APP_PORT} --strictPort --bypass-lock`,
      url: APP_URL,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir www-e2e --port ${DEVICE_PORT} --strictPort --bypass-lock`,
      url: `${DEVICE_URL}/index.html`,
      reuseExistingServer: false,
    },
  ],
});
