/*
 * Builds a database file at an earlier schema, fills it with one account and one help article,
 * then starts a gateway on the same folder. The outcome is judged through the gateway's own HTTP
 * replies: the help categories must come from the current seeds, and the account must still answer
 * to its uuid.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, expect, it } from 'vitest';
import type { HelpCategory } from '../../../src/backend/types';
import { HELP_BY_LANGUAGE } from '../data/helpLanguages';
import { startTestGateway } from '../gatewayTestKit';
import { DATABASE_FILE } from './database';
import { MIGRATIONS } from './migrations';

const folders: string[] = [];

// `splice(0)` empties the list while handing over its contents, so a folder is not removed twice.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** The schema steps of the gateway whose help centre spoke English only. */
const BEFORE_LANGUAGES = 2;

it('carries a database of the English-only help centre over, keeping its accounts', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'brenvo-database-'));
  folders.push(dataDir);
  const old = new Database(join(dataDir, DATABASE_FILE));
  old.exec(MIGRATIONS.slice(0, BEFORE_LANGUAGES).join(';'));
  // Records that two steps have run, leaving the third due. At the default of 0 the first step
  // would count as due too, and its CREATE TABLE would fail on existing tables.
  old.pragma(`user_version = ${BEFORE_LANGUAGES}`);
  old.exec(`
    INSERT INTO accounts (uuid, username, created_at) VALUES ('kept-uuid', 'kept', 0);
    INSERT INTO help_categories (id, name, position) VALUES (1, 'Old', 0);
    INSERT INTO help_articles (category_id, title, content, common, position)
      VALUES (1, 'Old', 'Old text', 1, 0);
  `);
  old.close();

  const gw = await startTestGateway({ dataDir });
  try {
    const reply = await gw.call('GET', '/api/v3/helpcategorys', {
      headers: { 'accept-language': 'fa' },
    });
    const names = (reply.json?.data as HelpCategory[]).map((category) => category.name);
    expect(names).toEqual(HELP_BY_LANGUAGE.fa.map((category) => category.name));
    const account = await gw.call('GET', '/api/v2/account', { uuid: 'kept-uuid' });
    expect(account.json).toMatchObject({ type: 'success', data: { username: 'kept' } });
  } finally {
    await gw.close();
  }
});
