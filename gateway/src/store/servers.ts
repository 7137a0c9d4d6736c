import { randomBytes } from 'node:crypto';
import { SERVER_SEEDS } from '../data/servers';
import type { Db } from './database';

export interface ServerRecord {
  name: string;
  host: string;
  port: number;
  method: string;
  password: string;
  sni: string;
  type: string;
}

/** Gives a new account its own copy of the server list, each with a fresh password. */
export function seedServers(db: Db, accountId: number): void {
  const insert = db.prepare(
    `INSERT INTO servers (account_id, position, name, host, port, method, password, sni, type)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  SERVER_SEEDS.forEach((seed, position) => {
    const password = randomBytes(12).toString('base64url');
    insert.run(
      accountId,
      position,
      seed.name,
      seed.host,
      seed.port,
      seed.method,
      password,
      seed.sni,
      seed.type,
    );
  });
}

export function listServers(db: Db, accountId: number): ServerRecord[] {
  return db
    .prepare(
      `SELECT name, host, port, method, password, sni, type FROM servers
       WHERE account_id = ? ORDER BY position`,
    )
    .all(accountId) as ServerRecord[];
}
