import { log } from '../core/log';
import { retryingImport } from '../core/moduleImport';
import type { PlainRecords, SealedRecords } from './records';
import { opensProbe, PROBE_RECORD } from './probe';
import { seal, unseal } from './sealing';
import { StorageTaken, StorageUnavailable } from './storageErrors';
import type { KeyProvider, StorageKey } from './storageKey';

// Records encrypted at rest, beside a small probe sealed with the same key. The probe tells a
// damaged record from a key that cannot open anything: when the probe opens, a record that does
// not is damaged (it reads as absent and the next write replaces it). When it does not, and the
// crypto layer cannot seal and open a test of its own, that is "not now": nothing read, nothing
// written. When the crypto layer works, the records decide: one that opens shows that only the
// probe was damaged, and it is sealed anew; when none does, they were sealed with a key that is
// gone and can never be opened again, so the storage starts afresh, once.

export { PROBE_RECORD } from './probe';

// Only a first start, or a key that does not fit what is stored, needs this code.
const loadKeyRecovery = retryingImport(
  () => import('./keyRecovery'),
  (module) => module.checkedAfresh,
);

/** Every record decrypted at once; one that does not open is left out, with a warning. */
async function openAll(
  key: CryptoKey,
  sealed: ReadonlyMap<string, Uint8Array>,
): Promise<Map<string, string>> {
  const opened = await Promise.all(
    [...sealed].map(([name, bytes]) =>
      unseal(key, name, bytes).then(
        (text) => [name, text] as const,
        (error: unknown) => {
          log.warn(`Stored record "${name}" cannot be decrypted; reading it as empty`, error);
          return undefined;
        },
      ),
    ),
  );
  return new Map(opened.filter((entry) => entry !== undefined));
}

interface CheckedKey {
  key: StorageKey;
  /** The records stored before it were removed: nothing read before the check is there now. */
  wiped: boolean;
}

class SecureRecords implements PlainRecords {
  readonly ownership: SealedRecords['ownership'];
  #checked: Promise<CheckedKey> | undefined;
  #keyChecked = false;
  /** The site's data was deleted while the page ran: the key goes back beside the records. */
  #keyToPutBack = false;

  readonly #backing: SealedRecords;
  readonly #keys: KeyProvider;

  constructor(backing: SealedRecords, keys: KeyProvider) {
    this.#backing = backing;
    this.#keys = keys;
    this.ownership = backing.ownership;
  }

  async readAll(prefix: string): Promise<Map<string, string>> {
    // With nothing stored no key is needed, nor made: a first start makes it at its first write.
    // (A browser reads a key it holds while the code loads, so asking after the read costs
    // nothing there.)
    const readBeforeCheck = !this.#keyChecked;
    const sealed = await this.#backing.readAll(prefix);
    sealed.delete(PROBE_RECORD);
    if (sealed.size === 0) return new Map<string, string>();
    const { key, wiped } = await this.#storageKey();
    // What was read before a fresh start removed it is gone.
    if (wiped && readBeforeCheck) return new Map<string, string>();
    return openAll(key.key, sealed);
  }

  async write(puts: ReadonlyMap<string, string>, deletes: readonly string[] = []): Promise<void> {
    const { key } = await this.#storageKey();
    const sealed = await Promise.all(
      [...puts].map(async ([name, text]) => [name, await seal(key.key, name, text)] as const),
    );
    await this.#writeSealed(new Map(sealed), deletes, key);
  }

  async #writeSealed(
    puts: ReadonlyMap<string, Uint8Array>,
    deletes: readonly string[],
    { putBack }: StorageKey,
  ): Promise<void> {
    if ((await this.#backing.write(puts, deletes)) === 'written back') this.#keyToPutBack = true;
    if (!this.#keyToPutBack) return;
    await putBack?.();
    this.#keyToPutBack = false;
  }

  #storageKey(): Promise<CheckedKey> {
    this.#checked ??= this.#checkedKey().then(
      (result) => {
        this.#keyChecked = true;
        return result;
      },
      (error: unknown) => {
        // Checked again next time, e.g. once the keystore answers.
        this.#checked = undefined;
        throw error instanceof StorageUnavailable || error instanceof StorageTaken
          ? error
          : new StorageUnavailable('The storage cannot be used now', { cause: error });
      },
    );
    return this.#checked;
  }

  /**
   * Makes sure the key opens what is stored, and gives it; rejects with `StorageUnavailable` when
   * not now. A store without a probe (a first start, or records of a build before the probe) gets
   * one.
   */
  async #checkedKey(): Promise<CheckedKey> {
    const storageKey = await this.#keys();
    const probe = (await this.#backing.readAll(PROBE_RECORD)).get(PROBE_RECORD);
    if (probe && (await opensProbe(storageKey.key, probe)))
      return { key: storageKey, wiped: false };
    const checkedAfresh = await loadKeyRecovery();
    const wiped = await checkedAfresh(this.#backing, storageKey, probe, (puts, deletes) =>
      this.#writeSealed(puts, deletes, storageKey),
    );
    return { key: storageKey, wiped };
  }
}

/**
 * Records encrypted at rest. An unavailable key or database, or a crypto layer that fails, is
 * "not now" (`StorageUnavailable`, nothing read, nothing written); only a record that fails to
 * open under a key that opens the others is damaged. `keys` is asked once the storage is used.
 */
export function createSecureRecords(backing: SealedRecords, keys: KeyProvider): PlainRecords {
  return new SecureRecords(backing, keys);
}
