import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS } from '../guards/limits';
import { CODE_MAX_FAILURES } from '../store/codes';
import { hashPassword } from '../store/passwords';
import { startTestGateway, type TestGateway } from '../gatewayTestKit';

const VICTIM = 'victim@mail.example';
const WRONG_CODE = 'Wrong or expired verification code';
const HOUR = 3600 * 1000;

let gw: TestGateway;
/** Password hashings so far: one for each reset whose code was checked. */
let hashings = 0;

// The counts live in the gateway, so a new one for the next test starts with none used.
afterEach(() => gw.close());

/** A gateway that counts its hashings, with the victim's account made from 127.0.0.1. */
async function startWithVictim(limits: Parameters<typeof startTestGateway>[0] = {}) {
  gw = await startTestGateway({
    ...limits,
    // Set after the spread, so the counting version wins over one given in the options.
    hashPassword: (password) => {
      hashings += 1;
      return hashPassword(password);
    },
  });
  await gw.boundAccount(VICTIM, 'victim-secret');
  // Hashings done while making the account are not guesses, so the count starts after it.
  hashings = 0;
}

/** An address of the stranger network `network`: 127.0.77.1, 127.0.78.1, … */
function stranger(network: number, host = 1): string {
  // The third number picks the /24 that the per-client limits count by, so `stranger(0, 1)` and
  // `stranger(0, 9)` are one client, while `stranger(1)` is another.
  return `127.0.${77 + network}.${host}`;
}

/** Asks for a reset code, by default from the victim's own network. */
function askResetCode(email = VICTIM, from?: string) {
  return gw.call('POST', '/api/v2/sendvcode', { body: { email, type: 'reset' }, from });
}

function reset(vcode: string, options: { email?: string; password?: string; from?: string } = {}) {
  const { email = VICTIM, password = 'attacker-1', from } = options;
  return gw.call('POST', '/api/v2/resetpassword', { body: { email, vcode, password }, from });
}

async function liveCode(email = VICTIM): Promise<string | undefined> {
  // Peeking goes through the development route and counts as no guess; the result is undefined
  // when no code is live.
  const peek = await gw.call('GET', `/dev/vcode?email=${email}&type=reset`);
  return (peek.json?.data as { code: string } | null)?.code;
}

/** A code that is not `code`. */
function missOf(code: string): string {
  // The next number, wrapped and padded to six digits: 000041 gives 000042, and 999999 gives
  // 000000.
  return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
}

function signIn(password: string) {
  return gw.call('POST', '/api/v2/signin', { body: { username: VICTIM, password } });
}

describe('a stranger guessing reset codes', () => {
  it('is stopped across codes: asking for a new code does not buy new guesses', async () => {
    await startWithVictim();
    let codesSent = 0;
    let guessesTried = 0;
    // The script: a fresh code, the five guesses a code survives, a fresh code, and so on. Its
    // guesses all miss (it skips the live code), so that every run is the same worst case.
    for (let candidate = 0; guessesTried < 200; candidate += 1) {
      // With five failures to a code, 200 guesses make about 40 requests for codes, far more than
      // the limit lets through.
      if (guessesTried % CODE_MAX_FAILURES === 0) {
        if ((await askResetCode(VICTIM, stranger(0))).json?.type === 'success') codesSent += 1;
      }
      const vcode = String(candidate).padStart(6, '0');
      // The live code is passed over without being counted as a guess; one hit would reset the
      // password and end the run.
      if (vcode === (await liveCode())) continue;
      expect((await reset(vcode, { from: stranger(0) })).json?.msg).toBe(WRONG_CODE);
      guessesTried += 1;
    }
    expect(codesSent).toBe(DEFAULT_LIMITS.codeRequestsPerAddress.count);
    // Guesses past the limit are refused before the check, so they cost no hashing even though
    // they get the same answer.
    expect(hashings).toBe(DEFAULT_LIMITS.codeGuessesPerAddress.count);

    // Past the limit even the right code is refused to strangers, and the password stays; the
    // code the strangers asked for is the owner's all the same.
    const code = (await liveCode()) as string;
    expect((await reset(code, { from: stranger(1) })).json?.msg).toBe(WRONG_CODE);
    expect((await signIn('victim-secret')).json?.type).toBe('success');
    // The owner's side skips the strangers' counts, so the code just refused to a stranger is
    // accepted here.
    expect((await reset(code, { password: 'new-secret' })).json?.type).toBe('success');
    expect((await signIn('new-secret')).json?.type).toBe('success');
  }, 30_000);

  it('is stopped per client network, spreading its guesses over many addresses from many of its hosts', async () => {
    await startWithVictim({ limits: { codeGuessesPerClient: { count: 4, seconds: 3600 } } });
    for (let other = 0; other < 4; other += 1) {
      // Four hosts of 127.0.77.x guess once at four different addresses. No address nears its own
      // limit, but the network reaches its limit of 4. These addresses have no account, and
      // guesses at them count all the same.
      const guess = { email: `other${other}@mail.example`, from: stranger(0, other + 1) };
      expect((await reset('000000', guess)).json?.msg).toBe(WRONG_CODE);
    }
    await askResetCode();
    const code = (await liveCode()) as string;
    // A fifth host of that network is refused although the code is right and this is the first
    // guess at the victim's address.
    expect((await reset(code, { from: stranger(0, 9) })).json?.msg).toBe(WRONG_CODE);
    expect(await liveCode()).toBe(code);
    // The victim's address was never at its limit, so another network can still redeem the code.
    expect((await reset(code, { from: stranger(1) })).json?.type).toBe('success');
  });

  it('is stopped per address after ten wrong codes from any networks, and leaves the code to its owner', async () => {
    await startWithVictim();
    await askResetCode();
    const code = (await liveCode()) as string;
    for (let network = 0; network < 10; network += 1) {
      // One guess from each network keeps the per-client counts at 1, so what fills up is the
      // count of the address.
      expect((await reset(missOf(code), { from: stranger(network) })).json?.msg).toBe(WRONG_CODE);
    }
    // This network has not guessed before; the ten wrong codes of the others are what bar it.
    expect((await reset(code, { from: stranger(10) })).json?.msg).toBe(WRONG_CODE);
    expect(await liveCode()).toBe(code);
    expect((await signIn('victim-secret')).json?.type).toBe('success');
    expect((await reset(code, { password: 'new-secret' })).json?.type).toBe('success');
    // An hour on, the ten guesses have left their window, and a stranger who knows the code may
    // use it again.
    gw.advanceClock(HOUR);
    await askResetCode();
    const later = (await liveCode()) as string;
    expect((await reset(later, { from: stranger(10), password: 'newer-secret' })).json?.type).toBe(
      'success',
    );
  });

  it('has ten of forty wrong codes sent at once from twenty networks checked, and the right one after them refused', async () => {
    await startWithVictim();
    await askResetCode();
    const code = (await liveCode()) as string;
    const guesses = Array.from({ length: 40 }, (_, guess) =>
      reset(missOf(code), { from: stranger(guess % 20) }),
    );
    const answers = await Promise.all(guesses);
    expect(answers.every((reply) => reply.json?.msg === WRONG_CODE)).toBe(true);
    expect(hashings).toBe(DEFAULT_LIMITS.codeGuessesPerAddress.count);
    // The ten checked guesses were wrong, so none was given back and the address stays closed to a
    // network that had sent nothing.
    expect((await reset(code, { from: stranger(20) })).json?.msg).toBe(WRONG_CODE);
    expect((await reset(code, { password: 'new-secret' })).json?.type).toBe('success');
  });
});

