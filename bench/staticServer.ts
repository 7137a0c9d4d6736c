// Serves a built folder on 127.0.0.1 without caching, so every page load is a cold one, and
// gzip-compressed when the browser takes it, as a production host serves it.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Answers each request by reading the matching file from the folder at that moment, with a content
 * type chosen by extension and compression chosen by the request's headers. Nothing is kept
 * between requests, so a rebuilt file is served as it is on disk. The caller gets the origin and
 * owns the server until it calls close.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.map': 'application/json',
};

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

export async function serveFolder(folder: string): Promise<StaticServer> {
  const server: Server = createServer((request, response) => {
    // The base only lets URL parse a bare path. The query is dropped, so "/assets/a.js?v=1" reads
    // assets/a.js, and "/" reads index.html.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(folder, path.endsWith('/') ? `${path}index.html` : path);
    readFile(file).then(
      (body) => {
        const gzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
        response.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-store',
          ...(gzip ? { 'content-encoding': 'gzip' } : {}),
        });
        response.end(gzip ? gzipSync(body) : body);
      },
      () => {
        // Any failed read ends here, including a folder asked for without its trailing slash.
        response.writeHead(404).end();
      },
    );
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // Browsers keep connections open, and close calls back only when all of them have ended.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
