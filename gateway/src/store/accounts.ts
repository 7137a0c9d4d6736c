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

export type SignupResult = { account: Account; created: boolean } | undefined;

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
  private readonly bindChecked;
  private readonly resetChecked;

  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly servers: ServerStore,
  ) {
    const where = (condition: string) =>
      db.prepare<unknown[], Account>(`SELECT ${COLUMNS} FROM accounts WHERE ${condition}`);
    this.select = {
      byId: where('id = ?'),
      byUuid: where('uuid = ?'),
      byEmail: where('email = ?'),
      byLogin: where('username = ? OR email = ? LIMIT 1'),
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
    this.signup = db.transaction(
      (deviceId: string | null, deviceInfo: string, mayCreate: boolean): SignupResult => {
        const found = deviceId === null ? undefined : this.select.byDevice.get(deviceId);
        if (found) {
          this.update.deviceInfo.run(deviceInfo, found.id);
          return { account: found, created: false };
        }
        if (!mayCreate) return undefined;
        return { account: this.create(deviceId, deviceInfo), created: true };
      },
    );
    this.bindChecked = db.transaction(
      (accountId: number, email: string, passwordHash: string, redeem: () => boolean) => {
        // The code is judged first, so that a guess counts alike for any address.
        if (!redeem()) return false;
        const owner = this.select.byEmail.get(email);
        if (owner && owner.id !== accountId) return false;
        this.update.email.run(email, passwordHash, accountId);
        return true;
      },
    );
    this.resetChecked = db.transaction(
      (email: string, passwordHash: string, redeem: (ownerId: number) => boolean) => {
        const owner = this.select.byEmail.get(email);
        if (!redeem(owner?.id ?? 0) || !owner) return false;
        this.update.password.run(passwordHash, owner.id);
        return true;
      },
    );
  }

  private create(deviceId: string | null, deviceInfo: string): Account {
    // A clash of random user names is rare; draw again a few times.
    for (let attempt = 0; attempt < 8; attempt += 1) {
      const result = this.insert.run(
        newUserIdentifier(),
        newUsername(),
        deviceId,
        deviceInfo,
        this.now(),
      );
      if (result.changes === 1) {
        const id = Number(result.lastInsertRowid);
        this.servers.seed(id);
        return this.select.byId.get(id) as Account;
      }
    }
    throw new Error('Could not draw a free user name');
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

  /**
   * The account of a device, made (with its server list) on the device's first sign-up. A null
   * device is one without an identifier: it always gets an account of its own. Undefined when
   * the account would be new and `mayCreate` is false.
   */
  quickSignup(deviceId: string | null, deviceInfo: string, mayCreate: boolean): SignupResult {
    return this.signup(deviceId, deviceInfo, mayCreate);
  }

  setPassword(accountId: number, passwordHash: string): void {
    this.update.password.run(passwordHash, accountId);
  }

  /**
   * Binds the address and sets the password, in one transaction with the checks: the address is
   * free or already this account's, and `redeem` accepts the code. False when either fails.
   */
  bindEmail(
    accountId: number,
    email: string,
    passwordHash: string,
    redeem: () => boolean,
  ): boolean {
    return this.bindChecked(accountId, email, passwordHash, redeem);
  }

  /**
   * Sets the password of the address's account when `redeem` accepts the code, in one
   * transaction. `redeem` is asked even for an address without an account (with id 0), so that
   * such guesses count like any other.
   */
  resetPassword(
    email: string,
    passwordHash: string,
    redeem: (ownerId: number) => boolean,
  ): boolean {
    return this.resetChecked(email, passwordHash, redeem);
  }
}
