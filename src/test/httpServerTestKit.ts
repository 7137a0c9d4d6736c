// A real HTTP server on 127.0.0.1 for the request client's tests. The app's type set has no Node
// types (they would retype the timers of the whole app), so the few members used are declared
// here and node:http is loaded at run time.

export interface TestRequest {
  method?: string;
  url?: string;
  headers: Record<string, string | string[] | undefined>;
  setEncoding(encoding: 'utf8'): void;
  on(event: 'data', listener: (chunk: string) => void): void;
  on(event: 'end', listener: () => void): void;
}

export interface TestResponse {
  statusCode: number;
  writeHead(status: number, headers: Record<string, string>): void;
  end(body?: string): void;
}

type Handler = (req: TestRequest, res: TestResponse) => void;

interface NodeServer {
  listen(port: number, host: string, callback: () => void): void;
  address(): { port: number } | string | null;
  close(callback?: () => void): void;
  closeAllConnections(): void;
}

interface NodeHttp {
  createServer(handler?: Handler): NodeServer;
}

export interface TestHttpServer {
  /** Base URL, e.g. "http://127.0.0.1:40123". */
  base: string;
  close(): Promise<void>;
}

const NODE_HTTP: string = 'node:http';

export async function startTestServer(handler?: Handler): Promise<TestHttpServer> {
  const http = (await import(/* @vite-ignore */ NODE_HTTP)) as NodeHttp;
  const server = http.createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    base: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** What the recording server received of one request. */
export interface Seen {
  method: string;
  url: string;
  uuid: string | undefined;
  contentType: string | undefined;
  language: string | undefined;
  body: string;
}

export type Reply = (res: TestResponse) => void;

export const jsonReply =
  (status: number, value: unknown): Reply =>
  (res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(value));
  };

const SUCCESS = jsonReply(200, { type: 'success', msg: '', data: null });

export interface RecordingServer extends TestHttpServer {
  /** The last request received. */
  last(): Seen;
  /** How the following requests are answered (a success envelope until told otherwise). */
  answerWith(reply: Reply): void;
  /** Forgets what was received and answers with a success envelope again. */
  reset(): void;
}

/** A server that records each request and answers as the test says. */
export async function startRecordingServer(): Promise<RecordingServer> {
  let seen: Seen[] = [];
  let reply = SUCCESS;
  const server = await startTestServer((req, res) => {
    let body = '';
    const header = (name: string) => {
      const value = req.headers[name];
      return Array.isArray(value) ? value.join(',') : value;
    };
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const { method = '', url = '' } = req;
      seen.push({
        method,
        url,
        uuid: header('uuid'),
        contentType: header('content-type'),
        language: header('accept-language'),
        body,
      });
      reply(res);
    });
  });
  return {
    ...server,
    last: () => seen[seen.length - 1],
    answerWith: (next) => {
      reply = next;
    },
    reset: () => {
      seen = [];
      reply = SUCCESS;
    },
  };
}
