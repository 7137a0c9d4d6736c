/*
 * Runs loadBrowserDeviceId over encrypted records in IndexedDB. The cases prepare what a browser
 * holds (an earlier clear item, a damaged probe, another key), then play page loads and compare
 * the identifiers these yield. Every page load first drops the cached device info, so an
 * identifier that comes back unchanged was read from storage, not from memory. Loads over the same
 * records stand for successive starts of one browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_ID_RECORD, LEGACY_DEVICE_ID_ITEM, loadBrowserDeviceId } from './browserDeviceId';
import { getDeviceInfo, resetDeviceInfoCache } from '../core/device';
import { indexedDbRecords } from './indexedDbRecords';
import { log } from '../core/log';
import { createSecureRecords } from './secureRecords';
import { browserStorage, damageRecord, putKeyRecord } from '../test/storageTestKit';
import { PROBE_RECORD } from './secureRecords';
import { createIndexedDbKeyProvider } from './storageKey';

/**
 * Numbers the databases, so that each call gets a data and a key database of its own and finds
 * nothing another case stored.
 */
let databases = 0;
function realRecords() {
  databases += 1;
  const idb = indexedDbRecords(`device-${databases}`);
  return {
    idb,
    records: createSecureRecords(idb, createIndexedDbKeyProvider(`device-keys-${databases}`)),
  };
}

/** A new page load of the same browser: the cached record is gone, the storage is not. */
async function pageLoad(records: ReturnType<typeof realRecords>['records']) {
  resetDeviceInfoCache();
  await loadBrowserDeviceId(records);
  return getDeviceInfo().uuid;
}

afterEach(() => {
  vi.restoreAllMocks();
  resetDeviceInfoCache();
  delete window.device;
});

describe('the browser device identifier', () => {
  it('is made once and kept encrypted, never in clear in local storage', async () => {
    const { idb, records } = realRecords();

    const first = await pageLoad(records);

    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await pageLoad(records)).toBe(first);
    expect(localStorage.length).toBe(0);
    const sealed = (await idb.readAll(DEVICE_ID_RECORD)).get(DEVICE_ID_RECORD);
    expect(new TextDecoder().decode(sealed)).not.toContain(first);
  });

  it('made on a first start, is stored, and its key made, only once it is let to be', async () => {
    const { idb, records } = realRecords();
    const read = vi.spyOn(records, 'readAll');
    const write = vi.spyOn(records, 'write');
    let letStore = () => {};
    const storeAfter = new Promise<void>((resolve) => (letStore = resolve));
    let settled = false;
    const loading = loadBrowserDeviceId(records, undefined, storeAfter).then(
      () => (settled = true),
    );

    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    await read.mock.results[0]?.value;
    // A timer fires after the pending microtasks, so by then the code has gone on from its read to
    // the wait on storeAfter. Without this turn the checks below could pass merely because it had
    // not got there.
    await new Promise((resolve) => setTimeout(resolve));
    expect(write).not.toHaveBeenCalled();
    // The empty prefix covers every name. The owner record is already there, but it is text and
    // readAll returns only bytes, so zero means that neither a probe nor an identifier was
    // written.
    expect((await idb.readAll('')).size).toBe(0);
    expect(settled).toBe(false);

    letStore();
    await loading;
    const made = getDeviceInfo().uuid;
    expect((await idb.readAll(DEVICE_ID_RECORD)).has(DEVICE_ID_RECORD)).toBe(true);
    expect(await pageLoad(records)).toBe(made);
  });

  it('carries over the clear identifier of an earlier version, then removes it', async () => {
    const { records } = realRecords();
    localStorage.setItem(LEGACY_DEVICE_ID_ITEM, 'old-browser-id');

    expect(await pageLoad(records)).toBe('old-browser-id');
    expect(localStorage.getItem(LEGACY_DEVICE_ID_ITEM)).toBeNull();
    expect(await pageLoad(records)).toBe('old-browser-id');
  });

  it('keeps the earlier identifier in place when it cannot be stored now', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { idb } = realRecords();
    const locked = createSecureRecords(idb, () => Promise.reject(new Error('keystore locked')));
    localStorage.setItem(LEGACY_DEVICE_ID_ITEM, 'old-browser-id');

    // The failure leads to the catch block before the clear item is removed, so that item serves
    // this run and is still there for the next start.
    expect(await pageLoad(locked)).toBe('old-browser-id');
    expect(localStorage.getItem(LEGACY_DEVICE_ID_ITEM)).toBe('old-browser-id');
  });

  it('survives a damaged probe, and is made anew only once over a key that can never open it', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const browser = browserStorage();
    // Each a start of its own, with its own check of the key.
    const start = () => pageLoad(browser.open().records);
    const first = await start();

    await damageRecord(browser.dataName, PROBE_RECORD);
    // The identifier's record still opens with the key, so only the probe is sealed anew and no
    // record goes.
    expect(await start()).toBe(first);

    // Passes isStorageKey (AES-GCM, not extractable, both usages), so it is kept rather than
    // replaced. It opens nothing stored before, so the old records go and a new identifier is
    // made.
    const stranger = { name: 'AES-GCM', length: 256 };
    await putKeyRecord(
      browser.keyName,
      await crypto.subtle.generateKey(stranger, false, ['encrypt', 'decrypt']),
    );
    const afresh = await start();
    expect(afresh).not.toBe(first);
    expect(await start()).toBe(afresh);
  });

  it('leaves a device alone: its identifier comes from the device service', async () => {
    const { records } = realRecords();
    window.device = { platform: 'Android', uuid: 'device-1' };

    expect(await pageLoad(records)).toBe('device-1');
    expect((await records.readAll(DEVICE_ID_RECORD)).size).toBe(0);
  });
});
