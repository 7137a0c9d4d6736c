/*
 * Checks the device record and the platform predicates with and without `window.device`. The
 * module under test caches its browser record and identifier, so both the global and the cache are
 * cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getDeviceInfo, isAndroid, isBrowserPlatform, isIos, resetDeviceInfoCache } from './device';

afterEach(() => {
  window.device = undefined;
  resetDeviceInfoCache();
});

describe('device information', () => {
  // The identifier is random when none was set, so equality on the second call shows that it was
  // cached.
  it('in a browser is platform "browser" with an identifier that lasts the run', () => {
    const first = getDeviceInfo();
    expect(first.platform).toBe('browser');
    expect(first.uuid).not.toBe('');
    expect(getDeviceInfo().uuid).toBe(first.uuid);
    // Nothing in clear in local storage: the identifier is a login.
    expect(localStorage.length).toBe(0);
  });

  it('on a device passes every member of the device service on', () => {
    window.device = { platform: 'Android', uuid: 'device-1', model: 'Pixel', manufacturer: 'G' };
    resetDeviceInfoCache();

    expect(getDeviceInfo()).toEqual({
      platform: 'Android',
      uuid: 'device-1',
      model: 'Pixel',
      manufacturer: 'G',
    });
  });

  // The three flags stand for iOS, Android and browser in that order. A Mac counts as iOS, and
  // 'Windows' matches none of them.
  it.each([
    ['iOS', true, false, false],
    ['Mac OS X', true, false, false],
    ['Android', false, true, false],
    ['browser', false, false, true],
    ['Windows', false, false, false],
  ])('platform %s: iOS %s, Android %s, browser %s', (platform, ios, android, browser) => {
    window.device = { platform, uuid: 'device-1' };
    resetDeviceInfoCache();

    expect([isIos(), isAndroid(), isBrowserPlatform()]).toEqual([ios, android, browser]);
  });
});