describe("the owner's reset codes", () => {
  it('are spent by its own wrong codes, not by strangers, and a fresh one works', async () => {
    await startWithVictim();
    // Twelve guesses, four from each of three networks, go past the strangers' limit of ten before
    // any code is asked for.
    for (let guess = 0; guess < 12; guess += 1) {
      expect(
        (await reset(String(guess).padStart(6, '0'), { from: stranger(guess % 3) })).json?.msg,
      ).toBe(WRONG_CODE);
    }
    await askResetCode();
    const first = (await liveCode()) as string;
    // Wrong codes from the owner's own side do spend the code, and the last of these leaves none
    // live.
    for (let guess = 0; guess < CODE_MAX_FAILURES; guess += 1) {
      expect((await reset(missOf(first))).json?.msg).toBe(WRONG_CODE);
    }
    expect(await liveCode()).toBeUndefined();
    await askResetCode();
    const fresh = (await liveCode()) as string;
    // Neither the strangers' full count nor the owner's own failures bar the new code.
    expect((await reset(fresh, { password: 'new-secret' })).json?.type).toBe('success');
    expect((await signIn('new-secret')).json?.type).toBe('success');
  });
});

describe('asking for codes', () => {
  it('is limited per address, and a refused request leaves the code already sent valid', async () => {
    await startWithVictim();
    let sent: string | undefined;
    for (let ask = 0; ask < DEFAULT_LIMITS.codeRequestsPerAddress.count; ask += 1) {
      expect((await askResetCode()).json?.type).toBe('success');
      sent = await liveCode();
    }
    const refused = await askResetCode();
    expect(refused.json?.type).toBe('fail');
    expect(refused.json?.msg).toMatch(/Too many codes/);
    // The limit is taken before a code is made, so a refusal cannot replace the one in the owner's
    // mailbox.
    expect(await liveCode()).toBe(sent);
    expect((await reset(sent as string)).json?.type).toBe('success');
  });

  it("by strangers neither uses up the owner's requests nor takes its code away", async () => {
    await startWithVictim();
    await askResetCode();
    const code = await liveCode();
    for (let ask = 0; ask < DEFAULT_LIMITS.codeRequestsPerAddress.count; ask += 1) {
      // Each request comes from another network, so it is the strangers' shared count for the
      // address that fills up.
      expect((await askResetCode(VICTIM, stranger(ask))).json?.type).toBe('success');
    }
    expect((await askResetCode(VICTIM, stranger(9))).json?.msg).toMatch(/Too many codes/);
    // Requests made while a code is live keep that code, so the one the owner already has does not
    // change under it.
    expect(await liveCode()).toBe(code);
    // The owner's requests are counted under a key of their own, which the strangers' requests did
    // not touch.
    expect((await askResetCode()).json?.type).toBe('success');
    expect((await reset(code as string)).json?.type).toBe('success');
  });

  it('is limited per client network, for addresses with and without accounts alike', async () => {
    await startWithVictim({ limits: { codeRequestsPerClient: { count: 3, seconds: 900 } } });
    // The index gives the host, so three hosts of one network ask for three addresses. The same
    // success for an address without an account also keeps the answer from telling which ones have
    // one.
    for (const [host, email] of ['a@mail.example', VICTIM, 'c@mail.example'].entries()) {
      expect((await askResetCode(email, stranger(0, host + 1))).json?.type).toBe('success');
    }
    // This address has not been asked for before, so the refusal can only come from the network's
    // count of 3.
    const refused = await askResetCode('d@mail.example', stranger(0, 9));
    expect(refused.json?.type).toBe('fail');
    // Moves the clock by the whole window of 900 seconds, after which the same request passes.
    gw.advanceClock(900 * 1000);
    expect((await askResetCode('d@mail.example', stranger(0, 9))).json?.type).toBe('success');
  });
});
