// The client networks each account has proved a credential of itself from (a password, its device
// identifier, a code sent to its address): a stranger's failures never refuse them.
import type { Db } from './database';

/** Networks kept per account; the one seen longest ago goes first. */
const KEPT_PER_ACCOUNT = 32;

export class AccountNetworkStore {
  private readonly upsert;
  private readonly prune;
  private readonly select;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.upsert = db.prepare(
      `INSERT INTO account_networks (account_id, network, seen_at) VALUES (?, ?, ?)
       ON CONFLICT (account_id, network) DO UPDATE SET seen_at = excluded.seen_at`,
    );
    this.prune = db.prepare(
      `DELETE FROM account_networks WHERE account_id = ? AND network NOT IN (
         SELECT network FROM account_networks WHERE account_id = ?
         ORDER BY seen_at DESC LIMIT ${KEPT_PER_ACCOUNT})`,
    );
    this.select = db.prepare<[number, string], { found: 1 }>(
      'SELECT 1 AS found FROM account_networks WHERE account_id = ? AND network = ?',
    );
  }

  remember(accountId: number, network: string): void {
    this.upsert.run(accountId, network, this.now());
    this.prune.run(accountId, accountId);
  }

  knows(accountId: number, network: string): boolean {
    return this.select.get(accountId, network) !== undefined;
  }
}
