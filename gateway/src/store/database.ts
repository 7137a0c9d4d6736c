/*
 * Opens the gateway's SQLite file and brings its schema up to date before handing out the
 * connection.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { MIGRATIONS } from './migrations';

export type Db = Database.Database;

export const DATABASE_FILE = 'gateway.sqlite';

function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  if (applied > MIGRATIONS.length) {
    throw new Error(
      `The database is at schema ${applied}, newer than this gateway's ${MIGRATIONS.length}`,
    );
  }
  for (let step = applied; step < MIGRATIONS.length; step += 1) {
    // The step and its new version number commit together, so a step that throws leaves both
    // unchanged and runs again at the next start.
    db.transaction(() => {
      db.exec(MIGRATIONS[step]);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

/** Opens (creating the folder and file when missing) and migrates the gateway's database. */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  // The schema's ON DELETE CASCADE clauses act only while this is on.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}
