import { randomBytes, randomInt } from 'node:crypto';
import type { Db } from './database';
import { seedServers } from './servers';

export interface Account {
  id: number;
  uuid: string;
  username: string;
  email: string | null;
  passwordHash: string | null;
}

const COLUMNS = 'id, uuid, username, email, password_hash AS passwordHash';

/** 192 random bits: the user identifier is the account's only credential after sign-in. */
function newUserIdentifier(): string {
  return randomBytes(24).toString('base64url');
}

function newUsername(): string {
  return `user${randomInt(10_000_000, 100_000_000)}`;
}

export class AccountStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  findByUuid(uuid: string): Account | undefined {
    if (uuid === '') return undefined;
    return this.db.prepare(`SELECT ${COLUMNS} FROM accounts WHERE uuid = ?`).get(uuid) as
      Account | undefined;
  }

  findByEmail(email: string): Account | undefined {
    return this.db.prepare(`SELECT ${COLUMNS} FROM accounts WHERE email = ?`).get(email) as
      Account | undefined;
  }

  /** Sign-in accepts the user name or the bound e-mail address. */
  findByLogin(login: string): Account | undefined {
    return this.db
      .prepare(`SELECT ${COLUMNS} FROM accounts WHERE username = ? OR email = ? LIMIT 1`)
      .get(login, login) as Account | undefined;
  }

  findByUsername(username: string): Account | undefined {
    return this.db.prepare(`SELECT ${COLUMNS} FROM accounts WHERE username = ?`).get(username) as
      Account | undefined;
  }

  /** The account of a device, made (with its server list) on the device's first sign-up. */
  quickSignup(deviceId: string, deviceInfo: string): { account: Account; created: boolean } {
    return this.db.transaction(() => {
      const found = this.db
        .prepare(`SELECT ${COLUMNS} FROM accounts WHERE device_id = ?`)
        .get(deviceId) as Account | undefined;
      if (found) {
        this.db
          .prepare('UPDATE accounts SET device_info = ? WHERE id = ?')
          .run(deviceInfo, found.id);
        return { account: found, created: false };
      }
      const insert = this.db.prepare(
        `INSERT INTO accounts (uuid, username, device_id, device_info, created_at)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
      );
      // A clash of random user names is rare; draw again a few times.
      for (let attempt = 0; attempt < 8; attempt += 1) {
        const result = insert.run(
          newUserIdentifier(),
          newUsername(),
          deviceId,
          deviceInfo,
          this.now(),
        );
        if (result.changes === 1)
          return { account: this.created(Number(result.lastInsertRowid)), created: true };
      }
      throw new Error('Could not draw a free user name');
    })();
  }

  private created(id: number): Account {
    seedServers(this.db, id);
    return this.db.prepare(`SELECT ${COLUMNS} FROM accounts WHERE id = ?`).get(id) as Account;
  }

  setPassword(accountId: number, passwordHash: string): void {
    this.db
      .prepare('UPDATE accounts SET password_hash = ? WHERE id = ?')
      .run(passwordHash, accountId);
  }

  bindEmail(accountId: number, email: string, passwordHash: string): void {
    this.db
      .prepare('UPDATE accounts SET email = ?, password_hash = ? WHERE id = ?')
      .run(email, passwordHash, accountId);
  }
}
