import { seal, unseal } from './sealing';

// A small record sealed with the storage key beside the others: it opens exactly when the key is
// the one that sealed the records (see secureRecords).

export const PROBE_RECORD = 'key/probe';
const PROBE_TEXT = 'brenvo';

export const probeOf = (key: CryptoKey) => seal(key, PROBE_RECORD, PROBE_TEXT);

export async function opensProbe(key: CryptoKey, probe: Uint8Array): Promise<boolean> {
  try {
    return (await unseal(key, PROBE_RECORD, probe)) === PROBE_TEXT;
  } catch {
    return false;
  }
}
