/*
 * Walks the app's table of calls through a running test gateway, so that the requests the app
 * builds and the answers the routes give are held to the same table. A small client turns a row of
 * the table into an HTTP request, and `ask` reads the reply as the app would. The calls form one
 * story and depend on their order: the sign-up gives the `uuid` that later calls send, and the
 * e-mail must be bound before its password can be reset. The names asked are collected on the way
 * and compared with the table at the end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ask, type Answer, type CallClient } from '../../../src/backend/answer';
import {
  CALL_NAMES,
  CALLS,
  type AnyCall,
  type CallArgs,
  type CallData,
  type CallName,
  type Query,
} from '../../../src/backend/calls';
import { startTestGateway, type TestGateway } from '../gatewayTestKit';

let gw: TestGateway;

beforeAll(async () => {
  gw = await startTestGateway();
  // The build record the app's message call reads its version from.
  vi.stubGlobal('window', { BRENVO_VERSION: { APP_VERSION: '1.1.9' } });
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await gw.close();
});

/** Sends each call as its row of the table says: method, path, query or body, `uuid` header. */
const client: CallClient = {
  async call(name, ...args) {
    const row: AnyCall = CALLS[name];
    const { path } = row;
    const sent = row.send(...args);
    const { members } = sent;
    // An empty identifier sends no header.
    const uuid = sent.uuid === '' ? undefined : sent.uuid;
    if (row.method === 'POST') {
      const reply = await gw.call('POST', path, { body: members, uuid });
      // A reply that is not JSON is handed on as its text, so that a failure shows what the
      // gateway really sent.
      return { status: reply.status, body: reply.json ?? reply.text };
    }
    const query = new URLSearchParams();
    for (const [member, value] of Object.entries(members as Query)) {
      // Left out, since `String(undefined)` would put the word "undefined" in the query.
      if (value !== undefined && value !== null) query.append(member, String(value));
    }
    const text = query.toString();
    const reply = await gw.call('GET', text === '' ? path : `${path}?${text}`, { uuid });
    return { status: reply.status, body: reply.json ?? reply.text };
  },
};

describe('the call table and the routes', () => {
  it("answers every call of the app's table with a success its reader takes", async () => {
    const asked = new Set<CallName>();
    async function succeeds<Name extends CallName>(
      name: Name,
      ...args: CallArgs<Name>
    ): Promise<CallData<Name>> {
      const answer: Answer<CallData<Name>> = await ask(client, name, ...args);
      asked.add(name);
      if (answer.kind !== 'success') throw new Error(`${name}: ${JSON.stringify(answer)}`);
      return answer.data;
    }
    const email = 'table@example.org';

    const { uuid } = await succeeds('autoSignup', 'table-device', '{"platform":"browser"}');
    // The account has no user name until the e-mail is bound below.
    expect((await succeeds('getAccount', uuid)).user).toBe('');
    expect(await succeeds('getServers', uuid)).not.toEqual([]);
    await succeeds('version');
    await succeeds('fetchGateway');

    await succeeds('sendEmail', email, 'bind', uuid);
    await succeeds('bindEmail', email, await gw.codeFor(email, 'bind'), 'Secret1', uuid);
    await succeeds('changePassword', 'Secret1', 'Secret2', uuid);
    await succeeds('sendEmail', email, 'reset', '');
    await succeeds('resetPassword', email, await gw.codeFor(email, 'reset'), 'Secret3', '');
    // Signing in with the reset password gives the `uuid` of the sign-up: binding and reset kept
    // the same account.
    expect(await succeeds('signin', email, 'Secret3')).toBe(uuid);

    const sent = await succeeds('sendMessage', 'Hello', '{"platform":"browser"}', uuid);
    expect(sent?.content).toBe('Hello');
    const thread = await succeeds('getMessages', uuid);
    expect(thread.map((message) => message.id)).toEqual([sent?.id]);
    await succeeds('readMessage', [thread[0].id], uuid);

    const categorys = await succeeds('getHelpCategorys');
    expect(categorys).not.toEqual([]);
    expect(await succeeds('getHelps')).toHaveProperty('grouped');
    await succeeds('searchHelp', 'server');

    // A call added to the table fails here until the story above makes it too.
    expect([...asked].sort()).toEqual([...CALL_NAMES].sort());
  });
});
