// One command for a newcomer: installs what is missing, builds the development build, and runs
// it against the local development gateway.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { run } from './run.mjs';

const APP_PORT = process.env.APP_PORT ?? '4173';
const GATEWAY_PORTS = process.env.GATEWAY_PORTS ?? '8787,8788';
const OUT_DIR = 'dist-dev';

async function step(label, command, args, env = {}) {
  console.log(`\n> ${label}`);
  const code = await run(command, args, { env: { ...process.env, ...env } });
  if (code !== 0) {
    console.error(`${label} failed (exit ${code})`);
    process.exit(code);
  }
}

if (!existsSync('node_modules/.package-lock.json')) {
  await step('Installing dependencies', 'npm', ['ci']);
}
await step('Building the development build', 'npx', ['vite', 'build', '--mode', 'development'], {
  BRENVO_OUT_DIR: OUT_DIR,
});

const children = [
  spawn('npx', ['tsx', 'gateway/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, GATEWAY_PORTS },
  }),
  spawn(
    'npx',
    ['vite', 'preview', '--outDir', OUT_DIR, '--port', APP_PORT, '--strictPort', '--bypass-lock'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  ),
];

function stopAll() {
  for (const child of children) child.kill('SIGTERM');
}
process.on('SIGINT', () => {
  stopAll();
  process.exit(0);
});
process.on('SIGTERM', stopAll);
for (const child of children) {
  child.on('exit', (code) => {
    if (code) {
      console.error('A service stopped unexpectedly; shutting down.');
      stopAll();
      process.exit(code);
    }
  });
}

console.log(
  `\nBrenvoVPN is running. Open http://127.0.0.1:${APP_PORT}/ in a browser (Ctrl+C stops it).`,
);
console.log(`Development gateway: http://127.0.0.1:${GATEWAY_PORTS.split(',')[0]}`);
