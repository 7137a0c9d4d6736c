import { log } from '../core/log';
import type { PlainRecords, SealedRecords } from './records';
import { seal, unseal } from './sealing';
import { StorageTaken, StorageUnavailable } from './storageErrors';
import type { KeyProvider } from './storageKey';

// Records encrypted at rest, beside a small probe sealed with the same key. The probe tells a
// damaged record from a key that cannot open anything: when the probe opens, a record that does
// not is damaged (it reads as absent and the next write replaces it); when the probe does not,
// nothing is damaged. Then either the crypto layer fails, or the key is not the one that wrote
// the records: "not now", nothing read and nothing written, unless the key was made just now,
// when the records can never be opened again and the storage starts afresh.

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
    return (await unseal(key, name, sealed)) === PROBE_TEXT;
  } catch {
    return false;
  }
}

/** Whether the crypto layer seals and opens at all with this key. */
async function cryptoWorks(key: CryptoKey): Promise<boolean> {
  try {
    return await opens(key, PROBE_RECORD, await seal(key, PROBE_RECORD, PROBE_TEXT));
  } catch {
    return false;
  }
}

const probeOf = (key: CryptoKey) => seal(key, PROBE_RECORD, PROBE_TEXT);

interface CheckedKey {
  key: CryptoKey;
  /** The records stored before it were removed: nothing read before the check is there now. */
  wiped: boolean;
}

/**
 * Makes sure the key opens what is stored, and gives it; rejects with `StorageUnavailable` when
 * not now. A store without a probe (a first start, or records of a build before the probe) gets
 * one.
 */
async function checkedKey(backing: SealedRecords, keys: KeyProvider): Promise<CheckedKey> {
  const { key, fresh } = await keys();
  const held = (await backing.readAll(PROBE_RECORD)).get(PROBE_RECORD);
  if (held && (await opens(key, PROBE_RECORD, held))) return { key, wiped: false };
  if (!(await cryptoWorks(key))) {
    throw new StorageUnavailable('The storage cannot encrypt or decrypt now');
  }
  if (held && !fresh) {
    throw new StorageUnavailable('The storage key does not open the stored records');
  }
  // A fresh key opens nothing that was stored before it: what is there goes.
  const unreadable = held || fresh ? [...(await backing.readAll('')).keys()] : [];
  if (unreadable.length > 0) {
    log.warn('The stored records were sealed with a key that is gone; starting afresh');
  }
  const others = unreadable.filter((name) => name !== PROBE_RECORD);
  await backing.write(new Map([[PROBE_RECORD, await probeOf(key)]]), others);
  return { key, wiped: others.length > 0 };
}

/**
 * Records encrypted at rest. An unavailable key or database, or a key that does not open the
 * probe, is "not now" (`StorageUnavailable`, nothing read, nothing written); only a record that
 * fails to open under a key that opens the probe is damaged. `keys` is asked once the storage
 * is used.
 */
export function createSecureRecords(backing: SealedRecords, keys: KeyProvider): PlainRecords {
  let checked: Promise<CheckedKey> | undefined;
  let keyChecked = false;

  function storageKey(): Promise<CheckedKey> {
    checked ??= checkedKey(backing, keys).then(
      (result) => {
        keyChecked = true;
        return result;
      },
      (error: unknown) => {
        // Checked again next time, e.g. once the keystore answers.
        checked = undefined;
        throw error instanceof StorageUnavailable || error instanceof StorageTaken
          ? error
          : new StorageUnavailable('The storage cannot be used now', { cause: error });
      },
    );
    return checked;
  }

  return {
    ownership: backing.ownership,
    async readAll(prefix) {
      // The key is asked for while the database reads, not after; with nothing stored, a key
      // that does not answer does not matter.
      const readBeforeCheck = !keyChecked;
      const usedKey = storageKey();
      usedKey.catch(() => undefined);
      const sealed = await backing.readAll(prefix);
      sealed.delete(PROBE_RECORD);
      if (sealed.size === 0) return new Map<string, string>();
      const { key, wiped } = await usedKey;
      // What was read before a fresh start removed it is gone.
      if (wiped && readBeforeCheck) return new Map<string, string>();
      return openAll(key, sealed);
    },
    async write(puts, deletes = []) {
      const { key: usedKey } = await storageKey();
      const sealed = await Promise.all(
        [...puts].map(async ([name, text]) => [name, await seal(usedKey, name, text)] as const),
      );
      await backing.write(new Map(sealed), deletes);
    },
  };
}
