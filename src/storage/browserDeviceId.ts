import { hasNativeDeviceInfo, setBrowserDeviceId } from '../core/device';
import { log, rememberSecret } from '../core/log';
import { pageStorage, type PlainStorage } from '../core/pageStorage';
import type { PlainRecords } from './records';

// The browser's device identifier is a login (a quick sign-up with it yields the account), so it
// is kept in the encrypted records like the other secrets. Earlier versions kept it in clear in
// local storage: it is carried over, then removed there.

export const DEVICE_ID_RECORD = 'device/id';
export const LEGACY_DEVICE_ID_ITEM = 'browser-device-id';

/**
 * Reads (or makes and stores) the browser's identifier; run before the application starts. A
 * made one is stored once `storeAfter` settles: on a first start that write also makes the
 * storage key, which no first screen needs to wait for. Settles once the identifier is stored.
 */
export async function loadBrowserDeviceId(
  records: PlainRecords,
  page: PlainStorage = pageStorage(),
  storeAfter: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  if (hasNativeDeviceInfo()) return;
  const legacy = page.getItem(LEGACY_DEVICE_ID_ITEM);
  let id: string | undefined;
  try {
    const held = (await records.readAll(DEVICE_ID_RECORD)).get(DEVICE_ID_RECORD);
    id = held || legacy || crypto.randomUUID();
    if (!held) {
      await storeAfter;
      await records.write(new Map([[DEVICE_ID_RECORD, id]]));
    }
    page.removeItem(LEGACY_DEVICE_ID_ITEM);
  } catch (error) {
    // Nothing is removed or written over: the next start tries again.
    log.warn('The device identifier cannot be stored now; using one for this run', error);
    id ??= legacy || crypto.randomUUID();
  }
  rememberSecret(id);
  setBrowserDeviceId(id);
}
