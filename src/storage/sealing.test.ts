/*
 * Seals and opens texts with real AES-GCM keys, to show that the text survives the round trip and
 * that opening needs the name it was sealed under.
 */
import { describe, expect, it } from 'vitest';
import { seal, unseal } from './sealing';

const key = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('a sealed record', () => {
  // The 700 three-byte characters exactly fill the 2100 bytes utf8 sets aside; the empty text
  // seals to 28 bytes, the least unseal accepts.
  it.each([
    ['nothing', ''],
    ['plain text', '{"servers":[{"host":"a.example","port":443}]}'],
    ['three-byte characters only', '香港新加坡東京'.repeat(100)],
    ['characters beyond the basic plane', '🚀🔒 VPN 🌏'.repeat(50)],
  ])('opens to the text it was sealed from: %s', async (_case, text) => {
    const secret = await key();
    expect(await unseal(secret, 'servers', await seal(secret, 'servers', text))).toBe(text);
  });

  it('does not open under another name', async () => {
    const secret = await key();
    const sealed = await seal(secret, 'servers', 'text');
    await expect(unseal(secret, 'user', sealed)).rejects.toThrow();
  });
});
