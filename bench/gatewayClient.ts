// A small client of a live development gateway for the benchmarks that measure it: one request,
// from a chosen address (any of 127/8 reaches a loopback listener, each /24 a network of its own).
import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';

export interface Reply {
  status: number;
  text: string;
}

export interface CallOptions {
  /** Keeps connections for the caller; without one, each request opens its own. */
  agent?: Agent;
  /** The address to call from, for a request without an agent. */
  from?: string;
  /** JSON-encoded; a POST when given. */
  body?: unknown;
  uuid?: string;
  timeoutMs?: number;
}

export function call(url: string, path: string, options: CallOptions = {}): Promise<Reply> {
  const { agent, from, body, uuid, timeoutMs = 30_000 } = options;
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (uuid !== undefined) headers.uuid = uuid;
  const method = body === undefined ? 'GET' : 'POST';
  const connection = agent ? { agent } : { agent: false, localAddress: from };
  return new Promise((resolve, reject) => {
    const req = request(
      url + path,
      { method, headers, timeout: timeoutMs, ...connection },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        res.on('error', reject);
      },
    );
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** The envelope's `msg`, or the HTTP status when the body is no envelope. */
export function messageOf(reply: Reply): string {
  try {
    const { type, msg } = JSON.parse(reply.text) as { type: string; msg: string };
    return type === 'success' ? 'success' : msg;
  } catch {
    return `HTTP ${reply.status}`;
  }
}

export function dataOf(reply: Reply): Record<string, unknown> {
  const parsed = JSON.parse(reply.text) as { type: string; data: Record<string, unknown> };
  if (parsed.type !== 'success') throw new Error(`the gateway refused: ${reply.text}`);
  return parsed.data;
}

/** The live verification code of an address, read through the development endpoint. */
export async function codeFor(url: string, email: string, type: 'bind' | 'reset') {
  const query = `/dev/vcode?email=${encodeURIComponent(email)}&type=${type}`;
  return (dataOf(await call(url, query)) as { code: string }).code;
}

export interface BoundAccount {
  email: string;
  uuid: string;
}

/** A quick sign-up with an address bound and a password set, made from `via`. */
export async function boundAccount(
  url: string,
  via: Pick<CallOptions, 'agent' | 'from'>,
  email: string,
  password: string,
): Promise<BoundAccount> {
  const device = { device_id: `bench-${Math.random()}`, device_info: '{"platform":"browser"}' };
  const { uuid } = dataOf(await call(url, '/api/v2/autosignup', { ...via, body: device })) as {
    uuid: string;
  };
  dataOf(await call(url, '/api/v2/sendvcode', { ...via, uuid, body: { email, type: 'bind' } }));
  const vcode = await codeFor(url, email, 'bind');
  dataOf(await call(url, '/api/v2/bindemail', { ...via, uuid, body: { email, vcode, password } }));
  return { email, uuid };
}

/** A closed head is opened again after this long, so that the flood keeps its places. */
const REOPEN_AFTER_MS = 100;

/** Networks each holding `perNetwork` half-sent heads, reopened as the gateway closes them. */
export function connectionFlood(port: number, networks: readonly string[], perNetwork: number) {
  let running = true;
  const open = new Set<Socket>();
  const hold = (localAddress: string) => {
    if (!running) return;
    const socket = connect({ port, host: '127.0.0.1', localAddress }, () => {
      socket.write('GET /api/v2/check HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    });
    open.add(socket);
    socket.on('error', () => undefined);
    socket.on('close', () => {
      open.delete(socket);
      setTimeout(() => hold(localAddress), REOPEN_AFTER_MS);
    });
  };
  for (const network of networks) {
    for (let index = 0; index < perNetwork; index += 1) hold(network);
  }
  return {
    held: () => open.size,
    stop() {
      running = false;
      for (const socket of open) socket.destroy();
    },
  };
}
