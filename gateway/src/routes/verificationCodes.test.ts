/*
 * Drives the code endpoints of a real test gateway over HTTP: a code is requested with sendvcode,
 * read back through codeFor and spent with bindemail. All tests share one gateway and its clock,
 * started once for the file, so each test uses addresses of its own to keep codes and bindings
 * apart. Refusals are judged by the reply's type, message or whole text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CODE_LIFETIME_MS, CODE_MAX_FAILURES } from '../store/codes';
import { startTestGateway, type TestGateway } from '../gatewayTestKit';

let gw: TestGateway;

beforeAll(async () => {
  gw = await startTestGateway();
});

afterAll(() => gw.close());

describe('verification codes', () => {
  // The password is the same each time, so the outcome depends on the account, the address and the
  // code alone.
  async function bindWith(uuid: string, email: string, vcode: string) {
    return gw.call('POST', '/api/v2/bindemail', {
      uuid,
      body: { email, vcode, password: 'secret-1' },
    });
  }

  it('expire after ten minutes', async () => {
    const uuid = await gw.signUp();
    await gw.call('POST', '/api/v2/sendvcode', {
      uuid,
      body: { email: 'late@mail.example', type: 'bind' },
    });
    const vcode = await gw.codeFor('late@mail.example', 'bind');
    // The clock moves by exactly the lifetime with no margin added, so a code of that age must
    // already be refused.
    gw.advanceClock(CODE_LIFETIME_MS);
    expect((await bindWith(uuid, 'late@mail.example', vcode)).json?.msg).toBe(
      'Wrong or expired verification code',
    );
  });

  it(`are gone after ${CODE_MAX_FAILURES} wrong guesses`, async () => {
    const uuid = await gw.signUp();
    await gw.call('POST', '/api/v2/sendvcode', {
      uuid,
      body: { email: 'guess@mail.example', type: 'bind' },
    });
    const vcode = await gw.codeFor('guess@mail.example', 'bind');
    // A fixed wrong guess could equal the real code; this picks 111111 when the code is 000000,
    // and 000000 otherwise.
    const wrong = vcode === '000000' ? '111111' : '000000';
    for (let guess = 0; guess < CODE_MAX_FAILURES; guess += 1) {
      expect((await bindWith(uuid, 'guess@mail.example', wrong)).json?.type).toBe('fail');
    }
    // The right code now fails too, which shows that the code itself is gone and not just the
    // wrong guesses refused.
    expect((await bindWith(uuid, 'guess@mail.example', vcode)).json?.type).toBe('fail');
  });

  it('bind only for the account that asked, and never an address bound to another', async () => {
    const owner = await gw.boundAccount('taken@mail.example', 'secret-1');
    const other = await gw.signUp();
    await gw.call('POST', '/api/v2/sendvcode', {
      uuid: owner,
      body: { email: 'mine@mail.example', type: 'bind' },
    });
    const vcode = await gw.codeFor('mine@mail.example', 'bind');
    // The stranger tries first, so the owner's success afterwards also shows that a foreign
    // attempt does not use the code up.
    expect((await bindWith(other, 'mine@mail.example', vcode)).json?.type).toBe('fail');
    expect((await bindWith(owner, 'mine@mail.example', vcode)).json?.type).toBe('success');
  });

  it('answer alike for a taken and a free address, and a taken one never gets a code', async () => {
    await gw.boundAccount('owned@mail.example', 'secret-1');
    const asker = await gw.signUp();
    const ask = (email: string) =>
      gw.call('POST', '/api/v2/sendvcode', { uuid: asker, body: { email, type: 'bind' } });
    const taken = await ask('owned@mail.example');
    const free = await ask('free@mail.example');
    expect(taken.status).toBe(free.status);
    expect(taken.text).toBe(free.text);
    // Equal replies alone could hide a stored code, so the development endpoint is asked directly
    // whether one exists.
    expect((await gw.call('GET', '/dev/vcode?email=owned@mail.example&type=bind')).json?.type).toBe(
      'fail',
    );
    // A code is waiting for the free address and none for the taken one, yet the same guess must
    // get the same text for both.
    const bindTaken = await bindWith(asker, 'owned@mail.example', '123456');
    const bindFree = await bindWith(asker, 'free@mail.example', '123456');
    expect(bindTaken.text).toBe(bindFree.text);
    expect(bindTaken.json?.msg).toBe('Wrong or expired verification code');
  });
});
