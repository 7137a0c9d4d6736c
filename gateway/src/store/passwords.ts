// Salted scrypt hashes, stored as "scrypt$N$r$p$salt$hash" (salt and hash in base64url).
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const COST = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const SALT_BYTES = 16;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, options, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt, COST);
  return [
    'scrypt',
    COST.N,
    COST.r,
    COST.p,
    salt.toString('base64url'),
    key.toString('base64url'),
  ].join('$');
}

// Checked against when an account has no usable hash, so that a wrong name costs as long as a
// wrong password.
const PLACEHOLDER = `scrypt$${COST.N}$${COST.r}$${COST.p}$${'A'.repeat(22)}$${'A'.repeat(43)}`;
const STORED = /^scrypt\$(\d{1,7})\$(\d{1,2})\$(\d{1,2})\$([\w-]{16,})\$([\w-]{16,})$/;
const MAX_N = 1 << 17;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parsed = STORED.exec(stored ?? '');
  const usable = parsed !== null && Number(parsed[1]) <= MAX_N;
  const [, n, r, p, salt, hash] = usable ? parsed : (STORED.exec(PLACEHOLDER) as RegExpExecArray);
  const expected = Buffer.from(hash, 'base64url');
  try {
    const key = await derive(password, Buffer.from(salt, 'base64url'), {
      N: Number(n),
      r: Number(r),
      p: Number(p),
    });
    return usable && key.length === expected.length && timingSafeEqual(key, expected);
  } catch {
    // Parameters scrypt refuses: the stored hash is damaged, and matches nothing.
    return false;
  }
}
