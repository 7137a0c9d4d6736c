// Six-digit verification codes, one per address and purpose. A request for the account whose code
// is live sends that code again, with a new lifetime, so that a request of a stranger cannot
// take the owner's code away; a request for another account replaces it.
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from './database';

export type CodePurpose = 'bind' | 'reset';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong guesses a code survives; then it is gone and a new one must be requested. */
export const CODE_MAX_FAILURES = 5;

export interface IssuedCode {
  email: string;
  type: CodePurpose;
  code: string;
  expiresAt: number;
}

interface CodeRow {
  accountId: number;
  code: string;
  expiresAt: number;
  failures: number;
}

function sameCode(given: string, held: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(held);
  return a.length === b.length && timingSafeEqual(a, b);
}

export class CodeStore {
  private readonly upsert;
  private readonly extend;
  private readonly select;
  private readonly countFailure;
  private readonly remove;
  private readonly selectLive;
  private readonly redeemOnce;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.upsert = db.prepare(
      `INSERT INTO codes (email, purpose, account_id, code, expires_at, failures)
       VALUES (?, ?, ?, ?, ?, 0)
       ON CONFLICT (email, purpose) DO UPDATE SET
         account_id = excluded.account_id, code = excluded.code,
         expires_at = excluded.expires_at, failures = 0`,
    );
    this.extend = db.prepare('UPDATE codes SET expires_at = ? WHERE email = ? AND purpose = ?');
    this.select = db.prepare<[string, CodePurpose], CodeRow>(
      `SELECT account_id AS accountId, code, expires_at AS expiresAt, failures
       FROM codes WHERE email = ? AND purpose = ?`,
    );
    this.countFailure = db.prepare(
      'UPDATE codes SET failures = failures + 1 WHERE email = ? AND purpose = ?',
    );
    this.remove = db.prepare('DELETE FROM codes WHERE email = ? AND purpose = ?');
    this.selectLive = db.prepare<unknown[], IssuedCode>(
      `SELECT email, purpose AS type, code, expires_at AS expiresAt FROM codes
       WHERE email = ? AND (? IS NULL OR purpose = ?) AND expires_at > ?
       ORDER BY expires_at DESC LIMIT 1`,
    );
    this.redeemOnce = db.transaction(
      (email: string, purpose: CodePurpose, code: string, accountId: number, spends: boolean) => {
        const row = this.live(email, purpose);
        if (!row || row.accountId !== accountId) return false;
        if (sameCode(code, row.code)) {
          this.remove.run(email, purpose);
          return true;
        }
        if (!spends) return false;
        if (row.failures + 1 >= CODE_MAX_FAILURES) this.remove.run(email, purpose);
        else this.countFailure.run(email, purpose);
        return false;
      },
    );
  }

  private live(email: string, purpose: CodePurpose): CodeRow | undefined {
    const row = this.select.get(email, purpose);
    return row && row.expiresAt > this.now() ? row : undefined;
  }

  issue(email: string, purpose: CodePurpose, accountId: number): IssuedCode {
    const expiresAt = this.now() + CODE_LIFETIME_MS;
    const live = this.live(email, purpose);
    if (live?.accountId === accountId) {
      this.extend.run(expiresAt, email, purpose);
      return { email, type: purpose, code: live.code, expiresAt };
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.upsert.run(email, purpose, accountId, code, expiresAt);
    return { email, type: purpose, code, expiresAt };
  }

  /**
   * True when `code` is the live code of the address and purpose, issued for `accountId`; a right
   * code is used up. A wrong one counts against the code when it `spends` it.
   */
  redeem(
    email: string,
    purpose: CodePurpose,
    code: string,
    accountId: number,
    spends: boolean,
  ): boolean {
    return this.redeemOnce(email, purpose, code, accountId, spends);
  }

  /** The newest live code of an address, for the development endpoint. */
  peek(email: string, purpose?: CodePurpose): IssuedCode | undefined {
    return this.selectLive.get(email, purpose ?? null, purpose ?? null, this.now());
  }
}
