// Salted scrypt hashes, stored as "scrypt$N$r$p$salt$hash" (salt and hash in base64url). Hashes
// made with an older cost stay verifiable; `needsRehash` says when to store a new one.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const COST = { N: 1 << 17, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const SALT_BYTES = 16;
const MAX_N = 1 << 17;
const MAX_R = 16;
// scrypt needs 128 * N * r bytes; Node refuses anything over 32 MiB unless told otherwise.
const MAX_MEMORY = 2 * 128 * MAX_N * MAX_R;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const withMemory = { ...options, maxmem: MAX_MEMORY };
    scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, withMemory, (error, key) => {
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
const PLACEHOLDER_PARTS = STORED.exec(PLACEHOLDER) as RegExpExecArray;

function usableParts(stored: string | null): RegExpExecArray | null {
  const parsed = STORED.exec(stored ?? '');
  return parsed !== null && Number(parsed[1]) <= MAX_N && Number(parsed[2]) <= MAX_R
    ? parsed
    : null;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parsed = usableParts(stored);
  const [, n, r, p, salt, hash] = parsed ?? PLACEHOLDER_PARTS;
  const expected = Buffer.from(hash, 'base64url');
  try {
    const key = await derive(password, Buffer.from(salt, 'base64url'), {
      N: Number(n),
      r: Number(r),
      p: Number(p),
    });
    return parsed !== null && key.length === expected.length && timingSafeEqual(key, expected);
  } catch {
    // Parameters scrypt refuses: the stored hash is damaged, and matches nothing.
    return false;
  }
}

/** True for a verifiable hash made with another cost than today's. */
export function needsRehash(stored: string | null): boolean {
  const parsed = usableParts(stored);
  if (parsed === null) return false;
  const [, n, r, p] = parsed.map(Number);
  return n !== COST.N || r !== COST.r || p !== COST.p;
}
