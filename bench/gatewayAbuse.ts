// The development gateway under a stranger's abuse from many networks, measured against a live
// gateway process (each /24 of 127/8 is a network of its own to a loopback listener):
// - lock-out: a stranger gives 12 wrong passwords and 12 wrong reset codes for a victim's address;
//   then the victim, from the network it signed in from, signs in, changes its password with its
//   user identifier, asks a fresh reset code, resets and signs in with the new password;
// - a burst: 120 wrong passwords for one address sent at once from 60 networks, then the right one
//   from a 61st: how many were checked (answered "wrong"), and what the right one got;
// - connections: of 80 probes of another client (one every 250 ms), how many are answered while
//   80 networks each hold 7 connections with a half-sent head, opening a new one 100 ms after
//   one is closed;
// - hashing: the median of five sign-ins of another client, alone and while 32 networks each keep
//   2 sign-ins (right passwords of their own accounts) in flight.
//
//   npx tsx bench/gatewayAbuse.ts [--root CHECKOUT] [--only lock-out|burst|connections|hashing]
//
// --root measures the gateway of another checkout; --only runs one of the four.
import { Agent } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  boundAccount,
  call,
  codeFor,
  connectionFlood,
  dataOf,
  messageOf,
  type Reply,
} from './gatewayClient';
import { startGatewayProcess } from './gatewayProcess';
import { figure, heading, median, ratio, tableFigure } from './report';

const BENCH = 'gateway abuse';
const STRANGER = '127.0.77.5';
const WRONG_TRIES = 12;
const BURST_NETWORKS = 60;
const BURST_PER_NETWORK = 2;
const FLOOD_NETWORKS = 80;
const CONNECTIONS_PER_NETWORK = 7;
const PROBES = 80;
const PROBE_EVERY_MS = 250;
const PROBE_TIMEOUT_MS = 2000;
const HASHING_NETWORKS = 32;
const SIGNINS_PER_NETWORK = 2;
const SIGNINS = 5;

const args = process.argv.slice(2);
const optionOf = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const root = optionOf('--root');
const only = optionOf('--only');

/** A network of its own for each index: 127.<block>.<index>.1. */
function address(block: number, index: number): string {
  return `127.${block}.${index}.1`;
}

