/*
 * Exercises the two brakes on password checks: how many hashings may run at once, and how many
 * wrong passwords are accepted before every password is refused. Clients are told apart by
 * network, so requests leave from chosen loopback addresses, where the third part of the address
 * picks the network and the last one a host in it. Slow hashing is staged with a gate that a test
 * opens itself, and the passing of time with the gateway's adjustable clock. Each test starts its
 * own gateway, because counts left by one would refuse the sign-ins of another.
 */
import { request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { hashPassword } from '../store/passwords';
import { startTestGateway, type CallOptions, type TestGateway } from '../gatewayTestKit';

const VICTIM = 'victim@mail.example';
const WRONG_PASSWORD = 'Wrong user name or password';
/**
 * Repeats the text of `TOO_MANY_FAILURES`, so a change of the wording there must be made here too.
 */
const TOO_MANY = 'Too many wrong passwords: please try again later';
// Another network than the test's own 127.0.0.1: a loopback listener takes any of 127/8.
const ELSEWHERE = '127.0.1.1';
const APP_ORIGIN = 'http://127.0.0.1:5173';

let gw: TestGateway;

afterEach(() => gw.close());

function signIn(username: string, password: string, from?: string) {
  return gw.call('POST', '/api/v2/signin', { body: { username, password }, from });
}

async function usernameOf(uuid: string): Promise<string> {
  return ((await gw.call('GET', '/api/v2/account', { uuid })).json?.data as { username: string })
    .username;
}

describe('password hashing per client network', () => {
  it('runs two at once for a client, refuses the rest at once with 429, and serves others', async () => {
    // Once `holding`, the first two hashings wait for the gate: the client's places are taken.
    let holding = false;
    let held = 0;
    let openGate = () => undefined as void;
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    gw = await startTestGateway({
      hashPassword: async (password) => {
        // The limit of two keeps the gate to the requests in `running`; a later hashing passes
        // straight through even while the gate is closed.
        if (holding && held < 2) {
          held += 1;
          await gate;
        }
        return hashPassword(password);
      },
    });
    // The account is bound before `holding` is set; its own hashing would otherwise wait at the
    // gate and the test would never go on.
    const uuid = await gw.boundAccount(VICTIM, 'victim-secret');
    holding = true;
    const reset = { email: 'other@mail.example', vcode: '000000', password: 'attacker-1' };
    // Two addresses of one network hold its places, and a third is refused.
    const running = [2, 3].map((host) =>
      gw.call('POST', '/api/v2/resetpassword', { body: reset, from: `127.0.0.${host}` }),
    );
    // Only when both resets are inside the hashing are the client's two places known to be taken;
    // a request sent earlier might still find one free.
    while (held < 2) await new Promise((resolve) => setTimeout(resolve, 5));

    // These are the calls that check or set a password. The sign-in carries the right one, so its
    // refusal is due to the full places and not to the input.
    const hashing: [string, CallOptions][] = [
      ['/api/v2/signin', { body: { username: VICTIM, password: 'victim-secret' } }],
      ['/api/v2/resetpassword', { body: reset }],
      [
        '/api/v2/bindemail',
        { uuid, body: { email: VICTIM, vcode: '000000', password: 'new-secret-1' } },
      ],
      [
        '/api/v2/changepass',
        { uuid, body: { password: 'victim-secret', newPassword: 'new-secret-1' } },
      ],
    ];
    for (const [path, options] of hashing) {
      const refused = await gw.call('POST', path, {
        ...options,
        from: '127.0.0.4',
        headers: { origin: APP_ORIGIN },
      });
      expect([path, refused.status, refused.headers.get('retry-after')]).toEqual([path, 429, '1']);
      // The app's page may read when to try again.
      expect(refused.headers.get('access-control-expose-headers')).toBe('Retry-After');
      expect(refused.json?.type).toBe('fail');
      expect(refused.json?.msg).toMatch(/^Too many password checks at once/);
    }
    // The gate is still closed here, so this success shows that the places are counted per network
    // and not for the gateway as a whole.
    expect((await signIn(VICTIM, 'victim-secret', ELSEWHERE)).json?.type).toBe('success');

    openGate();
    // Both resets end in an ordinary refusal, as their code is wrong. The sign-in after them shows
    // that their places were given back.
    expect((await Promise.all(running)).map((reply) => reply.json?.type)).toEqual(['fail', 'fail']);
    expect((await signIn(VICTIM, 'victim-secret')).json?.type).toBe('success');
  });

  it('gives the turn of a hashing that failed back', async () => {
    // The counter is compared before it drops, so 3, 2 and 1 reject and the fourth hashing finds 0
    // and runs. A client has two places: if failed hashings kept theirs, the third attempt would
    // get 429 and not 500.
    let failures = 3;
    gw = await startTestGateway({
      hashPassword: (password) =>
        failures-- > 0 ? Promise.reject(new Error('no memory')) : hashPassword(password),
    });
    const reset = { email: 'other@mail.example', vcode: '000000', password: 'attacker-1' };
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 4; attempt += 1) {
      statuses.push((await gw.call('POST', '/api/v2/resetpassword', { body: reset })).status);
    }
    expect(statuses).toEqual([500, 500, 500, 200]);
  });

  it('lets a client wait for a turn while others hash, and never hashes for one gone meanwhile', async () => {
    // Once `counting`, every hashing is counted and waits for the gate.
    let counting = false;
    let hashings = 0;
    let openGate = () => undefined as void;
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    // With one hashing at a time for the whole gateway, a client of another network has to wait
    // for its turn, even though its own places are free.
    gw = await startTestGateway({
      limits: { hashingAtOnce: 1 },
      hashPassword: async (password) => {
        if (counting) {
          hashings += 1;
          await gate;
        }
        return hashPassword(password);
      },
    });
    await gw.boundAccount(VICTIM, 'victim-secret');
    counting = true;
    const reset = { email: 'other@mail.example', vcode: '000000', password: 'attacker-1' };
    const holding = gw.call('POST', '/api/v2/resetpassword', { body: reset });
    // The reset must hold the only turn before the next client asks, or that client would be the
    // one hashing.
    while (hashings < 1) await new Promise((resolve) => setTimeout(resolve, 5));
    // A client of another network asks, waits for the turn, and hangs up.
    const leaving = request(`${gw.urls[0]}/api/v2/resetpassword`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      localAddress: '127.0.2.1',
    });
    // Destroying the request makes it emit an error, which would end the test run if nobody
    // listened for it.
    leaving.on('error', () => undefined);
    leaving.end(JSON.stringify(reset));
    // Gives the request time to reach the gateway and join the wait; hanging up sooner might mean
    // that it never arrived.
    await new Promise((resolve) => setTimeout(resolve, 100));
    leaving.destroy();
    const port = new URL(gw.urls[0]).port;
    // Waits for the log line that shows the gateway has noticed the hang-up. If the gate opened
    // before that, the freed turn could still go to the client that left.
    await expect.poll(() => gw.lines).toContain(`[${port}] POST /api/v2/resetpassword no answer`);

    const waiting = signIn(VICTIM, 'victim-secret', ELSEWHERE);
    openGate();
    expect((await waiting).json?.type).toBe('success');
    expect((await holding).json?.msg).toBe('Wrong or expired verification code');
    // The one hashing counted is that of `holding`. The sign-in adds none to this count, and one
    // done for the client that left would make it 2.
    expect(hashings).toBe(1);
  });
});

