/*
 * Keeps each account's own rows of VPN servers in the database. Both statements are prepared once
 * in the constructor; seeding writes one row per seed entry, and reading returns an account's rows
 * in the order they were seeded.
 */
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

export class ServerStore {
  private readonly insert;
  private readonly list;

  constructor(db: Db) {
    this.insert = db.prepare(
      `INSERT INTO servers (account_id, position, name, host, port, method, password, sni, type)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.list = db.prepare<[number], ServerRecord>(
      `SELECT name, host, port, method, password, sni, type FROM servers
       WHERE account_id = ? ORDER BY position`,
    );
  }

  /** Gives a new account its own copy of the server list, each with a fresh password. */
  seed(accountId: number): void {
    // The array index becomes the position that the list query sorts by, so reordering the seeds
    // changes the order for newly seeded accounts only.
    SERVER_SEEDS.forEach((seed, position) => {
      // Twelve random bytes make 16 base64url characters, drawn anew for each server and account.
      const password = randomBytes(12).toString('base64url');
      this.insert.run(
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

  of(accountId: number): ServerRecord[] {
    return this.list.all(accountId);
  }
}
