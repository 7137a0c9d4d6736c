// Schema steps, applied in order; PRAGMA user_version records how many have run.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE accounts (
    id INTEGER PRIMARY KEY,
    uuid TEXT NOT NULL UNIQUE,
    username TEXT NOT NULL UNIQUE,
    device_id TEXT UNIQUE,
    email TEXT UNIQUE COLLATE NOCASE,
    password_hash TEXT,
    device_info TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE TABLE servers (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    host TEXT NOT NULL,
    port INTEGER NOT NULL,
    method TEXT NOT NULL,
    password TEXT NOT NULL,
    sni TEXT NOT NULL,
    type TEXT NOT NULL
  );
  CREATE INDEX servers_by_account ON servers(account_id, position);
  CREATE TABLE codes (
    email TEXT NOT NULL COLLATE NOCASE,
    purpose TEXT NOT NULL,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    code TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    failures INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (email, purpose)
  );
  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    by_user INTEGER NOT NULL,
    content TEXT NOT NULL,
    read INTEGER NOT NULL DEFAULT 0,
    create_time INTEGER NOT NULL,
    device TEXT NOT NULL DEFAULT '',
    ver TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX messages_by_thread ON messages(account_id, create_time);
  CREATE TABLE help_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE help_articles (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES help_categories(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    common INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL
  );
  `,
  `
  CREATE TABLE account_networks (
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    network TEXT NOT NULL,
    seen_at INTEGER NOT NULL,
    PRIMARY KEY (account_id, network)
  ) WITHOUT ROWID;
  `,
  // The help centre in each served language, under the same ids. Its rows are written afresh from
  // the seeds at every start, so the old tables go without loss.
  `
  DROP TABLE help_articles;
  DROP TABLE help_categories;
  CREATE TABLE help_categories (
    language TEXT NOT NULL,
    id INTEGER NOT NULL,
    name TEXT NOT NULL,
    position INTEGER NOT NULL,
    PRIMARY KEY (language, id)
  ) WITHOUT ROWID;
  CREATE TABLE help_articles (
    language TEXT NOT NULL,
    id INTEGER NOT NULL,
    category_id INTEGER NOT NULL,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    common INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL,
    PRIMARY KEY (language, id),
    FOREIGN KEY (language, category_id) REFERENCES help_categories (language, id) ON DELETE CASCADE
  ) WITHOUT ROWID;
  `,
];
