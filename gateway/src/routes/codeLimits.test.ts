import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS } from '../guards/limits';
import { CODE_MAX_FAILURES } from '../store/codes';
import { startTestGateway, type TestGateway } from '../gatewayTestKit';

const VICTIM = 'victim@mail.example';
const HOUR = 3600 * 1000;

let gw: TestGateway;

afterEach(() => gw.close());

function askResetCode(email = VICTIM) {
  return gw.call('POST', '/api/v2/sendvcode', { body: { email, type: 'reset' } });
}

function reset(vcode: string, email = VICTIM, password = 'attacker-1') {
  return gw.call('POST', '/api/v2/resetpassword', { body: { email, vcode, password } });
}

async function liveCode(email = VICTIM): Promise<string | undefined> {
  const peek = await gw.call('GET', `/dev/vcode?email=${email}&type=reset`);
  return (peek.json?.data as { code: string } | null)?.code;
}

/** A code that is not `code`. */
function missOf(code: string): string {
  return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
}

function signIn(password: string) {
  return gw.call('POST', '/api/v2/signin', { body: { username: VICTIM, password } });
}

describe('a scripted attacker guessing reset codes', () => {
  it('is stopped across codes: asking for a new code does not buy new guesses', async () => {
    gw = await startTestGateway();
    await gw.boundAccount(VICTIM, 'victim-secret');
    let codesSent = 0;
    let guessesTried = 0;
    // The script: a fresh code, the five guesses it survives, a fresh code, and so on. Its
    // guesses all miss (it skips the live code), so that every run is the same worst case.
    for (let candidate = 0; guessesTried < 200; candidate += 1) {
      if (guessesTried % CODE_MAX_FAILURES === 0) {
        if ((await askResetCode()).json?.type === 'success') codesSent += 1;
      }
      const vcode = String(candidate).padStart(6, '0');
      if (vcode === (await liveCode())) continue;
      expect((await reset(vcode)).json?.msg).toBe('Wrong or expired verification code');
      guessesTried += 1;
    }
    expect(codesSent).toBe(DEFAULT_LIMITS.codeRequestsPerAddress.count);

    // Past the limit even the right code is refused, and the password stays.
    gw.advanceClock(DEFAULT_LIMITS.codeRequestsPerAddress.seconds * 1000);
    expect((await askResetCode()).json?.type).toBe('success');
    const code = await liveCode();
    expect(code).toMatch(/^\d{6}$/);
    expect((await reset(code as string)).json?.type).toBe('fail');
    expect((await signIn('victim-secret')).json?.type).toBe('success');

    // Once the window has passed, the owner's code works again.
    gw.advanceClock(HOUR);
    await askResetCode();
    expect((await reset((await liveCode()) as string, VICTIM, 'new-secret')).json?.type).toBe(
      'success',
    );
    expect((await signIn('new-secret')).json?.type).toBe('success');
  }, 30_000);

  it('is stopped per client address, spreading its guesses over many addresses', async () => {
    gw = await startTestGateway({ limits: { codeGuessesPerClient: { count: 4, seconds: 3600 } } });
    await gw.boundAccount(VICTIM, 'victim-secret');
    for (let other = 0; other < 4; other += 1) {
      expect((await reset('000000', `other${other}@mail.example`)).json?.type).toBe('fail');
    }
    await askResetCode();
    const code = (await liveCode()) as string;
    expect((await reset(code)).json?.type).toBe('fail');
    expect(await liveCode()).toBe(code);
    gw.advanceClock(HOUR);
    expect((await reset(code)).json?.type).toBe('fail'); // expired meanwhile
    await askResetCode();
    expect((await reset((await liveCode()) as string)).json?.type).toBe('success');
  });

  it('is stopped per address after ten wrong codes, with the per-client limit out of reach', async () => {
    gw = await startTestGateway({
      limits: { codeGuessesPerClient: { count: 1000, seconds: 3600 } },
    });
    await gw.boundAccount(VICTIM, 'victim-secret');
    // Two codes, each taking the five wrong guesses it survives.
    for (let code = 0; code < 2; code += 1) {
      await askResetCode();
      const wrong = missOf((await liveCode()) as string);
      for (let guess = 0; guess < 5; guess += 1) {
        expect((await reset(wrong)).json?.type).toBe('fail');
      }
    }
    expect((await askResetCode()).json?.type).toBe('success');
    const fresh = (await liveCode()) as string;
    expect((await reset(fresh)).json?.msg).toBe('Wrong or expired verification code');
    expect(await liveCode()).toBe(fresh);
    expect((await signIn('victim-secret')).json?.type).toBe('success');
  });
});

describe('asking for codes', () => {
  it('is limited per address, and a refused request leaves the code already sent valid', async () => {
    gw = await startTestGateway();
    await gw.boundAccount(VICTIM, 'victim-secret');
    let sent: string | undefined;
    for (let ask = 0; ask < DEFAULT_LIMITS.codeRequestsPerAddress.count; ask += 1) {
      expect((await askResetCode()).json?.type).toBe('success');
      sent = await liveCode();
    }
    const refused = await askResetCode();
    expect(refused.json?.type).toBe('fail');
    expect(refused.json?.msg).toMatch(/Too many codes/);
    expect(await liveCode()).toBe(sent);
    expect((await reset(sent as string)).json?.type).toBe('success');
  });

  it('is limited per client address, for addresses with and without accounts alike', async () => {
    gw = await startTestGateway({ limits: { codeRequestsPerClient: { count: 3, seconds: 900 } } });
    for (const email of ['a@mail.example', 'b@mail.example', 'c@mail.example']) {
      expect((await askResetCode(email)).json?.type).toBe('success');
    }
    const refused = await askResetCode('d@mail.example');
    expect(refused.json?.type).toBe('fail');
    gw.advanceClock(900 * 1000);
    expect((await askResetCode('d@mail.example')).json?.type).toBe('success');
  });
});
