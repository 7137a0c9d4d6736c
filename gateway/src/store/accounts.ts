import { randomBytes, randomInt } from 'node:crypto';
import type { Db } from './database';
import type { ServerStore } from './servers';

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
  // Prepared once: every request looks an account up.
  private readonly select;
  private readonly insert;
  private readonly update;
  private readonly signup;

  constructor(
    db: Db,
    now: () => number,
    private readonly servers: ServerStore,
  ) {
    const where = (condition: string) =>
      db.prepare<unknown[], Account>(`SELECT ${COLUMNS} FROM accounts WHERE ${condition}`);
    this.select = {
      byId: where('id = ?'),
      byUuid: where('uuid = ?'),
      byEmail: where('email = ?'),
      byLogin: where('username = ? OR email = ? LIMIT 1'),
      byUsername: where('username = ?'),
      byDevice: where('device_id = ?'),
    };
    this.insert = db.prepare(
      `INSERT INTO accounts (uuid, username, device_id, device_info, created_at)
       VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
    );
    this.update = {
      deviceInfo: db.prepare('UPDATE accounts SET device_info = ? WHERE id = ?'),
      password: db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?'),
      email: db.prepare('UPDATE accounts SET email = ?, password_hash = ? WHERE id = ?'),
    };
    this.signup = db.transaction((deviceId: string, deviceInfo: string) => {
      const found = this.select.byDevice.get(deviceId);
      if (found) {
        this.update.deviceInfo.run(deviceInfo, found.id);
        return { account: found, created: false };
      }
      // A clash of random user names is rare; draw again a few times.
      for (let attempt = 0; attempt < 8; attempt += 1) {
        const result = this.insert.run(
          newUserIdentifier(),
          newUsername(),
          deviceId,
          deviceInfo,
          now(),
        );
        if (result.changes === 1)
          return { account: this.created(Number(result.lastInsertRowid)), created: true };
      }
      throw new Error('Could not draw a free user name');
    });
  }

  findByUuid(uuid: string): Account | undefined {
    if (uuid === '') return undefined;
    return this.select.byUuid.get(uuid);
  }

  findByEmail(email: string): Account | undefined {
    return this.select.byEmail.get(email);
  }

  /** Sign-in accepts the user name or the bound e-mail address. */
  findByLogin(login: string): Account | undefined {
    return this.select.byLogin.get(login, login);
  }

  findByUsername(username: string): Account | undefined {
    return this.select.byUsername.get(username);
  }

  /** The account of a device, made (with its server list) on the device's first sign-up. */
  quickSignup(deviceId: string, deviceInfo: string): { account: Account; created: boolean } {
    return this.signup(deviceId, deviceInfo);
  }

  private created(id: number): Account {
    this.servers.seed(id);
    return this.select.byId.get(id) as Account;
  }

  setPassword(accountId: number, passwordHash: string): void {
    this.update.password.run(passwordHash, accountId);
  }

  bindEmail(accountId: number, email: string, passwordHash: string): void {
    this.update.email.run(email, passwordHash, accountId);
  }
}
