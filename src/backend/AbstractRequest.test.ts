/*
 * Pins down how the client treats any call, whichever endpoint it is for: the base URL it uses,
 * which statuses resolve or reject, what becomes of redirects, the language header and the gateway
 * probe. Most cases first tell the recording server how to answer, then make a call and look at
 * its outcome or at the request recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_GATEWAY } from '../core/buildSettings';
import { AbstractRequest, PROBE_BUSY } from './AbstractRequest';
import { installTestGateway } from '../test/gatewayStandInTestKit';
import { HttpStatusError } from './HttpStatusError';
import {
  jsonReply,
  startRecordingServer,
  startTestServer,
  type RecordingServer,
  type TestResponse,
} from '../test/httpServerTestKit';

let server: RecordingServer;
let request: AbstractRequest;

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // Gateway, language and time-out are kept on the instance, so a new client stops one case's
  // settings from reaching the next.
  request = new AbstractRequest();
  request.setGateway(server.base);
});

describe('base URL', () => {
  it('uses the default gateway until one is set', async () => {
    const gateway = installTestGateway();
    const fresh = new AbstractRequest();
    expect(fresh.getGateway()).toBe(DEFAULT_GATEWAY);
    await expect(fresh.version()).rejects.toThrow('Failed to fetch');
    expect(gateway.requests.map(({ base, path }) => base + path)).toEqual([
      `${DEFAULT_GATEWAY}/api/v2/ver`,
    ]);
  });

  it('sends later requests to the gateway that was set', async () => {
    await request.version();
    expect(server.last()).toMatchObject({ method: 'GET', url: '/api/v2/ver' });
    expect(request.getGateway()).toBe(server.base);
  });
});

describe('answers', () => {
  it('resolves a refusal inside a 2xx answer as it came', async () => {
    // The client looks at the HTTP status alone, so a 200 resolves even with type "fail"; turning
    // that into a refusal is left to `ask`.
    server.answerWith(jsonReply(200, { type: 'fail', msg: 'wrong password' }));
    await expect(request.signin('ann', 'x')).resolves.toEqual({
      status: 200,
      body: { type: 'fail', msg: 'wrong password' },
    });
  });

  it('rejects a status outside 200-299 even when the body is an envelope', async () => {
    server.answerWith(jsonReply(500, { type: 'success', data: [] }));
    // The promise is kept and awaited twice, so both checks look at the one request.
    const failure = request.getServers('u-1');
    await expect(failure).rejects.toBeInstanceOf(HttpStatusError);
    await expect(failure).rejects.toMatchObject({ status: 500 });
  });

  // The last column is the delay expected in seconds. 86401 is one more than a day's 24 × 3600 =
  // 86400 and gives null, as the date, the negative number and the fraction do. A null delay still
  // leaves the error marked busy.
  it.each([
    ['a delay in seconds', '3', 3],
    ['a delay with spaces around it', ' 12 ', 12],
    ['no delay at all', undefined, null],
    ['a date, which a device clock may read wrongly', 'Wed, 21 Oct 2026 07:28:00 GMT', null],
    ['a negative delay', '-1', null],
    ['a fraction', '1.5', null],
    ['a delay longer than a day', '86401', null],
  ])('tells a 429 apart as busy, with %s', async (_case, header, seconds) => {
    server.answerWith((res) => {
      res.writeHead(429, {
        'content-type': 'application/json',
        ...(header === undefined ? {} : { 'retry-after': header }),
      });
      res.end(JSON.stringify({ type: 'fail', msg: 'busy' }));
    });
    const failure = request.signin('ann', 'secret');
    await expect(failure).rejects.toBeInstanceOf(HttpStatusError);
    await expect(failure).rejects.toMatchObject({
      status: 429,
      busy: true,
      retryAfterSeconds: seconds,
    });
  });

  it('counts no other status as busy', async () => {
    server.answerWith((res) => {
      // The header is sent here too, which shows that the status, not the presence of Retry-After,
      // makes an answer busy.
      res.writeHead(503, { 'retry-after': '5' });
      res.end();
    });
    await expect(request.signin('ann', 'secret')).rejects.toMatchObject({
      status: 503,
      busy: false,
    });
  });

  it('hands back a body that is not JSON as its text', async () => {
    // Parsing this as JSON throws, and the client then falls back to the raw text. The probe's
    // bare "success" arrives by the same fallback.
    server.answerWith((res) => res.end('<html>maintenance</html>'));
    await expect(request.version()).resolves.toEqual({
      status: 200,
      body: '<html>maintenance</html>',
    });
  });
});

describe('redirects', () => {
  // The target of the redirects. Its record staying empty is the proof that the client did not
  // follow one.
  let elsewhere: RecordingServer;

  beforeAll(async () => {
    elsewhere = await startRecordingServer();
  });

  afterAll(() => elsewhere.close());

  const redirectTo = (status: number, path: string) => (res: TestResponse) => {
    res.writeHead(status, { location: `${elsewhere.base}${path}` });
    res.end();
  };

  // A followed 307 or 308 would repeat the method and body, so those statuses go with the posts;
  // the 302 goes with a get, where the header is at stake.
  it.each<[string, number, string, (client: AbstractRequest) => Promise<unknown>]>([
    ['the sign-in body', 307, '/api/v2/signin', (client) => client.signin('ann', 'secret')],
    ['the uuid header', 302, '/api/v2/account', (client) => client.getAccount('u-1')],
    ['a message', 308, '/api/v3/sendmsg', (client) => client.sendMessage('hi', '{}', 'u-1')],
  ])('fails on a redirect and never sends %s on', async (_case, status, path, call) => {
    // The outer `beforeEach` resets only the main server, so this one is cleared by hand.
    elsewhere.reset();
    server.answerWith(redirectTo(status, path));

    // With manual redirects a browser reports status 0 and Node the redirect's own status. Both
    // lie outside 200-299, so the error's name holds either way.
    await expect(call(request)).rejects.toMatchObject({ name: 'HttpStatusError' });
    expect(elsewhere.last()).toBeUndefined();
  });

  it('counts a redirecting probe as dead', async () => {
    elsewhere.reset();
    // Had the probe followed the redirect, it would have yielded "success" instead of "err".
    elsewhere.answerWith((res) => res.end('success'));
    server.answerWith(redirectTo(302, '/api/v2/check'));

    await expect(request.check(server.base)).resolves.toBe('err');
    expect(elsewhere.last()).toBeUndefined();
  });
});

describe('language', () => {
  it.each([
    ['a read with the user id', (client: AbstractRequest) => client.getAccount('u-1')],
    ['a write', (client: AbstractRequest) => client.searchHelp('vpn')],
    ['the probe', (client: AbstractRequest) => client.check(server.base)],
  ])('names the language shown in %s', async (_, send) => {
    request.setLanguage('fa');
    await send(request);
    expect(server.last()?.language).toBe('fa');
    // Changed on the same client: headers are built for each request, so the next one already
    // carries the new tag.
    request.setLanguage('zh-CN');
    await send(request);
    expect(server.last()?.language).toBe('zh-CN');
  });

  it('leaves the header to the runtime until a language is set', async () => {
    request.setLanguage('ru');
    // Empty must undo the earlier "ru". The runtime may add a header of its own, so the check is
    // only that "ru" is gone.
    request.setLanguage('');
    await request.version();
    expect(server.last()?.language).not.toBe('ru');
  });
});

describe('check', () => {
  it('probes the given base URL with an empty uuid header and yields the body', async () => {
    server.answerWith((res) => res.end('success'));
    // The client's own gateway is set to a different address, so the answer can only have come
    // through the argument.
    request.setGateway('http://127.0.0.1:9');
    await expect(request.check(server.base)).resolves.toBe('success');
    expect(server.last()).toMatchObject({ method: 'GET', url: '/api/v2/check', uuid: '' });
  });

  it('yields "err" for a status outside 200-299', async () => {
    server.answerWith((res) => {
      res.statusCode = 500;
      // The body claims success, but the 500 decides.
      res.end('success');
    });
    await expect(request.check(server.base)).resolves.toBe('err');
  });

  it('yields PROBE_BUSY for a 429, which is no dead gateway', async () => {
    server.answerWith((res) => {
      res.writeHead(429, { 'retry-after': '1' });
      res.end('busy now');
    });
    await expect(request.check(server.base)).resolves.toBe(PROBE_BUSY);
  });

  it('yields "err" for a dead port from the refused connection, not by waiting out the time-out', async () => {
    // A time-out signal that never fires: the answer can only come from the transport failure.
    const timeout = vi
      .spyOn(AbortSignal, 'timeout')
      .mockImplementation(() => new AbortController().signal);
    // Starting a server and closing it again gives an address where a connection is refused.
    const closed = await startTestServer();
    await closed.close();
    await expect(request.check(closed.base)).resolves.toBe('err');
    expect(timeout).toHaveBeenCalledWith(5000);
  });

  it('yields "err" when the answer does not come within the time-out, and so do the endpoints', async () => {
    const silent = await startTestServer(() => undefined);
    // Shortened from 5000 so the case ends quickly. Probe and endpoints share this limit, but the
    // probe turns the time-out into "err" while getAccount passes the error on.
    request.timeout = 100;
    try {
      await expect(request.check(silent.base)).resolves.toBe('err');
      request.setGateway(silent.base);
      await expect(request.getAccount('u-1')).rejects.toMatchObject({ name: 'TimeoutError' });
    } finally {
      await silent.close();
    }
  });
});
