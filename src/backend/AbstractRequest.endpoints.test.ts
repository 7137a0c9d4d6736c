/*
 * Runs the client's methods against a recording server and compares what arrived there: verb, path
 * with query, `uuid` header and body. One server lasts for the whole file, while before each case
 * its record is cleared and a new client is pointed at it. The calls sit in two tables, one for
 * those that post JSON and one for those that get; each row pairs a call with the request it must
 * cause.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AbstractRequest } from './AbstractRequest';
import { startRecordingServer, type RecordingServer } from '../test/httpServerTestKit';

let server: RecordingServer;
let request: AbstractRequest;

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  request = new AbstractRequest();
  request.setGateway(server.base);
  // The sendMessage row expects `ver` to be "1.1.9" although its call passes no version; this is
  // the value it must match.
  window.BRENVO_VERSION = { APP_VERSION: '1.1.9' };
});

afterEach(() => {
  // The window object outlives a case, so the version is taken off it again.
  delete window.BRENVO_VERSION;
});

describe('endpoints', () => {
  // A row holds the call, its path, its body and the `uuid` header. resetPassword passes an empty
  // id and expects `undefined`: the client leaves the header out rather than sending it empty.
  it.each([
    [
      'signin',
      (r: AbstractRequest) => r.signin('ann', 'pw'),
      '/api/v2/signin',
      { username: 'ann', password: 'pw' },
      undefined,
    ],
    [
      'autoSignup',
      (r: AbstractRequest) => r.autoSignup('dev-1', '{"platform":"iOS"}'),
      '/api/v2/autosignup',
      { device_id: 'dev-1', device_info: '{"platform":"iOS"}' },
      undefined,
    ],
    [
      'changePassword',
      (r: AbstractRequest) => r.changePassword('old', 'new', 'u-1'),
      '/api/v2/changepass',
      { password: 'old', newPassword: 'new' },
      'u-1',
    ],
    [
      'sendEmail',
      (r: AbstractRequest) => r.sendEmail('a@b.example', 'reset', 'u-1'),
      '/api/v2/sendvcode',
      { email: 'a@b.example', type: 'reset' },
      'u-1',
    ],
    [
      'bindEmail',
      (r: AbstractRequest) => r.bindEmail('a@b.example', '123456', 'pw', 'u-1'),
      '/api/v2/bindemail',
      { email: 'a@b.example', vcode: '123456', password: 'pw' },
      'u-1',
    ],
    [
      'resetPassword',
      (r: AbstractRequest) => r.resetPassword('a@b.example', '123456', 'pw', ''),
      '/api/v2/resetpassword',
      { email: 'a@b.example', vcode: '123456', password: 'pw' },
      undefined,
    ],
    [
      'sendMessage',
      (r: AbstractRequest) => r.sendMessage('hi', '{"uuid":"d"}', 'u-1'),
      '/api/v3/sendmsg',
      { message: 'hi', device: '{"uuid":"d"}', ver: '1.1.9' },
      'u-1',
    ],
    [
      'readMessage',
      (r: AbstractRequest) => r.readMessage([3, 7], 'u-1'),
      '/api/v3/readmsg',
      { ids: '3,7' },
      'u-1',
    ],
    [
      'searchHelp',
      (r: AbstractRequest) => r.searchHelp('proxy'),
      '/api/v3/searchhelp',
      { keyword: 'proxy' },
      undefined,
    ],
  ])('%s posts its JSON body', async (_name, call, path, body, uuid) => {
    // The client resolves only after it has read the answer, so the request is on record by the
    // time the checks run.
    await call(request);
    expect(server.last()).toMatchObject({
      method: 'POST',
      url: path,
      uuid,
      contentType: 'application/json',
    });
    // Parsed before comparing, so the order of members is free, but an extra or missing one fails.
    expect(JSON.parse(server.last().body)).toEqual(body);
  });

  // The expected URLs are in encoded form: in the text time "2024-12-23 07:30" the space becomes
  // "+" and the colon "%3A". Without a time `lastTime=0` is sent, whereas without a category there
  // is no query, not even a bare "?".
  it.each([
    ['getAccount', (r: AbstractRequest) => r.getAccount('u-1'), '/api/v2/account', 'u-1'],
    ['getServers', (r: AbstractRequest) => r.getServers('u-1'), '/api/v3/servers', 'u-1'],
    [
      'getServers without a user',
      (r: AbstractRequest) => r.getServers(''),
      '/api/v3/servers',
      undefined,
    ],
    ['version', (r: AbstractRequest) => r.version(), '/api/v2/ver', undefined],
    ['fetchGateway', (r: AbstractRequest) => r.fetchGateway(), '/api/v2/gateway', undefined],
    [
      'getMessages without a time',
      (r: AbstractRequest) => r.getMessages('u-1'),
      '/api/v3/messages?lastTime=0',
      'u-1',
    ],
    [
      'getMessages with a time',
      (r: AbstractRequest) => r.getMessages('u-1', 1734939000123),
      '/api/v3/messages?lastTime=1734939000123',
      'u-1',
    ],
    [
      'getMessages with a text time',
      (r: AbstractRequest) => r.getMessages('u-1', '2024-12-23 07:30'),
      '/api/v3/messages?lastTime=2024-12-23+07%3A30',
      'u-1',
    ],
    [
      'getHelpCategorys',
      (r: AbstractRequest) => r.getHelpCategorys(),
      '/api/v3/helpcategorys',
      undefined,
    ],
    [
      'getHelps without a category',
      (r: AbstractRequest) => r.getHelps(),
      '/api/v3/helps',
      undefined,
    ],
    [
      'getHelps with a category',
      (r: AbstractRequest) => r.getHelps(2),
      '/api/v3/helps?category=2',
      undefined,
    ],
  ])('%s gets its path and query', async (_name, call, url, uuid) => {
    await call(request);
    expect(server.last()).toMatchObject({ method: 'GET', url, uuid, body: '' });
  });

  it('leaves absent query members out and keeps the others', async () => {
    // Only undefined and null count as absent. The 0 has to survive as `d=0`, which a plain
    // truthiness test in the query builder would drop.
    await request.get('/api/v3/x', { a: 'one', b: undefined, c: null, d: 0 });
    expect(server.last().url).toBe('/api/v3/x?a=one&d=0');
  });
});