/** An address of the stranger network `network`: 127.0.77.1, 127.0.78.1, … */
function stranger(network: number, host = 1): string {
  // `stranger(1, 4)` is 127.0.78.4. The networks begin at 77, clear of the 0, 1, 2, 5 and 6 used
  // elsewhere in these tests.
  return `127.0.${77 + network}.${host}`;
}

describe('wrong passwords of strangers', () => {
  it('refuse every password of an account to strangers for 15 minutes after ten, by either name and from any networks', async () => {
    gw = await startTestGateway();
    const username = await usernameOf(await gw.boundAccount(VICTIM, 'victim-secret'));
    await gw.boundAccount('other@mail.example', 'other-secret');
    // The guesses alternate between the address and the user name, five each, and each comes from
    // a network of its own. They add up to ten only because both names lead to the same count of
    // the account.
    for (let guess = 0; guess < 10; guess += 1) {
      const login = guess % 2 === 0 ? VICTIM : username;
      expect((await signIn(login, `wrong-${guess}`, stranger(guess))).json?.msg).toBe(
        WRONG_PASSWORD,
      );
    }
    // The eleventh try has the right password and a network not seen before, and is refused all
    // the same.
    expect((await signIn(VICTIM, 'victim-secret', stranger(10))).json?.msg).toBe(TOO_MANY);
    expect((await signIn(username, 'victim-secret', stranger(0))).json?.msg).toBe(TOO_MANY);
    // The same network may still sign in to another account, so the refusal belongs to the account
    // and not to the client.
    expect((await signIn('other@mail.example', 'other-secret', stranger(0))).json?.type).toBe(
      'success',
    );
    // The network the account was made from is no stranger.
    expect((await signIn(VICTIM, 'victim-secret')).json?.type).toBe('success');
    // Stops one millisecond short of the 15 minutes. The try refused at that point does not
    // prolong the wait, as the success one millisecond later shows.
    gw.advanceClock(15 * 60 * 1000 - 1);
    expect((await signIn(VICTIM, 'victim-secret', stranger(10))).json?.msg).toBe(TOO_MANY);
    gw.advanceClock(1);
    expect((await signIn(VICTIM, 'victim-secret', stranger(10))).json?.type).toBe('success');
  });

  it('refuse a client every password once it gave too many, for any names, from any address of its network', async () => {
    gw = await startTestGateway({
      limits: { signinFailuresPerClient: { count: 3, seconds: 900 } },
    });
    await gw.boundAccount(VICTIM, 'victim-secret');
    for (const [host, name] of ['nobody-1', 'nobody-2', 'nobody@mail.example'].entries()) {
      expect((await signIn(name, 'guess', stranger(0, host + 1))).json?.msg).toBe(WRONG_PASSWORD);
    }
    // Host 9 has not guessed before but shares the network of those that did. The next line
    // succeeds from network 78, so the account itself is not locked.
    expect((await signIn(VICTIM, 'victim-secret', stranger(0, 9))).json?.msg).toBe(TOO_MANY);
    expect((await signIn(VICTIM, 'victim-secret', stranger(1))).json?.type).toBe('success');
  });

  it.each([
    ['an account', VICTIM],
    ['an unknown address', 'nobody@mail.example'],
  ])('count the names of %s in any case alike, telling it from no other', async (_case, login) => {
    gw = await startTestGateway({
      limits: { signinFailuresPerAddress: { count: 3, seconds: 900 } },
    });
    await gw.boundAccount(VICTIM, 'victim-secret');
    const spellings = [login.toUpperCase(), login, `${login[0].toUpperCase()}${login.slice(1)}`];
    for (const [network, spelling] of spellings.entries()) {
      expect((await signIn(spelling, 'wrong-1', stranger(network))).json?.msg).toBe(WRONG_PASSWORD);
    }
    const last = await signIn(login.replace('m', 'M'), 'wrong-1', stranger(3));
    expect(last.json?.msg).toBe(TOO_MANY);
  });

  it('are counted before their hashing: of 40 sent at once from 20 networks, ten are checked, and the right one after them is refused', async () => {
    gw = await startTestGateway();
    await gw.boundAccount(VICTIM, 'victim-secret');
    let refused = 0;
    // Forty guesses over twenty networks make two for each, no more than the hashings a client may
    // have at once, so the limit on hashing does not get in the way.
    const guesses = Array.from({ length: 40 }, (_, guess) =>
      signIn(VICTIM, `wrong-${guess}`, stranger(guess % 20)).then((reply) => {
        if (reply.json?.msg === TOO_MANY) refused += 1;
        return reply.json?.msg;
      }),
    );
    // Only ten can be still at the hashing once thirty have been refused: every guess is in.
    await expect.poll(() => refused, { timeout: 10_000 }).toBe(30);
    const right = signIn(VICTIM, 'victim-secret', stranger(20));
    const answers = await Promise.all(guesses);
    expect(answers.filter((msg) => msg === WRONG_PASSWORD)).toHaveLength(10);
    expect((await right).json?.msg).toBe(TOO_MANY);
  }, 20_000);
});

