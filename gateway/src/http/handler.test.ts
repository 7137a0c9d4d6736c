/*
 * Drives a running gateway over HTTP and checks what surrounds the routes: refusals of paths,
 * methods and bodies, the origin check and the request log. One gateway serves nearly all tests,
 * so `gw.lines` gathers the log of all that ran before; assertions on it look for one line or
 * filter, and do not compare the whole. The test that does compare a whole log starts a gateway of
 * its own.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_BODY_LIMIT } from '../defaults';
import { startTestGateway, type TestGateway } from '../gatewayTestKit';

let gw: TestGateway;

beforeAll(async () => {
  gw = await startTestGateway();
});

afterAll(() => gw.close());

/** A POST whose body arrives in chunks with no declared length. */
function postChunked(path: string, chunks: string[]): Promise<number> {
  return new Promise((resolve, reject) => {
    // With no content-length set, node:http sends the written parts in chunked encoding.
    // `readBodyText` then has no declared size to judge by and must count the bytes as they
    // arrive.
    const req = request(gw.urls[0] + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    req.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    for (const chunk of chunks) req.write(chunk);
    req.end();
  });
}

describe('requests the gateway refuses', () => {
  it.each([
    ['an unknown path', 'GET', '/api/v2/nothing', 404, 'No such endpoint'],
    ['a method the path does not take', 'POST', '/api/v2/check', 405, 'Method not allowed'],
    ['another method', 'DELETE', '/api/v2/account', 405, 'Method not allowed'],
  ])('answers %s with an envelope', async (_case, method, path, status, msg) => {
    const reply = await gw.call(method, path, { body: method === 'POST' ? {} : undefined });
    // These refusals carry a real HTTP status besides the envelope, unlike the refused bodies
    // further down, which come as 200.
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ type: 'fail', msg, data: null });
  });

  it.each([
    ['/api/v2/check', 'GET, OPTIONS'],
    ['/api/v3/sendmsg', 'POST, OPTIONS'],
    ['/dev/faults', 'GET, POST, OPTIONS'],
  ])('says which methods %s takes when refusing another', async (path, allow) => {
    const reply = await gw.call('PUT', path);
    expect(reply.status).toBe(405);
    expect(reply.headers.get('allow')).toBe(allow);
  });

  it('lets a client abandon its upload without counting it as a failure', async () => {
    // Declares 1000 bytes but sends only the 11 of `{"keyword":`, so the request can never become
    // complete and its closing reads as an abort.
    const req = request(gw.urls[0] + '/api/v3/searchhelp', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': '1000' },
    });
    // Destroying the request makes it emit an error; with no listener, Node would throw it as an
    // uncaught exception.
    req.on('error', () => undefined);
    req.write('{"keyword":');
    // Leaves the gateway time to receive the headers and start reading, so that the cut comes in
    // the middle of the body.
    await new Promise((resolve) => setTimeout(resolve, 50));
    req.destroy();
    const port = new URL(gw.urls[0]).port;
    // Polled because the gateway notices the closed connection in its own time. The line ends in
    // "no answer" where a status would stand.
    await expect.poll(() => gw.lines).toContain(`[${port}] POST /api/v3/searchhelp no answer`);
    expect(gw.lines.filter((line) => /failed| 500$/.test(line))).toEqual([]);
    expect((await gw.call('GET', '/api/v2/check')).text).toBe('success');
  });

  it.each([
    ['not JSON', { raw: '{"keyword": ' }, 'The body is not valid JSON'],
    ['a JSON list', { raw: '["keyword"]' }, 'The body must be a JSON object'],
    ['JSON null', { raw: 'null' }, 'The body must be a JSON object'],
    ['no body', { headers: { 'content-type': 'application/json' } }, 'The body is not valid JSON'],
    [
      'another content type',
      { raw: '{"keyword":"x"}', headers: { 'content-type': 'text/plain' } },
      'The body must be JSON (content-type application/json)',
    ],
  ])('refuses a body that is %s', async (_case, options, msg) => {
    // An empty body is not valid JSON either, so a missing body gets the same message as a
    // malformed one.
    const reply = await gw.call('POST', '/api/v3/searchhelp', options);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ type: 'fail', msg, data: null });
  });

  it('refuses a body over the limit, declared or streamed, and keeps serving', async () => {
    // The text alone is as long as the limit, and the 14 bytes of JSON around it push the body
    // over.
    const big = JSON.stringify({ keyword: 'x'.repeat(DEFAULT_BODY_LIMIT) });
    const declared = await gw.call('POST', '/api/v3/searchhelp', { raw: big });
    expect(declared.status).toBe(413);
    expect(declared.json?.type).toBe('fail');
    // Five of these make 80 KiB, sent without a declared length, so only the running count can
    // refuse them.
    const chunk = 'x'.repeat(16 * 1024);
    expect(
      await postChunked('/api/v3/searchhelp', [
        '{"keyword":"',
        chunk,
        chunk,
        chunk,
        chunk,
        chunk,
        '"}',
      ]),
    ).toBe(413);
    // 20 characters fewer plus the 14 bytes around them leave the body 6 bytes under the limit.
    const justUnder = JSON.stringify({ keyword: 'x'.repeat(DEFAULT_BODY_LIMIT - 20) });
    expect((await gw.call('POST', '/api/v3/searchhelp', { raw: justUnder })).json?.type).toBe(
      'fail',
    );
    expect((await gw.call('GET', '/api/v2/check')).text).toBe('success');
  });
});

