/*
 * Exercises hashing, verification and the rehash question together: a fresh hash needs no
 * replacement, a cheaper one still verifies but asks for it, and unusable stored values resolve to
 * false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { legacyHash } from '../gatewayTestKit';
import { hashPassword, needsRehash, verifyPassword } from './passwords';

describe('password hashes', () => {
  it('are salted scrypt hashes that verify only the right password', async () => {
    const first = await hashPassword('correct horse');
    const second = await hashPassword('correct horse');
    // Unpadded base64url turns the 16 salt bytes into 22 characters and the 32 key bytes into 43.
    expect(first).toMatch(/^scrypt\$131072\$8\$1\$[\w-]{22}\$[\w-]{43}$/);
    expect(first).not.toBe(second);
    expect(first).not.toContain('correct');
    await expect(verifyPassword('correct horse', first)).resolves.toBe(true);
    await expect(verifyPassword('correct horse', second)).resolves.toBe(true);
    await expect(verifyPassword('Correct horse', first)).resolves.toBe(false);
    expect(needsRehash(first)).toBe(false);
  });

  it('still verify a hash of the older, cheaper cost, and ask for it to be replaced', async () => {
    const old = legacyHash('correct horse');
    await expect(verifyPassword('correct horse', old)).resolves.toBe(true);
    await expect(verifyPassword('correct horse!', old)).resolves.toBe(false);
    expect(needsRehash(old)).toBe(true);
    expect(needsRehash(null)).toBe(false);
  });

  // The first four fail the stored format, the fourth by its short salt. N = 3 fits the format,
  // but scrypt refuses it as no power of two, which reaches the catch branch. The last has
  // acceptable parameters, so the key comparison itself must reject it.
  it.each([
    null,
    '',
    'plain-text',
    'scrypt$1$1$1$AA$AA',
    `scrypt$3$8$1$${'A'.repeat(22)}$${'A'.repeat(43)}`,
    `scrypt$16384$8$1$${'A'.repeat(22)}$${'A'.repeat(43)}`,
  ])('never verify against %j', async (stored) => {
    await expect(verifyPassword('anything', stored)).resolves.toBe(false);
  });
});
