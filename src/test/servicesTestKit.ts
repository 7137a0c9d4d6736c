// The run's services for tests, made fresh for each: a real platform for the device named, a
// request client, a repository over that platform's servers, settings on the page's storage and
// the state's storage in memory (storageTestKit has the browser's real one). Nothing is recorded in the registry.
import { AbstractRequest } from '../backend/AbstractRequest';
import { resetDeviceInfoCache } from '../core/device';
import { Settings } from '../core/Settings';
import { DevicePlatform } from '../platform/DevicePlatform';
import { EventQueue } from '../servers/EventQueue';
import { PersistentServerRepository } from '../servers/PersistentServerRepository';
import { PressSerials } from '../state/actions/pressSerials';
import { SessionFailures } from '../state/actions/sessionFailures';
import type { AppServices, PlatformServices } from '../state/services';
import type { AppStore } from '../state/store';
import { memoryStateStorage } from './storageTestKit';

/**
 * Names the device the code runs on, as its device information would: "iOS", "Mac OS X",
 * "Android", or a desktop browser when absent (or "browser").
 */
export function runOn(platformName?: string): void {
  window.device =
    platformName === undefined || platformName === 'browser'
      ? undefined
      : { platform: platformName, uuid: 'device-1' };
  resetDeviceInfoCache();
}

export interface TestServicesOptions extends Partial<Omit<AppServices, 'platform'>> {
  /** Names the device first (see `runOn`); without it the services are made for the page as is. */
  platformName?: string;
  /**
   * The platform; by default the real one over the page's plugin (the browser stand-in). A test
   * gives one over a fake plugin, or one that hands out other servers.
   */
  devicePlatform?: DevicePlatform;
  /** Platform services in place of the platform's own. */
  platform?: Partial<PlatformServices>;
}

/** Fresh services, on the named device when one is named; every member may be given instead. */
export function testServices({
  platformName,
  devicePlatform,
  platform,
  ...given
}: TestServicesOptions = {}): AppServices {
  if (platformName !== undefined) runOn(platformName);
  const device = devicePlatform ?? new DevicePlatform();
  const eventQueue = given.eventQueue ?? new EventQueue();
  return {
    request: given.request ?? new AbstractRequest(),
    serverRepo:
      given.serverRepo ??
      new PersistentServerRepository(
        device.getPersistentServerFactory(),
        eventQueue,
        device.getServerFilter(),
      ),
    eventQueue,
    settings: given.settings ?? new Settings(localStorage),
    platform: { ...deviceServices(device), ...platform },
    sessionFailures: given.sessionFailures ?? new SessionFailures(),
    pressSerials: given.pressSerials ?? new PressSerials(),
    debugMode: given.debugMode ?? false,
    storage: given.storage ?? memoryStateStorage(),
    deviceIdentified: given.deviceIdentified,
  };
}

/** The platform's services but the URL interceptor, which a test gives when it needs one. */
function deviceServices(device: DevicePlatform): PlatformServices {
  return {
    clipboard: device.getClipboard(),
    updater: device.getUpdater(),
    analysis: device.getAnalysis(),
    share: device.getShare(),
    checkServer: device.getCheckServer(),
    quitApplication: device.quitApplication,
  };
}

/** The services a store's thunks receive: the ones it was made with. */
export function servicesOf(store: AppStore): AppServices {
  return store.dispatch((_dispatch, _getState, services) => services);
}
