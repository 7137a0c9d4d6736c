/*
 * Covers the moments when a password hash is written: two accounts racing to bind one address, and
 * a sign-in that replaces a hash of the older cost. The race is staged by a `hashPassword` of the
 * test's own that holds the first binding at a gate. The second test reads and changes the
 * database file beside the running gateway. Each test starts its own gateway in `gw`, which is
 * closed after it.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../store/database';
import { hashPassword } from '../store/passwords';
import { legacyHash, startTestGateway, type TestGateway } from '../gatewayTestKit';

let gw: TestGateway;

afterEach(() => gw.close());

/**
 * Reads the stored hash over a separate read-only connection, because no call of the gateway gives
 * it out. The connection is closed even when no row is found and the read of `hash` throws.
 */
function storedHash(email: string): string {
  const db = new Database(join(gw.dataDir, DATABASE_FILE), { readonly: true });
  try {
    const row = db.prepare('SELECT password_hash AS hash FROM accounts WHERE email = ?').get(email);
    return (row as { hash: string }).hash;
  } finally {
    db.close();
  }
}

describe('two accounts binding one address at once', () => {
  it('bind one of them and refuse the other, with no failure, while hashing is slow', async () => {
    // The first hashing waits until the second binding is hashing too: the gap between the
    // checks and the write where the second binding used to slip in.
    let hashings = 0;
    let openGate = () => undefined as void;
    // The promise runs its callback at once, so `openGate` is the real resolver before anything
    // can call it.
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    gw = await startTestGateway({
      hashPassword: async (password) => {
        hashings += 1;
        if (hashings === 1) await gate;
        return hashPassword(password);
      },
    });
    // Polls until `count` hashings have begun. Once `until(2)` returns, both bindings have passed
    // their checks and neither was refused early.
    const until = async (count: number) => {
      while (hashings < count) await new Promise((resolve) => setTimeout(resolve, 5));
    };
    const email = 'contested@mail.example';
    const bind = async (uuid: string, password: string) => {
      await gw.call('POST', '/api/v2/sendvcode', { uuid, body: { email, type: 'bind' } });
      const vcode = await gw.codeFor(email, 'bind');
      return gw.call('POST', '/api/v2/bindemail', { uuid, body: { email, vcode, password } });
    };
    const [first, second] = [await gw.signUp(), await gw.signUp()];
    // The second binding starts only when the first is hashing. By then the first has already
    // fetched its own code, so the two cannot mix up their codes for the same address.
    const firstBinding = bind(first, 'secret-1');
    await until(1);
    const secondBinding = bind(second, 'secret-2');
    await until(2);
    openGate();
    const replies = await Promise.all([firstBinding, secondBinding]);
    expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
    // Either binding may win once the gate is open, so the answers are sorted before they are
    // compared.
    expect(replies.map((reply) => reply.json?.type).sort()).toEqual(['fail', 'success']);
    // The loser must get an ordinary refusal; a clash that surfaced as an error would leave a line
    // with a 500 or "failed" in the log.
    expect(gw.lines.some((line) => / 500$|failed/.test(line))).toBe(false);
    const owners = await Promise.all(
      [first, second].map(
        async (uuid) => (await gw.call('GET', '/api/v2/account', { uuid })).json?.data,
      ),
    );
    expect(owners.filter((account) => (account as { user: string }).user === email)).toHaveLength(
      1,
    );
  });
});

describe('a password hash of the older cost', () => {
  it('still signs in, and is replaced by one of today’s cost', async () => {
    gw = await startTestGateway();
    const email = 'old@mail.example';
    await gw.boundAccount(email, 'placeholder');
    const db = new Database(join(gw.dataDir, DATABASE_FILE));
    // The account is bound the usual way and gets a current hash, which is then overwritten with
    // one of the older cost for another password.
    db.prepare('UPDATE accounts SET password_hash = ? WHERE email = ?').run(
      legacyHash('old-secret'),
      email,
    );
    db.close();
    // Pins the starting point: without it, the check after the sign-in could pass although nothing
    // was replaced.
    expect(storedHash(email)).toMatch(/^scrypt\$16384\$/);
    const signin = (password: string) =>
      gw.call('POST', '/api/v2/signin', { body: { username: email, password } });
    expect((await signin('old-secret')).json?.type).toBe('success');
    expect(storedHash(email)).toMatch(/^scrypt\$131072\$8\$1\$/);
    // This sign-in runs against the replaced hash and so shows that the new one was made from the
    // same password. "placeholder" must fail, since its hash was overwritten.
    expect((await signin('old-secret')).json?.type).toBe('success');
    expect((await signin('placeholder')).json?.type).toBe('fail');
  });
});
