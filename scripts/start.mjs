// One command for a newcomer: installs what is missing, builds the development build, and runs
// it against the local development gateway. APP_PORT and GATEWAY_PORTS move the app, the gateway,
// the gateway address built into the app and the gateway's allowed origins together.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

const HOST = '127.0.0.1';
const OUT_DIR = 'dist-dev';
// The servers run as node processes of their own, with no npx wrapper in between, so that a
// signal sent to them reaches them.
const VITE = ['node_modules/vite/bin/vite.js'];
const GATEWAY = ['--import', 'tsx', 'gateway/src/main.ts'];
const READY_WITHIN_MS = 60_000;

function readPort(name, text) {
  const port = Number(text.trim());
  if (!/^\d{1,5}$/.test(text.trim()) || port < 1 || port > 65535) {
    console.error(`${name}: "${text}" is not a port number`);
    process.exit(1);
  }
  return port;
}

const appPort = readPort('APP_PORT', process.env.APP_PORT ?? '4173');
const gatewayPorts = (process.env.GATEWAY_PORTS ?? '8787,8788')
  .split(',')
  .map((text) => readPort('GATEWAY_PORTS', text));
const appUrl = `http://${HOST}:${appPort}/`;
const gatewayUrls = gatewayPorts.map((port) => `http://${HOST}:${port}`);

// As .env.development has it: the first gateway, then its other name and the second port as
// candidates. The environment wins over the .env files in Vite.
const buildEnv = {
  VITE_BRENVO_GATEWAY: gatewayUrls[0],
  VITE_BRENVO_GATEWAY_CANDIDATES: [
    `http://localhost:${gatewayPorts[0]}`,
    ...gatewayUrls.slice(1),
  ].join(','),
  BRENVO_OUT_DIR: OUT_DIR,
};
const gatewayEnv = {
  GATEWAY_PORTS: gatewayPorts.join(','),
  GATEWAY_ALLOWED_ORIGINS:
    process.env.GATEWAY_ALLOWED_ORIGINS ?? `http://${HOST}:${appPort},http://localhost:${appPort}`,
};

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

async function requireFreePorts() {
  const wanted = [
    [appPort, 'the app', 'APP_PORT'],
    ...gatewayPorts.map((port) => [port, 'the development gateway', 'GATEWAY_PORTS']),
  ];
  let taken = false;
  for (const [port, what, setting] of wanted) {
    if (await portIsFree(port)) continue;
    console.error(`Port ${port} (for ${what}) is already in use.`);
    console.error(
      `  See what holds it: ss -ltnp 'sport = :${port}'. Or choose another with ${setting}.`,
    );
    taken = true;
  }
  if (taken) process.exit(1);
}

// Every child that runs, the install and the build included, so that a signal stops them all.
const children = new Set();
let stopping = false;

function launch(args, options) {
  const child = spawn(args[0], args.slice(1), options);
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

function ended(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', resolve));
}

/** Stops every child and waits for them to end before leaving. */
function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  const all = [...children];
  for (const child of all) child.kill('SIGTERM');
  const forceAfter = setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
  }, 5000);
  Promise.all(all.map(ended)).then(() => {
    clearTimeout(forceAfter);
    process.exit(exitCode);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

async function step(label, args, env = {}) {
  console.log(`\n> ${label}`);
  const child = launch(args, { stdio: 'inherit', env: { ...process.env, ...env } });
  await ended(child);
  // Stopped by a signal: stopAll ends the process once every child is gone.
  if (stopping) await new Promise(() => undefined);
  if (child.exitCode !== 0) {
    console.error(`${label} failed (${child.signalCode ?? `exit ${child.exitCode}`})`);
    process.exit(child.exitCode || 1);
  }
}

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

async function waitUntilAnswering(urls) {
  const until = Date.now() + READY_WITHIN_MS;
  while (Date.now() < until) {
    const results = await Promise.all(urls.map(answers));
    if (results.every(Boolean)) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

if (!existsSync('node_modules/.package-lock.json')) {
  await step('Installing dependencies', ['npm', 'ci']);
}
await requireFreePorts();
await step(
  'Building the development build',
  [process.execPath, ...VITE, 'build', '--mode', 'development'],
  buildEnv,
);

const services = [
  {
    name: 'the development gateway',
    child: launch([process.execPath, ...GATEWAY], {
      stdio: 'inherit',
      env: { ...process.env, ...gatewayEnv },
    }),
  },
  {
    name: 'the app preview',
    child: launch(
      [
        process.execPath,
        ...VITE,
        'preview',
        '--outDir',
        OUT_DIR,
        '--port',
        String(appPort),
        '--strictPort',
        '--bypass-lock',
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    ),
  },
];
for (const { name, child } of services) {
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`\n${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    stopAll(code || 1);
  });
}

if (await waitUntilAnswering([appUrl, `${gatewayUrls[0]}/api/v2/check`])) {
  if (!stopping) {
    console.log(`\nBrenvoVPN is running. Open ${appUrl} in a browser (Ctrl+C stops it).`);
    console.log(`Development gateway: ${gatewayUrls.join(', ')}`);
  }
} else if (!stopping) {
  console.error(
    `\nThe app or the gateway did not answer within ${READY_WITHIN_MS / 1000} s; stopping.`,
  );
  stopAll(1);
}
