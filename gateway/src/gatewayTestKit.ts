// Test support: a gateway in a fresh data folder on free ports, a hand-moved clock, the log
// lines, and a small client.
import { randomBytes, scryptSync } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startGateway, type GatewayOptions } from './startGateway';

export interface CallOptions {
  body?: unknown;
  /** Sent as the raw body instead of `body`'s JSON. */
  raw?: string;
  uuid?: string;
  headers?: Record<string, string>;
  /** Which of the gateway's ports to call; the first by default. */
  port?: number;
  /** The address to call from, e.g. 127.0.1.1 for a client of another network. */
  from?: string;
}

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  json: { type?: string; msg?: string; data?: unknown } | undefined;
}

interface RawReply {
  status: number;
  headers: Headers;
  text: string;
}

/** One HTTP request over a connection of its own, from `localAddress` when one is given. */
function send(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; localAddress?: string },
): Promise<RawReply> {
  const { body, ...options } = init;
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { ...options, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('error', reject);
      res.on('end', () => {
        const headers = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          for (const one of [value ?? []].flat()) headers.append(name, one);
        }
        resolve({ status: res.statusCode ?? 0, headers, text });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A password hash as the gateway stored it before its cost went up. */
export function legacyHash(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password.normalize('NFKC'), salt, 32, { N: 16384, r: 8, p: 1 });
  return `scrypt$16384$8$1$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export type TestGateway = Awaited<ReturnType<typeof startTestGateway>>;

export async function startTestGateway(options: Partial<GatewayOptions> = {}) {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'brenvo-gateway-'));
  const lines: string[] = [];
  let now = Date.UTC(2025, 0, 15, 9, 30);
  const gateway = await startGateway({
    ports: [0],
    now: () => now,
    log: (line) => lines.push(line),
    logLevel: 'debug',
    ...options,
    dataDir,
  });

  async function call(method: string, path: string, request: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...request.headers };
    if (request.uuid !== undefined) headers.uuid = request.uuid;
    let body: string | undefined = request.raw;
    if (body === undefined && request.body !== undefined) body = JSON.stringify(request.body);
    if (body !== undefined) headers['content-type'] ??= 'application/json';
    const url = gateway.urls[request.port ?? 0] + path;
    const response = await send(url, { method, headers, body, localAddress: request.from });
    const { text } = response;
    let json: Reply['json'];
    try {
      json = JSON.parse(text) as Reply['json'];
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  /** A new device's quick sign-up; its user identifier. */
  async function signUp(deviceId = `device-${Math.random()}`): Promise<string> {
    const reply = await call('POST', '/api/v2/autosignup', {
      body: { device_id: deviceId, device_info: '{"platform":"browser"}' },
    });
    return (reply.json?.data as { uuid: string }).uuid;
  }

  /** The live verification code sent to an address, read through the development endpoint. */
  async function codeFor(email: string, type: 'bind' | 'reset'): Promise<string> {
    const query = `email=${encodeURIComponent(email)}&type=${type}`;
    const reply = await call('GET', `/dev/vcode?${query}`);
    return (reply.json?.data as { code: string }).code;
  }

  /** A signed-up account with `email` bound and `password` set; its user identifier. */
  async function boundAccount(email: string, password: string): Promise<string> {
    const uuid = await signUp();
    await call('POST', '/api/v2/sendvcode', { uuid, body: { email, type: 'bind' } });
    const vcode = await codeFor(email, 'bind');
    const bound = await call('POST', '/api/v2/bindemail', {
      uuid,
      body: { email, vcode, password },
    });
    if (bound.json?.type !== 'success') throw new Error(`binding ${email} failed: ${bound.text}`);
    return uuid;
  }

  return {
    ...gateway,
    dataDir,
    lines,
    call,
    signUp,
    codeFor,
    boundAccount,
    advanceClock: (ms: number) => {
      now += ms;
    },
    async close() {
      await gateway.close();
      if (options.dataDir === undefined) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
