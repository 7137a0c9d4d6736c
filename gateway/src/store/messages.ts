// The customer-service thread of each account. `createTime` is in milliseconds and strictly
// increasing within a thread, so "newer than the last one held" never skips a message.
import type { MessageRecord } from '../../../src/backend/types';
import type { Account } from './accounts';
import type { Db } from './database';

/** The account of a thread: its row id to find the messages, its user name to mark them. */
export type ThreadOwner = Pick<Account, 'id' | 'username'>;

interface MessageRow {
  id: number;
  byUser: number;
  content: string;
  read: number;
  createTime: number;
}

const COLUMNS = 'id, by_user AS byUser, content, read, create_time AS createTime';

/**
 * `from` is set on what the user wrote, `to` on what customer service wrote to the user. Both
 * carry the user name, never the row id, which would tell how many accounts there are.
 */
function toRecord(row: MessageRow, owner: ThreadOwner): MessageRecord {
  return {
    id: row.id,
    from: row.byUser ? owner.username : 0,
    to: row.byUser ? 0 : owner.username,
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
  private readonly newer;
  private readonly latest;
  private readonly insert;
  private readonly byId;
  private readonly markReadIn;
  private readonly addOne;

  constructor(db: Db, now: () => number) {
    this.newer = db.prepare<[number, number], MessageRow>(
      `SELECT ${COLUMNS} FROM messages WHERE account_id = ? AND create_time > ?
       ORDER BY create_time, id`,
    );
    this.latest = db.prepare<[number], { time: number | null }>(
      'SELECT MAX(create_time) AS time FROM messages WHERE account_id = ?',
    );
    this.insert = db.prepare(
      `INSERT INTO messages (account_id, by_user, content, read, create_time, device, ver)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.byId = db.prepare<[number | bigint], MessageRow>(
      `SELECT ${COLUMNS} FROM messages WHERE id = ?`,
    );
    this.markReadIn = db.prepare(
      `UPDATE messages SET read = 1 WHERE account_id = ? AND by_user = 0
       AND id IN (SELECT value FROM json_each(?))`,
    );
    this.addOne = db.transaction((owner: ThreadOwner, message: NewMessage): MessageRecord => {
      const latest = this.latest.get(owner.id);
      const createTime = Math.max(now(), (latest?.time ?? 0) + 1);
      const result = this.insert.run(
        owner.id,
        message.byUser ? 1 : 0,
        message.content,
        message.byUser ? 1 : 0,
        createTime,
        message.device ?? '',
        message.ver ?? '',
      );
      return toRecord(this.byId.get(result.lastInsertRowid) as MessageRow, owner);
    });
  }

  newerThan(owner: ThreadOwner, lastTime: number): MessageRecord[] {
    return this.newer.all(owner.id, lastTime).map((row) => toRecord(row, owner));
  }

  add(owner: ThreadOwner, message: NewMessage): MessageRecord {
    return this.addOne(owner, message);
  }

  /** Marks the listed messages to the user as read; ids of other threads are ignored. */
  markRead(accountId: number, ids: readonly number[]): number {
    return this.markReadIn.run(accountId, JSON.stringify(ids)).changes;
  }
}
