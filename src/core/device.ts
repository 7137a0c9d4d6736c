// Device information: from the platform's device service on a phone or a Mac, and a stand-in
// in a desktop browser (platform "browser", an identifier made once per browser).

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

const BROWSER_ID_ITEM = 'browser-device-id';

function browserDeviceId(): string {
  try {
    const held = localStorage.getItem(BROWSER_ID_ITEM);
    if (held) return held;
    const made = crypto.randomUUID();
    localStorage.setItem(BROWSER_ID_ITEM, made);
    return made;
  } catch {
    // Storage refused (private mode): an identifier for this run only.
    return crypto.randomUUID();
  }
}

let browserInfo: DeviceInfo | undefined;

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
  browserInfo ??= {
    platform: 'browser',
    uuid: browserDeviceId(),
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

/** Forgets the cached browser record; tests change window.device between cases. */
export function resetDeviceInfoCache(): void {
  browserInfo = undefined;
}
