// Everything the routes share across the listening ports: one database and its stores, the
// announced version and gateway list, the limits, the clock and the log.
import type { GatewayRecord } from '../../src/backend/types';
import { HELP_BY_LANGUAGE } from './data/helpLanguages';
import { createLimits, type LimitSettings, type Limits } from './guards/limits';
import type { ReleaseSettings } from './releases';
import { AccountNetworkStore } from './store/accountNetworks';
import { AccountStore } from './store/accounts';
import { CodeStore } from './store/codes';
import { openDatabase, type Db } from './store/database';
import { HelpStore } from './store/helps';
import { MessageStore } from './store/messages';
import { ServerStore } from './store/servers';

export type LogLine = (line: string) => void;

/** "info" writes failures and the development mail; "debug" also every request. */
export type LogLevel = 'info' | 'debug';

export type PasswordHasher = (password: string) => Promise<string>;

export interface GatewayApp {
  db: Db;
  accounts: AccountStore;
  /** The networks each account was signed in to from. */
  accountNetworks: AccountNetworkStore;
  codes: CodeStore;
  messages: MessageStore;
  helps: HelpStore;
  servers: ServerStore;
  limits: Limits;
  hashPassword: PasswordHasher;
  /** The announced releases: the configured ones unless /dev/release changed them. */
  version: ReleaseSettings;
  configuredVersion: ReleaseSettings;
  gateways: GatewayRecord[];
  now: () => number;
  /** Always written. */
  log: LogLine;
  /** Written at the debug level only. */
  debug: LogLine;
}

export interface AppOptions {
  dataDir: string;
  version: ReleaseSettings;
  gateways: GatewayRecord[];
  limits: LimitSettings;
  hashPassword: PasswordHasher;
  now: () => number;
  log: LogLine;
  logLevel: LogLevel;
}

export function createApp(options: AppOptions): GatewayApp {
  const db = openDatabase(options.dataDir);
  const helps = new HelpStore(db);
  helps.refresh(HELP_BY_LANGUAGE);
  const servers = new ServerStore(db);
  return {
    db,
    accounts: new AccountStore(db, options.now, servers),
    accountNetworks: new AccountNetworkStore(db, options.now),
    codes: new CodeStore(db, options.now),
    messages: new MessageStore(db, options.now),
    helps,
    servers,
    limits: createLimits(options.limits, options.now),
    hashPassword: options.hashPassword,
    version: options.version,
    configuredVersion: options.version,
    gateways: options.gateways,
    now: options.now,
    log: options.log,
    debug: options.logLevel === 'debug' ? options.log : () => undefined,
  };
}
