// The development gateway under two floods, measured against a live gateway process:
// - sign-ins: the median of five sign-ins of a client of another network, alone and while one
//   address keeps 32 wrong sign-ins (each for a new name) in flight;
// - connections: of 60 probes of a client of another network (one every 250 ms), how many are
//   answered while eight addresses of one /24 (127.0.0.2 to 127.0.0.9) hold all the connections
//   they can, each with a half-sent head, opening a new one 100 ms after one is closed.
// The other network is 127.0.1.1: a loopback listener takes any address of 127/8.
//
//   npx tsx bench/gatewayFlood.ts [--root CHECKOUT] [--no-password-limits]
//
// --root measures the gateway of another checkout (e.g. a worktree of an older commit);
// --no-password-limits turns the wrong-password limits off, leaving the hashing cap alone to
// keep the sign-ins' pace.
import { Agent } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { boundAccount, call, connectionFlood, dataOf } from './gatewayClient';
import { startGatewayProcess } from './gatewayProcess';
import { figure, heading, median, ratio, tableFigure } from './report';

const BENCH = 'gateway flood';
const FLOODER = '127.0.0.1';
const ELSEWHERE = '127.0.1.1';
const SIGNINS = 5;
const SIGNINS_IN_FLIGHT = 32;
const PROBES = 60;
const PROBE_EVERY_MS = 250;
const PROBE_TIMEOUT_MS = 2000;
const FLOOD_ADDRESSES = Array.from({ length: 8 }, (_, index) => `127.0.0.${index + 2}`);
const CONNECTIONS_PER_ADDRESS = 64;

const args = process.argv.slice(2);
const root = args.includes('--root') ? args[args.indexOf('--root') + 1] : undefined;
const passwordLimits = !args.includes('--no-password-limits');

/** Median milliseconds of five sign-ins, one after another. */
async function signInMedian(url: string, agent: Agent, username: string, password: string) {
  const times: number[] = [];
  for (let round = 0; round < SIGNINS; round += 1) {
    const start = performance.now();
    dataOf(await call(url, '/api/v2/signin', { agent, body: { username, password } }));
    times.push(performance.now() - start);
  }
  return median(times);
}

/** 32 wrong sign-ins kept in flight from one address until `stop`; counts the answers. */
function signInFlood(url: string) {
  const agent = new Agent({
    keepAlive: true,
    maxSockets: SIGNINS_IN_FLIGHT,
    localAddress: FLOODER,
  });
  const answers = new Map<string, number>();
  let running = true;
  let sent = 0;
  const worker = async () => {
    while (running) {
      sent += 1;
      const body = { username: `flood-${sent}@mail.example`, password: 'wrong-password' };
      let kind: string;
      try {
        const reply = await call(url, '/api/v2/signin', { agent, body });
        const { msg } = JSON.parse(reply.text) as { msg: string };
        kind = `${reply.status} ${msg.split(':')[0]}`;
      } catch (error) {
        kind = error instanceof Error ? error.message : 'failed';
      }
      answers.set(kind, (answers.get(kind) ?? 0) + 1);
    }
  };
  const workers = Array.from({ length: SIGNINS_IN_FLIGHT }, worker);
  return {
    answers,
    async stop() {
      running = false;
      await Promise.all(workers);
      agent.destroy();
    },
  };
}

/** How many of 60 probes from another network are answered during the flood. */
async function probesServed(url: string): Promise<number> {
  const agent = new Agent({ keepAlive: false, localAddress: ELSEWHERE });
  const probes: Promise<boolean>[] = [];
  for (let probe = 0; probe < PROBES; probe += 1) {
    probes.push(
      call(url, '/api/v2/check', { agent, timeoutMs: PROBE_TIMEOUT_MS }).then(
        (reply) => reply.status === 200 && reply.text === 'success',
        () => false,
      ),
    );
    await sleep(PROBE_EVERY_MS);
  }
  const served = (await Promise.all(probes)).filter(Boolean).length;
  agent.destroy();
  return served;
}

const limitsOff = {
  GATEWAY_LIMIT_SIGNIN_FAILURES: 'off',
  GATEWAY_LIMIT_SIGNIN_FAILURES_PER_CLIENT: 'off',
};
const gateway = await startGatewayProcess({ root, env: passwordLimits ? {} : limitsOff });
try {
  const url = gateway.url;
  const settings = passwordLimits ? 'default settings' : 'wrong-password limits off';
  heading(BENCH, `${root ?? 'this checkout'}, ${settings}`);
  const elsewhere = new Agent({ keepAlive: true, localAddress: ELSEWHERE });
  const password = 'measured-secret';
  const { email } = await boundAccount(
    url,
    { agent: elsewhere },
    `measured-${Date.now()}@mail.example`,
    password,
  );
  await signInMedian(url, elsewhere, email, password); // warms the gateway up
  const alone = await signInMedian(url, elsewhere, email, password);
  const flood = signInFlood(url);
  await sleep(1000);
  const flooded = await signInMedian(url, elsewhere, email, password);
  await flood.stop();
  figure(BENCH, 'sign-in alone (median of 5)', alone, 'ms');
  figure(BENCH, 'sign-in during 32 wrong sign-ins in flight (median of 5)', flooded, 'ms');
  for (const [kind, count] of flood.answers) figure(BENCH, `flood answers "${kind}"`, count);
  ratio('sign-in during a sign-in flood / alone', { value: flooded, reference: alone }, 'ms');
  elsewhere.destroy();

  const connections = connectionFlood(
    Number(new URL(url).port),
    FLOOD_ADDRESSES,
    CONNECTIONS_PER_ADDRESS,
  );
  await sleep(1000);
  const served = await probesServed(url);
  connections.stop();
  tableFigure(
    'probes of another network served during a connection flood',
    (served / PROBES) * 100,
    '%',
  );
} finally {
  gateway.stop();
}
