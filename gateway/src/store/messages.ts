// The customer-service thread of each account. `createTime` is in milliseconds and strictly
// increasing within a thread, so "newer than the last one held" never skips a message.
import type { MessageRecord } from '../../../src/backend/types';
import type { Db } from './database';

interface MessageRow {
  id: number;
  accountId: number;
  byUser: number;
  content: string;
  read: number;
  createTime: number;
}

const COLUMNS =
  'id, account_id AS accountId, by_user AS byUser, content, read, create_time AS createTime';

/** `from` is set on what the user wrote, `to` on what customer service wrote to the user. */
function toRecord(row: MessageRow): MessageRecord {
  return {
    id: row.id,
    from: row.byUser ? row.accountId : 0,
    to: row.byUser ? 0 : row.accountId,
    read: row.read,
    content: row.content,
    createTime: row.createTime,
  };
}

export interface NewMessage {
  byUser: boolean;
  content: string;
  device?: string;
  ver?: string;
}

export class MessageStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  newerThan(accountId: number, lastTime: number): MessageRecord[] {
    const rows = this.db
      .prepare(
        `SELECT ${COLUMNS} FROM messages WHERE account_id = ? AND create_time > ?
         ORDER BY create_time, id`,
      )
      .all(accountId, lastTime) as MessageRow[];
    return rows.map(toRecord);
  }

  add(accountId: number, message: NewMessage): MessageRecord {
    return this.db.transaction(() => {
      const latest = this.db
        .prepare('SELECT MAX(create_time) AS time FROM messages WHERE account_id = ?')
        .get(accountId) as { time: number | null };
      const createTime = Math.max(this.now(), (latest.time ?? 0) + 1);
      const result = this.db
        .prepare(
          `INSERT INTO messages (account_id, by_user, content, read, create_time, device, ver)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          accountId,
          message.byUser ? 1 : 0,
          message.content,
          message.byUser ? 1 : 0,
          createTime,
          message.device ?? '',
          message.ver ?? '',
        );
      const row = this.db
        .prepare(`SELECT ${COLUMNS} FROM messages WHERE id = ?`)
        .get(result.lastInsertRowid) as MessageRow;
      return toRecord(row);
    })();
  }

  /** Marks the listed messages to the user as read; ids of other threads are ignored. */
  markRead(accountId: number, ids: readonly number[]): number {
    return this.db
      .prepare(
        `UPDATE messages SET read = 1 WHERE account_id = ? AND by_user = 0
         AND id IN (SELECT value FROM json_each(?))`,
      )
      .run(accountId, JSON.stringify(ids)).changes;
  }
}
