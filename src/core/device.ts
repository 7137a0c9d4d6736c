// Device information: from the platform's device service on a phone or a Mac, and a stand-in
// in a desktop browser (platform "browser", an identifier made once per browser and kept in the
// encrypted storage by browserDeviceId.ts: a quick sign-up with it yields the account).

export interface DeviceInfo {
  platform: string;
  uuid: string;
  [member: string]: unknown;
}

declare global {
  interface Window {
    device?: Partial<DeviceInfo>;
  }
}

let browserId: string | undefined;
let browserInfo: DeviceInfo | undefined;

/** The browser's identifier, as read from storage before the application starts. */
export function setBrowserDeviceId(id: string): void {
  browserId = id;
  browserInfo = undefined;
}

/** Whether the page runs inside a device's web view, whose device service names the platform. */
export function hasNativeDeviceInfo(): boolean {
  const native = window.device;
  return native !== undefined && typeof native.platform === 'string' && native.platform !== '';
}

/** The device information record; every member the device service gives is passed on as it is. */
export function getDeviceInfo(): DeviceInfo {
  const native = window.device;
  if (native && typeof native.platform === 'string' && native.platform !== '') {
    return {
      ...native,
      platform: native.platform,
      uuid: typeof native.uuid === 'string' ? native.uuid : '',
    };
  }
  // Not read from storage (a test, or storage refused it): an identifier for this run only.
  browserId ??= crypto.randomUUID();
  browserInfo ??= {
    platform: 'browser',
    uuid: browserId,
    model: navigator.userAgent,
    version: navigator.language,
  };
  return browserInfo;
}

export function platformName(): string {
  return getDeviceInfo().platform;
}

/** Apple devices (phones and Macs) share the plugin, the URL interceptor, the store and the Trojan rule. */
export function isIos(): boolean {
  const name = platformName();
  return name === 'iOS' || name === 'Mac OS X';
}

export function isAndroid(): boolean {
  return platformName() === 'Android';
}

export function isBrowserPlatform(): boolean {
  return platformName() === 'browser';
}

/** Forgets the cached browser record and identifier; tests change window.device between cases. */
export function resetDeviceInfoCache(): void {
  browserInfo = undefined;
  browserId = undefined;
}