describe('cross-origin access', () => {
  const allowed = 'http://127.0.0.1:5173';

  it('lets the app origin preflight with its headers and read answers', async () => {
    const preflight = await gw.call('OPTIONS', '/api/v2/account', {
      headers: {
        origin: allowed,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'uuid, accept-language',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    // The header list is fixed, not an echo of the request: `content-type` is named although this
    // preflight did not ask for it.
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'uuid, content-type, accept-language',
    );
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    const answer = await gw.call('GET', '/api/v2/check', { headers: { origin: allowed } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  // Origins are compared as whole strings, so another port is another origin. "null" is what
  // browsers send for an opaque origin; it is a value like any other and must not pass for a
  // missing header.
  it.each(['https://evil.example', 'null', 'http://127.0.0.1:5174'])(
    'gives the origin %s no CORS headers and no service',
    async (origin) => {
      const preflight = await gw.call('OPTIONS', '/api/v2/account', { headers: { origin } });
      // A `text/plain` POST is a simple request that browsers send without a preflight, so the
      // POST itself has to be refused too.
      const post = await gw.call('POST', '/api/v2/autosignup', {
        headers: { origin, 'content-type': 'text/plain' },
        raw: '{"device_id":"csrf","device_info":"{}"}',
      });
      for (const reply of [preflight, post]) {
        expect(reply.status).toBe(403);
        expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      }
    },
  );

  it('answers requests without an origin and adds no CORS headers', async () => {
    const reply = await gw.call('GET', '/api/v2/check');
    expect(reply.text).toBe('success');
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('request log', () => {
  it('writes only failures at the info level', async () => {
    // A separate gateway, since log level and faults are fixed at its start and its log must hold
    // nothing from other tests.
    const quiet = await startTestGateway({
      logLevel: 'info',
      faults: { all: { '/api/v2/ver': { mode: 'status', status: 503 } } },
    });
    try {
      await quiet.call('GET', '/api/v2/check');
      await quiet.call('GET', '/api/v2/nothing');
      await quiet.call('GET', '/api/v2/ver');
      const port = new URL(quiet.urls[0]).port;
      // The 404 is missing as well as the 200: at this level a client's mistake is not logged,
      // while the 503 is.
      expect(quiet.lines).toEqual([`[${port}] GET /api/v2/ver 503`]);
    } finally {
      await quiet.close();
    }
  });

  it('writes method, path and status, and no password, code or user identifier', async () => {
    const uuid = await gw.signUp();
    const email = 'log@mail.example';
    await gw.call('POST', '/api/v2/sendvcode', { uuid, body: { email, type: 'bind' } });
    // The code can be read back only after `sendvcode` has made it, and the binding below needs
    // it.
    const code = (
      (await gw.call('GET', `/dev/vcode?email=${email}`)).json?.data as { code: string }
    ).code;
    await gw.call('POST', '/api/v2/bindemail', {
      uuid,
      body: { email, vcode: code, password: 'hunter-22' },
    });
    // Sends the password a second time, through another route, before the log is searched for it.
    await gw.call('POST', '/api/v2/signin', { body: { username: email, password: 'hunter-22' } });
    const port = new URL(gw.urls[0]).port;
    expect(gw.lines).toContain(`[${port}] POST /api/v2/bindemail 200`);
    // The `[dev]` lines are left out because one of them shows the code on purpose.
    const requestLines = gw.lines.filter((line) => !line.startsWith('[dev]'));
    for (const secret of [uuid, code, 'hunter-22']) {
      expect(requestLines.join('\n')).not.toContain(secret);
    }
    // Over the whole log, the code may appear in that one development line and nowhere else.
    expect(gw.lines.filter((line) => line.includes(code))).toEqual([
      `[dev] verification code for ${email} (bind): ${code}`,
    ]);
  });
});
