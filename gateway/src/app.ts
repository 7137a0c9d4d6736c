// Everything the routes share across the listening ports: one database and its stores, the
// announced version and gateway list, the clock and the log.
import type { GatewayRecord, VersionPayload } from '../../src/backend/types';
import { HELP_SEEDS } from './data/help';
import { AccountStore } from './store/accounts';
import { CodeStore } from './store/codes';
import { openDatabase, type Db } from './store/database';
import { HelpStore } from './store/helps';
import { MessageStore } from './store/messages';
import { ServerStore } from './store/servers';

export type LogLine = (line: string) => void;

export interface GatewayApp {
  db: Db;
  accounts: AccountStore;
  codes: CodeStore;
  messages: MessageStore;
  helps: HelpStore;
  servers: ServerStore;
  version: VersionPayload;
  gateways: GatewayRecord[];
  devRoutes: boolean;
  now: () => number;
  log: LogLine;
}

export interface AppOptions {
  dataDir: string;
  version: VersionPayload;
  gateways: GatewayRecord[];
  devRoutes: boolean;
  now: () => number;
  log: LogLine;
}

export function createApp(options: AppOptions): GatewayApp {
  const db = openDatabase(options.dataDir);
  const helps = new HelpStore(db);
  helps.refresh(HELP_SEEDS);
  const servers = new ServerStore(db);
  return {
    db,
    accounts: new AccountStore(db, options.now, servers),
    codes: new CodeStore(db, options.now),
    messages: new MessageStore(db, options.now),
    helps,
    servers,
    version: options.version,
    gateways: options.gateways,
    devRoutes: options.devRoutes,
    now: options.now,
    log: options.log,
  };
}
