// Starts the development gateway on one or more ports that share one database, each port with
// its own fault table. Used by the command line entry, the tests and the browser journeys.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { GatewayRecord } from '../../src/backend/types';
import { createApp, type LogLevel, type LogLine, type PasswordHasher } from './app';
import {
  DEFAULT_ALLOWED_ORIGINS,
  DEFAULT_BODY_LIMIT,
  DEFAULT_HOST,
  DEFAULT_PORT,
  DEFAULT_VERSION,
} from './defaults';
import {
  ConnectionGuard,
  DEFAULT_CONNECTIONS,
  type ConnectionSettings,
} from './guards/connections';
import { allowedHostNames, isLoopback } from './guards/hosts';
import { DEFAULT_LIMITS, type LimitSettings } from './guards/limits';
import { FaultBox, type FaultSettings } from './http/faults';
import { createHandler } from './http/handler';
import type { ReleaseSettings } from './releases';
import { routeTable } from './routes';
import { hashPassword } from './store/passwords';

/** The /dev/ endpoints: on, off, or on only when the gateway listens on a loopback address. */
export type DevRoutesSetting = boolean | 'loopback';

export interface GatewayOptions {
  /** Folder of the SQLite file; made when missing. */
  dataDir: string;
  host?: string;
  /** 0 picks a free port. */
  ports?: readonly number[];
  allowedOrigins?: readonly string[];
  /** Names the Host header may carry besides the listening address's own. */
  allowedHosts?: readonly string[];
  /** Faults from the start: `all` on every port, `byPort` (configured port number) on top. */
  faults?: Partial<FaultSettings>;
  version?: ReleaseSettings;
  /** The announced gateway list; by default one record per listening port. */
  gateways?: GatewayRecord[];
  /** The /dev/ endpoints (codes, operator replies, faults); "loopback" by default. */
  devRoutes?: DevRoutesSetting;
  limits?: Partial<LimitSettings>;
  connections?: Partial<ConnectionSettings>;
  bodyLimit?: number;
  hashPassword?: PasswordHasher;
  now?: () => number;
  log?: LogLine;
  logLevel?: LogLevel;
}

export interface RunningGateway {
  /** Base URLs, one per port, e.g. "http://127.0.0.1:8787". */
  urls: string[];
  /** Whether the /dev/ endpoints are served. */
  devRoutes: boolean;
  close(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // Hanging requests (the "hang" fault) would otherwise hold the port open.
    server.closeAllConnections();
    server.close(() => resolve());
  });
}

export async function startGateway(options: GatewayOptions): Promise<RunningGateway> {
  const host = options.host ?? DEFAULT_HOST;
  const devSetting = options.devRoutes ?? 'loopback';
  const devRoutes = devSetting === 'loopback' ? isLoopback(host) : devSetting;
  const app = createApp({
    dataDir: options.dataDir,
    version: options.version ?? DEFAULT_VERSION,
    gateways: options.gateways ?? [],
    limits: { ...DEFAULT_LIMITS, ...options.limits },
    hashPassword: options.hashPassword ?? hashPassword,
    now: options.now ?? Date.now,
    log: options.log ?? ((line) => console.log(line)),
    logLevel: options.logLevel ?? 'info',
  });
  const routes = routeTable(devRoutes);
  const allowedOrigins = new Set(options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS);
  const announcedHosts = (options.gateways ?? []).map((gateway) => gateway.host);
  const hostNames = allowedHostNames(host, [...(options.allowedHosts ?? []), ...announcedHosts]);
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const connections = { ...DEFAULT_CONNECTIONS, ...options.connections };
  const guard = new ConnectionGuard(connections);
  const servers: Server[] = [];
  const ports: number[] = [];
  try {
    for (const port of options.ports ?? [DEFAULT_PORT]) {
      const faults = new FaultBox({ ...options.faults?.all, ...options.faults?.byPort?.[port] });
      const server = createServer(
        {
          requestTimeout: connections.requestTimeoutSeconds * 1000,
          headersTimeout: connections.headersTimeoutSeconds * 1000,
          // How often the two time-outs are checked; Node's default is every 30 s.
          connectionsCheckingInterval: 1000,
        },
        createHandler({ app, routes, faults, allowedOrigins, hostNames, bodyLimit }),
      );
      server.on('connection', guard.admit);
      servers.push(server);
      ports.push(await listen(server, port, host));
    }
  } catch (error) {
    await Promise.all(servers.map(stop));
    app.db.close();
    throw error;
  }
  app.gateways = options.gateways ?? ports.map((port) => ({ portocol: 'http', host, port }));
  return {
    urls: ports.map((port) => `http://${host.includes(':') ? `[${host}]` : host}:${port}`),
    devRoutes,
    async close() {
      await Promise.all(servers.map(stop));
      app.db.close();
    },
  };
}
