/*
 * Checks that the IndexedDB provider makes one key per database and returns it again from later
 * providers and later calls, with and without reading ahead. Keys are compared by use, since a
 * non-extractable key cannot be exported.
 */
import { describe, expect, it } from 'vitest';
import { seal, unseal } from './sealing';
import { createIndexedDbKeyProvider } from './storageKey';

/**
 * Numbers the database names so that each case starts without a key left by another.
 */
let databases = 0;

/** Whether what `sealer` seals, `opener` opens: the two are the same key. */
async function sameKey(sealer: CryptoKey, opener: CryptoKey): Promise<boolean> {
  const sealed = await seal(sealer, 'probe', 'text');
  // A failed unseal counts as a different key, not as a test error.
  return unseal(opener, 'probe', sealed).then(
    (text) => text === 'text',
    () => false,
  );
}

describe('the browser key', () => {
  it.each([
    ['read ahead', true],
    ['read at first use', false],
  ])('is made once and kept, %s', async (_case, readAhead) => {
    databases += 1;
    const name = `key-provider-${databases}`;

    const made = await createIndexedDbKeyProvider(name, readAhead)();
    const again = await createIndexedDbKeyProvider(name, readAhead)();

    expect(await sameKey(made, again)).toBe(true);
  });

  it('read ahead, is the key already held, at the first use and after it', async () => {
    databases += 1;
    const name = `key-provider-${databases}`;
    const held = await createIndexedDbKeyProvider(name)();
    const provider = createIndexedDbKeyProvider(name, true);

    const first = await provider();
    // The first call used up the early read, so this one takes the path that loads the key from
    // the database.
    const second = await provider();

    expect(await sameKey(held, first)).toBe(true);
    expect(await sameKey(held, second)).toBe(true);
  });
});
