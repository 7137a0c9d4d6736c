import { log } from '../core/log';
import type { PlainRecords, SealedRecords } from './records';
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

export const PROBE_RECORD = 'key/probe';
const PROBE_TEXT = 'brenvo';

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

async function opens(key: CryptoKey, name: string, sealed: Uint8Array): Promise<boolean> {
  try {
    await unseal(key, name, sealed);
    return true;
  } catch {
    return false;
  }
}

const probeOf = (key: CryptoKey) => seal(key, PROBE_RECORD, PROBE_TEXT);

async function opensProbe(key: CryptoKey, probe: Uint8Array): Promise<boolean> {
  try {
    return (await unseal(key, PROBE_RECORD, probe)) === PROBE_TEXT;
  } catch {
    return false;
  }
}

/** Whether the crypto layer seals and opens at all with this key. */
async function cryptoWorks(key: CryptoKey): Promise<boolean> {
  try {
    return await opensProbe(key, await probeOf(key));
  } catch {
    return false;
  }
}

/** Whether any of the records opens with `key`; the smallest are tried first. */
async function opensAny(key: CryptoKey, sealed: ReadonlyMap<string, Uint8Array>) {
  const bySize = [...sealed].sort(([, one], [, other]) => one.length - other.length);
  for (const [name, bytes] of bySize) if (await opens(key, name, bytes)) return true;
  return false;
}

interface CheckedKey {
  key: StorageKey;
  /** The records stored before it were removed: nothing read before the check is there now. */
  wiped: boolean;
}

class SecureRecords implements PlainRecords {
  readonly ownership: SealedRecords['ownership'];
  private checked: Promise<CheckedKey> | undefined;
  private keyChecked = false;
  /** The site's data was deleted while the page ran: the key goes back beside the records. */
  private keyToPutBack = false;

  constructor(
    private readonly backing: SealedRecords,
    private readonly keys: KeyProvider,
  ) {
    this.ownership = backing.ownership;
  }

  async readAll(prefix: string): Promise<Map<string, string>> {
    // The key is asked for while the database reads, not after; with nothing stored, a key
    // that does not answer does not matter.
    const readBeforeCheck = !this.keyChecked;
    const usedKey = this.storageKey();
    usedKey.catch(() => undefined);
    const sealed = await this.backing.readAll(prefix);
    sealed.delete(PROBE_RECORD);
    if (sealed.size === 0) return new Map<string, string>();
    const { key, wiped } = await usedKey;
    // What was read before a fresh start removed it is gone.
    if (wiped && readBeforeCheck) return new Map<string, string>();
    return openAll(key.key, sealed);
  }

  async write(puts: ReadonlyMap<string, string>, deletes: readonly string[] = []): Promise<void> {
    const { key } = await this.storageKey();
    const sealed = await Promise.all(
      [...puts].map(async ([name, text]) => [name, await seal(key.key, name, text)] as const),
    );
    await this.writeSealed(new Map(sealed), deletes, key);
  }

  private async writeSealed(
    puts: ReadonlyMap<string, Uint8Array>,
    deletes: readonly string[],
    { putBack }: StorageKey,
  ): Promise<void> {
    if ((await this.backing.write(puts, deletes)) === 'written back') this.keyToPutBack = true;
    if (!this.keyToPutBack) return;
    await putBack?.();
    this.keyToPutBack = false;
  }

  private storageKey(): Promise<CheckedKey> {
    this.checked ??= this.checkedKey().then(
      (result) => {
        this.keyChecked = true;
        return result;
      },
      (error: unknown) => {
        // Checked again next time, e.g. once the keystore answers.
        this.checked = undefined;
        throw error instanceof StorageUnavailable || error instanceof StorageTaken
          ? error
          : new StorageUnavailable('The storage cannot be used now', { cause: error });
      },
    );
    return this.checked;
  }

  /**
   * Makes sure the key opens what is stored, and gives it; rejects with `StorageUnavailable` when
   * not now. A store without a probe (a first start, or records of a build before the probe) gets
   * one.
   */
  private async checkedKey(): Promise<CheckedKey> {
    const storageKey = await this.keys();
    const { key, fresh } = storageKey;
    const probe = (await this.backing.readAll(PROBE_RECORD)).get(PROBE_RECORD);
    if (probe && (await opensProbe(key, probe))) return { key: storageKey, wiped: false };
    if (!(await cryptoWorks(key))) {
      throw new StorageUnavailable('The storage cannot encrypt or decrypt now');
    }
    const stored = await this.backing.readAll('');
    stored.delete(PROBE_RECORD);
    // A fresh key opens nothing that was stored before it.
    const lost = stored.size > 0 && (fresh || !(await opensAny(key, stored)));
    if (lost) log.warn('The stored records were sealed with a key that is gone; starting afresh');
    else if (probe) log.warn('The storage probe was damaged; it is sealed anew');
    const deletes = lost ? [...stored.keys()] : [];
    await this.writeSealed(new Map([[PROBE_RECORD, await probeOf(key)]]), deletes, storageKey);
    return { key: storageKey, wiped: lost };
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