describe('the own side of an account', () => {
  // Where the owner tries from, each with a count of its own: a stranger's network, a network
  // the owner signed in from before (another address of it), and its device, whose user
  // identifier a password change carries.
  const OWN_NETWORK = '127.0.5.1';
  // Each of these gives the right password, so a refusal can only come from a full count. The
  // device calls from a stranger's network, which leaves its `uuid` as the only sign that it
  // belongs to the account.
  const tries = {
    stranger: () => signIn(VICTIM, 'victim-secret', stranger(0)),
    network: () => signIn(VICTIM, 'victim-secret', '127.0.5.9'),
    device: (uuid: string) =>
      gw.call('POST', '/api/v2/changepass', {
        uuid,
        from: stranger(1),
        body: { password: 'victim-secret', newPassword: 'next-secret-1' },
      }),
  };

  // The expected outcomes stand in the order stranger, network, device, with "too many" at the
  // place the guesses came from.
  it.each([
    ['strangers', ['too many', 'success', 'success']],
    ['the network', ['success', 'too many', 'success']],
    ['the device', ['success', 'success', 'too many']],
  ])(
    'is refused only where the wrong passwords came from, after three from %s',
    async (guesser, expected) => {
      gw = await startTestGateway({
        limits: { signinFailuresPerAddress: { count: 3, seconds: 900 } },
      });
      const uuid = await gw.boundAccount(VICTIM, 'victim-secret');
      // This sign-in is what makes 127.0.5 a network of the account, so it has to come before the
      // guesses.
      expect((await signIn(VICTIM, 'victim-secret', OWN_NETWORK)).json?.type).toBe('success');
      for (let guess = 0; guess < 3; guess += 1) {
        const wrong = `wrong-${guess}`;
        // Strangers guess from three networks, the own network from its hosts 2 to 4, and the
        // device through password changes that carry the `uuid`. In each case the three guesses
        // fill a single count.
        const reply =
          guesser === 'strangers'
            ? await signIn(VICTIM, wrong, stranger(guess))
            : guesser === 'the network'
              ? await signIn(VICTIM, wrong, `127.0.5.${guess + 2}`)
              : await gw.call('POST', '/api/v2/changepass', {
                  uuid,
                  from: stranger(guess),
                  body: { password: wrong, newPassword: 'next-secret-1' },
                });
        expect(reply.json?.type).toBe('fail');
      }
      // The calls run one after another, and the device comes last for a reason: its success
      // changes the password, after which the other two would fail with "victim-secret".
      const outcomes = [await tries.stranger(), await tries.network(), await tries.device(uuid)];
      expect(
        outcomes.map((reply) => (reply.json?.msg === TOO_MANY ? 'too many' : reply.json?.type)),
      ).toEqual(expected);
    },
  );

  it('counts a network as its own once a code sent to the address reset the password from there', async () => {
    gw = await startTestGateway({
      limits: { signinFailuresPerAddress: { count: 3, seconds: 900 } },
    });
    await gw.boundAccount(VICTIM, 'victim-secret');
    await gw.call('POST', '/api/v2/sendvcode', { body: { email: VICTIM, type: 'reset' } });
    const vcode = await gw.codeFor(VICTIM, 'reset');
    const body = { email: VICTIM, vcode, password: 'new-secret' };
    // Nobody has signed in from 127.0.6 so far; the reset with the mailed code is all that ties
    // this network to the account.
    const reset = await gw.call('POST', '/api/v2/resetpassword', { body, from: '127.0.6.1' });
    expect(reset.json?.type).toBe('success');
    for (let guess = 0; guess < 3; guess += 1) {
      await signIn(VICTIM, `wrong-${guess}`, stranger(guess));
    }
    // The three guesses have filled the strangers' count, so a fourth network is refused even with
    // the new password. Another host of the network used for the reset still gets in.
    expect((await signIn(VICTIM, 'new-secret', stranger(3))).json?.msg).toBe(TOO_MANY);
    expect((await signIn(VICTIM, 'new-secret', '127.0.6.2')).json?.type).toBe('success');
  });
});
