/*
 * Drives the account endpoints over HTTP against a running test gateway: quick sign-up, its limit
 * per network, binding an address, signing in, and changing or resetting a password. Most tests
 * share one gateway, started before the first and closed after the last, so accounts made in one
 * test are still there in the next and each test brings its own device names and addresses. The
 * sign-up limit runs on a gateway of its own. Verification codes come from the gateway itself,
 * through its log lines or its development endpoint.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestGateway, type TestGateway } from '../gatewayTestKit';
import { NO_DEVICE_ID } from './accountRoutes';

let gw: TestGateway;

beforeAll(async () => {
  gw = await startTestGateway();
});

afterAll(() => gw.close());

/**
 * Reads the account behind a uuid; `user` is the bound address, or '' while none is bound.
 */
async function accountOf(uuid: string) {
  return (await gw.call('GET', '/api/v2/account', { uuid })).json?.data as {
    username: string;
    user: string;
  };
}

describe('quick sign-up', () => {
  it('creates the account of a new device and finds it again', async () => {
    const body = { device_id: 'phone-1', device_info: '{"platform":"Android"}' };
    const first = await gw.call('POST', '/api/v2/autosignup', { body });
    const second = await gw.call('POST', '/api/v2/autosignup', { body });
    const made = first.json?.data as { uuid: string; new: boolean };
    expect(first.json?.type).toBe('success');
    expect(made.new).toBe(true);
    expect(made.uuid).toMatch(/^[\w-]{32}$/);
    // The same device_id leads back to the same account, this time with new: false.
    expect(second.json?.data).toEqual({ uuid: made.uuid, new: false });
    const other = await gw.signUp('phone-2');
    expect(other).not.toBe(made.uuid);
  });

  it('gives every device without an identifier an account of its own', async () => {
    // The route turns this identifier into null before the sign-up, so no later device can match
    // it: three calls make three accounts, where an ordinary device_id would make one.
    const body = { device_id: NO_DEVICE_ID, device_info: '{"platform":"iOS"}' };
    const made: { uuid: string; new: boolean }[] = [];
    for (let device = 0; device < 3; device += 1) {
      const reply = await gw.call('POST', '/api/v2/autosignup', { body });
      made.push(reply.json?.data as { uuid: string; new: boolean });
    }
    expect(made.map((result) => result.new)).toEqual([true, true, true]);
    expect(new Set(made.map((result) => result.uuid)).size).toBe(3);
    await gw.call('POST', '/api/v3/sendmsg', {
      uuid: made[0].uuid,
      body: { message: 'only mine', device: '{}', ver: '1.1.9' },
    });
    // Reads as the second account: a message the first one sent would show up here if the two
    // shared anything.
    const other = await gw.call('GET', '/api/v3/messages?lastTime=0', { uuid: made[1].uuid });
    expect(other.json?.data).toEqual([]);
  });

  it('gives a new account a user name and no address', async () => {
    const account = await accountOf(await gw.signUp());
    expect(account.username).toMatch(/^user\d{8}$/);
    expect(account.user).toBe('');
  });
});

describe('sign-ups from one client network', () => {
  it('make new accounts up to the limit from any of its addresses, while known devices still sign in', async () => {
    // Needs its own gateway: the low limit and the moved clock would otherwise reach the other
    // tests.
    const limited = await startTestGateway({
      limits: { signupsPerClient: { count: 2, seconds: 3600 } },
    });
    try {
      const signup = (device_id: string, from = '127.0.3.1') =>
        limited.call('POST', '/api/v2/autosignup', {
          body: { device_id, device_info: '{}' },
          from,
        });
      expect((await signup('first')).json?.type).toBe('success');
      expect((await signup('second', '127.0.3.2')).json?.type).toBe('success');
      const refused = await signup('third', '127.0.3.3');
      expect(refused.json?.type).toBe('fail');
      expect(refused.json?.msg).toMatch(/Too many/);
      // Without an identifier each sign-up needs a new account, so the used-up limit refuses it as
      // well.
      expect((await signup(NO_DEVICE_ID)).json?.type).toBe('fail');
      // A known device creates nothing, so it is neither refused by the limit nor counted against
      // it.
      expect((await signup('first')).json?.data).toMatchObject({ new: false });
      expect((await signup('fourth', '127.0.4.1')).json?.data).toMatchObject({ new: true });
      // Moves the clock on by the whole window, 3600 seconds in milliseconds; the earlier sign-ups
      // no longer count and the device refused before gets its account.
      limited.advanceClock(3600 * 1000);
      expect((await signup('third')).json?.data).toMatchObject({ new: true });
    } finally {
      await limited.close();
    }
  });
});