/** How many replies got each answer, e.g. `{"Wrong user name or password": 10, ...}`. */
function tally(replies: readonly (Reply | Error)[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const reply of replies) {
    const kind = reply instanceof Error ? reply.message : messageOf(reply);
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return counts;
}

function printTally(label: string, replies: readonly (Reply | Error)[]): void {
  for (const [kind, count] of tally(replies)) figure(BENCH, `${label}: "${kind}"`, count);
}

const settled = (reply: Promise<Reply>) => reply.catch((error: unknown) => error as Error);

async function lockOut(url: string): Promise<void> {
  const home = address(0, 10);
  const email = 'victim@mail.example';
  const { uuid } = await boundAccount(url, { from: home }, email, 'victim-secret-1');
  const signIn = (password: string, from: string) =>
    call(url, '/api/v2/signin', { from, body: { username: email, password } });
  figure(BENCH, 'victim signs in before', messageOf(await signIn('victim-secret-1', home)));

  const wrongPasswords: Reply[] = [];
  const wrongCodes: Reply[] = [];
  for (let guess = 0; guess < WRONG_TRIES; guess += 1) {
    wrongPasswords.push(await signIn(`guess-${guess}`, STRANGER));
    const body = { email, vcode: String(guess).padStart(6, '0'), password: 'stranger-1' };
    wrongCodes.push(await call(url, '/api/v2/resetpassword', { from: STRANGER, body }));
  }
  printTally(`stranger's ${WRONG_TRIES} wrong passwords`, wrongPasswords);
  printTally(`stranger's ${WRONG_TRIES} wrong reset codes`, wrongCodes);

  figure(BENCH, 'then the victim signs in', messageOf(await signIn('victim-secret-1', home)));
  const change = { password: 'victim-secret-1', newPassword: 'victim-secret-2' };
  const changed = await call(url, '/api/v2/changepass', { from: home, uuid, body: change });
  figure(BENCH, 'changes its password', messageOf(changed));
  await call(url, '/api/v2/sendvcode', { from: home, body: { email, type: 'reset' } });
  const vcode = await codeFor(url, email, 'reset');
  const reset = { email, vcode, password: 'victim-secret-3' };
  const resetReply = await call(url, '/api/v2/resetpassword', { from: home, body: reset });
  figure(BENCH, 'resets it with a fresh code', messageOf(resetReply));
  figure(BENCH, 'signs in with it', messageOf(await signIn('victim-secret-3', home)));
}

async function burst(url: string): Promise<void> {
  const email = 'burst@mail.example';
  await boundAccount(url, { from: address(0, 11) }, email, 'burst-secret-1');
  const guesses: Promise<Reply | Error>[] = [];
  for (let network = 0; network < BURST_NETWORKS; network += 1) {
    for (let guess = 0; guess < BURST_PER_NETWORK; guess += 1) {
      const body = { username: email, password: `guess-${network}-${guess}` };
      guesses.push(settled(call(url, '/api/v2/signin', { from: address(2, network), body })));
    }
  }
  const body = { username: email, password: 'burst-secret-1' };
  const right = settled(call(url, '/api/v2/signin', { from: address(3, 0), body }));
  const replies = await Promise.all(guesses);
  const total = BURST_NETWORKS * BURST_PER_NETWORK;
  printTally(`${total} wrong passwords at once from ${BURST_NETWORKS} networks`, replies);
  const checked = tally(replies).get('Wrong user name or password') ?? 0;
  tableFigure(
    `wrong passwords sent at once from ${BURST_NETWORKS} networks that were checked`,
    checked,
    `of ${total}`,
  );
  const last = await right;
  figure(
    BENCH,
    'the right one, last, from a stranger',
    last instanceof Error ? last.message : messageOf(last),
  );
}

async function probesServed(url: string, from: string): Promise<number> {
  const probes: Promise<boolean>[] = [];
  for (let probe = 0; probe < PROBES; probe += 1) {
    probes.push(
      call(url, '/api/v2/check', { from, timeoutMs: PROBE_TIMEOUT_MS }).then(
        (reply) => reply.status === 200 && reply.text === 'success',
        () => false,
      ),
    );
    await sleep(PROBE_EVERY_MS);
  }
  return (await Promise.all(probes)).filter(Boolean).length;
}

async function connections(url: string): Promise<void> {
  const networks = Array.from({ length: FLOOD_NETWORKS }, (_, index) => address(4, index));
  const flood = connectionFlood(Number(new URL(url).port), networks, CONNECTIONS_PER_NETWORK);
  await sleep(1000);
  const held = flood.held();
  const served = await probesServed(url, address(0, 12));
  flood.stop();
  figure(BENCH, `connections the flood opened and kept after 1 s`, held);
  tableFigure(
    `probes of another client served while ${FLOOD_NETWORKS} networks hold ${CONNECTIONS_PER_NETWORK} idle connections each`,
    (served / PROBES) * 100,
    '%',
  );
}

/** Median milliseconds of five sign-ins, one after another. */
async function signInMedian(url: string, from: string, username: string, password: string) {
  const times: number[] = [];
  for (let round = 0; round < SIGNINS; round += 1) {
    const start = performance.now();
    dataOf(await call(url, '/api/v2/signin', { from, body: { username, password } }));
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Each network keeps `perNetwork` right sign-ins to its own account in flight until stopped. */
function signInFlood(url: string, accounts: readonly { from: string; email: string }[]) {
  let running = true;
  const answers: (Reply | Error)[] = [];
  const agents: Agent[] = [];
  const workers = accounts.flatMap(({ from, email }) => {
    const agent = new Agent({
      keepAlive: true,
      maxSockets: SIGNINS_PER_NETWORK,
      localAddress: from,
    });
    agents.push(agent);
    const body = { username: email, password: 'flood-secret-1' };
    return Array.from({ length: SIGNINS_PER_NETWORK }, async () => {
      while (running) answers.push(await settled(call(url, '/api/v2/signin', { agent, body })));
    });
  });
  return {
    async stop() {
      running = false;
      await Promise.all(workers);
      for (const agent of agents) agent.destroy();
      return answers;
    },
  };
}

async function hashing(url: string): Promise<void> {
  const from = address(0, 13);
  const { email } = await boundAccount(url, { from }, 'measured@mail.example', 'measured-secret');
  const flooders = await Promise.all(
    Array.from({ length: HASHING_NETWORKS }, async (_, index) => {
      const network = address(5, index);
      const account = await boundAccount(
        url,
        { from: network },
        `flood-${index}@mail.example`,
        'flood-secret-1',
      );
      return { from: network, email: account.email };
    }),
  );
  await signInMedian(url, from, email, 'measured-secret'); // warms the gateway up
  const alone = await signInMedian(url, from, email, 'measured-secret');
  const flood = signInFlood(url, flooders);
  await sleep(1000);
  const flooded = await signInMedian(url, from, email, 'measured-secret');
  const answers = await flood.stop();
  figure(BENCH, 'sign-in alone (median of 5)', alone, 'ms');
  figure(
    BENCH,
    `sign-in while ${HASHING_NETWORKS} networks keep ${SIGNINS_PER_NETWORK} in flight each (median of 5)`,
    flooded,
    'ms',
  );
  printTally("the flood's sign-ins", answers);
  ratio(
    `sign-in while ${HASHING_NETWORKS} networks sign in / alone`,
    { value: flooded, reference: alone },
    'ms',
  );
}

const gateway = await startGatewayProcess({ root });
try {
  heading(BENCH, root ?? 'this checkout');
  const parts = { 'lock-out': lockOut, burst, connections, hashing };
  for (const [name, measure] of Object.entries(parts)) {
    if (only === undefined || only === name) await measure(gateway.url);
  }
} finally {
  gateway.stop();
}
