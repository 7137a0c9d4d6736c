/*
 * Drives the message thread from both ends: the user's calls to send, list and mark messages, and
 * the `/dev/reply` call that plays the operator. The tests share one gateway but sign up their own
 * accounts, so each thread starts empty. The helpers below wrap the user's calls, and the time
 * stamp of one answer is fed back as `lastTime` of the next request to check what counts as newer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MessageRecord } from '../../../src/backend/types';
import { startTestGateway, type TestGateway } from '../gatewayTestKit';

let gw: TestGateway;

beforeAll(async () => {
  gw = await startTestGateway();
});

afterAll(() => gw.close());

async function usernameOf(uuid: string): Promise<string> {
  const reply = await gw.call('GET', '/api/v2/account', { uuid });
  return (reply.json?.data as { username: string }).username;
}

/**
 * Without `lastTime` the parameter is left out altogether, which exercises the handler's default
 * instead of an explicit 0. The success check comes first, so that a refusal shows up here and not
 * as a puzzling `null` later on.
 */
async function thread(uuid: string, lastTime?: number): Promise<MessageRecord[]> {
  const query = lastTime === undefined ? '' : `?lastTime=${lastTime}`;
  const reply = await gw.call('GET', `/api/v3/messages${query}`, { uuid });
  expect(reply.json?.type).toBe('success');
  return reply.json?.data as MessageRecord[];
}

function send(uuid: string, message: string) {
  return gw.call('POST', '/api/v3/sendmsg', {
    uuid,
    body: { message, device: '{"platform":"browser"}', ver: '1.1.9' },
  });
}

describe('the message thread', () => {
  it('stores what the user sends and an operator reply, oldest first', async () => {
    const uuid = await gw.signUp();
    expect(await thread(uuid)).toEqual([]);
    const sent = (await send(uuid, 'My connection drops')).json?.data as MessageRecord;
    // The number 0 stands for the operator's side: it is `to` in what the user sends and `from` in
    // a reply. The user's own message starts as read, the reply as unread.
    expect(sent).toMatchObject({ content: 'My connection drops', read: 1, to: 0 });
    // The user's own name, not the account's row number, which would count the accounts.
    expect(sent.from).toBe(await usernameOf(uuid));

    const reply = await gw.call('POST', '/dev/reply', {
      body: { username: await usernameOf(uuid), content: 'Try another server' },
    });
    const answer = reply.json?.data as MessageRecord;
    expect(answer).toMatchObject({ content: 'Try another server', from: 0, read: 0 });
    expect(answer.to).toBe(sent.from);

    expect(await thread(uuid)).toEqual([sent, answer]);
    // The bound is exclusive. The time of the first message returns only the reply, and the time
    // of the reply returns nothing, so a client can pass the last time it has seen without getting
    // that message twice.
    expect(await thread(uuid, Number(sent.createTime))).toEqual([answer]);
    expect(await thread(uuid, Number(answer.createTime))).toEqual([]);
  });

  it('gives messages of the same instant distinct, rising times', async () => {
    const uuid = await gw.signUp();
    const first = (await send(uuid, 'one')).json?.data as MessageRecord;
    const second = (await send(uuid, 'two')).json?.data as MessageRecord;
    // Two sends can fall into the same millisecond. With equal times the exclusive bound would
    // skip the second message for a client that has already seen the first.
    expect(Number(second.createTime)).toBeGreaterThan(Number(first.createTime));
    expect(await thread(uuid, Number(first.createTime))).toEqual([second]);
  });

  it('reaches the thread of a user named by uuid too', async () => {
    const uuid = await gw.signUp();
    await gw.call('POST', '/dev/reply', { body: { uuid, content: 'Welcome aboard' } });
    expect((await thread(uuid)).map((message) => message.content)).toEqual(['Welcome aboard']);
  });

  it('reaches the thread of a user named by the bound address, as the account screen shows it', async () => {
    const uuid = await gw.boundAccount('reply@mail.example', 'secret-1');
    // The address was bound in lower case and is given here with capitals, so the lookup must
    // ignore case.
    const reply = await gw.call('POST', '/dev/reply', {
      body: { username: 'Reply@Mail.example', content: 'Found you' },
    });
    expect(reply.json?.type).toBe('success');
    expect((await thread(uuid)).map((message) => message.content)).toEqual(['Found you']);
  });

  it('marks only customer-service messages of the own thread as read', async () => {
    const uuid = await gw.signUp();
    const stranger = await gw.signUp();
    const reply = async (who: string, content: string) =>
      (await gw.call('POST', '/dev/reply', { body: { uuid: who, content } })).json
        ?.data as MessageRecord;
    const a = await reply(uuid, 'a');
    const b = await reply(uuid, 'b');
    const foreign = await reply(stranger, 'not yours');
    // The request mixes an own id with one of another thread. It succeeds as a whole, yet only "a"
    // becomes read: "b" was not listed, and the foreign message stays unread for its owner.
    const read = await gw.call('POST', '/api/v3/readmsg', {
      uuid,
      body: { ids: `${a.id},${foreign.id}` },
    });
    expect(read.json?.type).toBe('success');
    expect((await thread(uuid)).map((message) => [message.content, message.read])).toEqual([
      ['a', 1],
      ['b', 0],
    ]);
    expect(b.read).toBe(0);
    expect((await thread(stranger))[0].read).toBe(0);
  });

  // Each row breaks one rule. "3, 7" fails for its blank, the array for not being text, and the
  // empty string because at least one id is needed. Three blanks pass the minimum length of 1 and
  // are caught by the separate check for blank text, and 4001 characters are one more than
  // allowed.
  it.each([
    ['POST', '/api/v3/readmsg', { ids: '3, 7' }, '"ids" must be message ids joined by ","'],
    ['POST', '/api/v3/readmsg', { ids: [3, 7] }, '"ids" must be message ids joined by ","'],
    ['POST', '/api/v3/readmsg', { ids: '' }, '"ids" must be message ids joined by ","'],
    [
      'POST',
      '/api/v3/sendmsg',
      { message: '   ', device: '{}', ver: '1' },
      '"message" must not be empty',
    ],
    [
      'POST',
      '/api/v3/sendmsg',
      { message: 'x'.repeat(4001), device: '{}', ver: '1' },
      '"message" is longer than 4000 characters',
    ],
    ['POST', '/api/v3/sendmsg', { message: 'hi', ver: '1' }, '"device" must be text'],
    [
      'POST',
      '/dev/reply',
      { username: 'nobody', content: 'hi' },
      'No such account (give "username" or "uuid")',
    ],
  ])('%s %s refuses %j', async (method, path, body, msg) => {
    // A known account gets the request past the account check, so the message compared below is
    // about the body.
    const uuid = await gw.signUp();
    const reply = await gw.call(method, path, { uuid, body });
    expect(reply.json).toMatchObject({ type: 'fail', msg });
  });

  // The empty value counts as given, so it is refused and not replaced by the default. `Number`
  // would accept both '-1' and '1e9'; it is the digits-only pattern that rejects them.
  it.each(['abc', '-1', '1e9', ''])('refuses the lastTime %j', async (lastTime) => {
    const uuid = await gw.signUp();
    const reply = await gw.call('GET', `/api/v3/messages?lastTime=${lastTime}`, { uuid });
    expect(reply.json).toMatchObject({ type: 'fail', msg: '"lastTime" must be a time stamp' });
  });
});