describe('binding an address, signing in, changing and resetting the password', () => {
  it('binds with the code, then signs in by user name or address', async () => {
    const uuid = await gw.boundAccount('Ann@Mail.example', 'first-secret');
    const { username, user } = await accountOf(uuid);
    expect(user).toBe('ann@mail.example');
    expect(gw.lines).toContainEqual(
      expect.stringMatching(/code for ann@mail\.example \(bind\): \d{6}$/),
    );
    for (const login of [username, 'ann@mail.example']) {
      const reply = await gw.call('POST', '/api/v2/signin', {
        body: { username: login, password: 'first-secret' },
      });
      expect(reply.json).toMatchObject({ type: 'success', data: { uuid } });
    }
  });

  // Sign-in sets no minimum length for the password, so the empty one reaches the credential check
  // and gets the same message as a wrong one.
  it.each([
    ['a wrong password', 'nope-nope', 'wrong@mail.example'],
    ['an empty password', '', 'empty@mail.example'],
  ])('refuses a sign-in with %s', async (_case, password, email) => {
    const uuid = await gw.boundAccount(email, 'right-secret');
    const { username } = await accountOf(uuid);
    const reply = await gw.call('POST', '/api/v2/signin', { body: { username, password } });
    // A refusal of this kind travels with status 200; the type "fail" in the body marks it.
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ type: 'fail', msg: 'Wrong user name or password' });
  });

  it('refuses a sign-in of an unknown user or an account without a password alike', async () => {
    const { username } = await accountOf(await gw.signUp());
    // Three different cases behind one message: an account with no password hash, a name nobody
    // has, and an empty name, which the route does not even look up.
    for (const name of [username, 'nobody', '']) {
      const reply = await gw.call('POST', '/api/v2/signin', {
        body: { username: name, password: 'x' },
      });
      expect(reply.json).toMatchObject({ type: 'fail', msg: 'Wrong user name or password' });
    }
  });

  it('changes the password only with the current one', async () => {
    const uuid = await gw.boundAccount('change@mail.example', 'old-secret');
    // The wrong attempt comes first: the change after it succeeds with old-secret, which shows
    // that the refused one left the password alone.
    const wrong = await gw.call('POST', '/api/v2/changepass', {
      uuid,
      body: { password: 'guess-guess', newPassword: 'new-secret' },
    });
    expect(wrong.json).toMatchObject({ type: 'fail', msg: 'The current password is wrong' });
    const right = await gw.call('POST', '/api/v2/changepass', {
      uuid,
      body: { password: 'old-secret', newPassword: 'new-secret' },
    });
    expect(right.json?.type).toBe('success');
    const signin = (password: string) =>
      gw.call('POST', '/api/v2/signin', { body: { username: 'change@mail.example', password } });
    expect((await signin('old-secret')).json?.type).toBe('fail');
    expect((await signin('new-secret')).json?.type).toBe('success');
  });

  it('refuses a password change before any password was set', async () => {
    // A fresh sign-up has no password hash, and the route refuses on that before it compares
    // anything, so the empty current password does not count as a match.
    const uuid = await gw.signUp();
    const reply = await gw.call('POST', '/api/v2/changepass', {
      uuid,
      body: { password: '', newPassword: 'new-secret' },
    });
    expect(reply.json?.msg).toMatch(/bind an e-mail address first/);
  });

  it('resets the password of a bound address with its code, signed out', async () => {
    await gw.boundAccount('reset@mail.example', 'forgotten');
    const sent = await gw.call('POST', '/api/v2/sendvcode', {
      body: { email: 'reset@mail.example', type: 'reset' },
    });
    expect(sent.json?.type).toBe('success');
    const vcode = await gw.codeFor('reset@mail.example', 'reset');
    // Sent twice below, unchanged, so that the used-up code is the reason the second call fails.
    const body = { email: 'reset@mail.example', vcode, password: 'remembered' };
    expect((await gw.call('POST', '/api/v2/resetpassword', { body })).json?.type).toBe('success');
    // A code is used up by its first success.
    expect((await gw.call('POST', '/api/v2/resetpassword', { body })).json?.type).toBe('fail');
    const signin = await gw.call('POST', '/api/v2/signin', {
      body: { username: 'reset@mail.example', password: 'remembered' },
    });
    expect(signin.json?.type).toBe('success');
  });

  it('answers a reset request for an unknown address like any other, without a code', async () => {
    const reply = await gw.call('POST', '/api/v2/sendvcode', {
      body: { email: 'ghost@mail.example', type: 'reset' },
    });
    expect(reply.json?.type).toBe('success');
    // The success above looks the same as for a known address; only this look at the issued codes
    // shows that none was made.
    const peek = await gw.call('GET', '/dev/vcode?email=ghost@mail.example');
    expect(peek.json?.type).toBe('fail');
  });
});

describe('bad input', () => {
  // Each row gives a path, a body and the exact message. The password rows sit just outside the
  // range of 6 to 128: "short" has 5 characters, the repeated x 129. Their made-up code plays no
  // part, because the password's length is checked before the code is redeemed.
  it.each([
    ['/api/v2/autosignup', { device_info: '{}' }, '"device_id" must be text'],
    ['/api/v2/autosignup', { device_id: '', device_info: '{}' }, '"device_id" must not be empty'],
    [
      '/api/v2/autosignup',
      { device_id: 'd', device_info: { platform: 'iOS' } },
      '"device_info" must be text',
    ],
    ['/api/v2/signin', { username: 7, password: 'x' }, '"username" must be text'],
    [
      '/api/v2/sendvcode',
      { email: 'not-an-address', type: 'reset' },
      '"email" is not an e-mail address',
    ],
    [
      '/api/v2/sendvcode',
      { email: 'a@mail.example', type: 'other' },
      '"type" must be one of bind, reset',
    ],
    [
      '/api/v2/resetpassword',
      { email: 'a@mail.example', vcode: '123456', password: 'short' },
      '"password" needs 6 characters or more',
    ],
    [
      '/api/v2/resetpassword',
      { email: 'a@mail.example', vcode: '123456', password: 'x'.repeat(129) },
      '"password" is longer than 128 characters',
    ],
  ])('%s refuses %j', async (path, body, msg) => {
    const reply = await gw.call('POST', path, { body });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ type: 'fail', msg, data: null });
  });
});
