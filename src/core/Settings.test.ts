/*
 * Checks how `Settings` loads, changes and rewrites its one storage item, using the page's
 * `localStorage` or a stub that throws. A typical case seeds the item through `storageWith`,
 * builds a store, which loads at once, then compares the item's text or the logged calls. The
 * cases share that one item, so those that start from nothing need it absent beforehand.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from './log';
import { Settings, SettingsKey, STORAGE_KEY } from './Settings';

/**
 * An empty text is still written, giving an item that exists but is empty; undefined writes
 * nothing and leaves the item as it is.
 */
function storageWith(text?: string): Storage {
  if (text !== undefined) localStorage.setItem(STORAGE_KEY, text);
  return localStorage;
}

function stored(): unknown {
  const text = localStorage.getItem(STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

describe('Settings', () => {
  it('loads every stored member, unknown names included, and writes them back in order', () => {
    const settings = new Settings(
      storageWith('{"legacy-flag":true,"privacy-ack":1,"user-info":"u-1"}'),
    );

    // `legacy-flag` is not among the valid keys: loading and `get` do not check them, only `set`
    // does.
    expect(settings.get('legacy-flag')).toBe(true);
    expect(settings.get(SettingsKey.USER_INFO)).toBe('u-1');

    settings.set(SettingsKey.PRIVACY_ACK, 2);
    settings.set(SettingsKey.CONNECT_COUNT, 3);

    // Compared as text because member order counts: `privacy-ack` keeps its second place when
    // overwritten, while the new `connect-count` goes last.
    expect(localStorage.getItem(STORAGE_KEY)).toBe(
      '{"legacy-flag":true,"privacy-ack":2,"user-info":"u-1","connect-count":3}',
    );
  });

  it('writes a one-member object when the first setting goes into empty storage', () => {
    new Settings(storageWith()).set(SettingsKey.PRIVACY_ACK, true);

    expect(stored()).toEqual({ 'privacy-ack': true });
  });

  it('refuses an invalid key and changes neither store nor item', () => {
    const settings = new Settings(storageWith('{"privacy-ack":true}'));

    expect(() => settings.set('no-such-key', 1)).toThrow(
      new Error('Cannot set invalid key no-such-key'),
    );
    expect(settings.get('no-such-key')).toBeUndefined();
    expect(localStorage.getItem(STORAGE_KEY)).toBe('{"privacy-ack":true}');
  });

  it('honours a custom list of valid keys', () => {
    const settings = new Settings(storageWith(), ['only-this']);

    expect(settings.isValidSetting('only-this')).toBe(true);
    expect(settings.isValidSetting(SettingsKey.PRIVACY_ACK)).toBe(false);
  });

  it('rewrites the item on remove, also when the key was absent', () => {
    // Loading does not write, so the vanished spaces prove that `remove` rewrote the item.
    const settings = new Settings(storageWith('{ "privacy-ack" : true }'));

    settings.remove(SettingsKey.USER_INFO);

    expect(localStorage.getItem(STORAGE_KEY)).toBe('{"privacy-ack":true}');
  });

  it('keeps a member named like an object internal as plain data', () => {
    // `JSON.parse` makes `__proto__` an ordinary own member; copying it by assignment onto a plain
    // object would set that object's prototype and lose it from the rewritten text.
    const settings = new Settings(storageWith('{"__proto__":{"polluted":true}}'));

    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    settings.remove('anything');
    expect(localStorage.getItem(STORAGE_KEY)).toBe('{"__proto__":{"polluted":true}}');
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('logs "No settings found in storage" for a %s item', (_case, text) => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);

    new Settings(storageWith(text));

    expect(debug).toHaveBeenCalledWith('No settings found in storage');
  });

  // Both a parse failure and valid JSON that is no record end at the same single warning.
  it.each([
    ['broken JSON', '{"privacy-ack":'],
    ['an array', '["privacy-ack"]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a JSON text', '"privacy-ack"'],
  ])('starts empty with a warning when the item is %s, and keeps working', (_case, text) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);

    const settings = new Settings(storageWith(text));

    expect(warn).toHaveBeenCalledOnce();
    expect(settings.get(SettingsKey.PRIVACY_ACK)).toBeUndefined();
    settings.set(SettingsKey.PRIVACY_ACK, true);
    expect(stored()).toEqual({ 'privacy-ack': true });
  });

  it('survives a storage that refuses reads and writes', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
    };

    const settings = new Settings(refusing);
    settings.set(SettingsKey.PRIVACY_ACK, true);

    expect(settings.get(SettingsKey.PRIVACY_ACK)).toBe(true);
    // One warning comes from the read in the constructor, one from the write in `set`.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
