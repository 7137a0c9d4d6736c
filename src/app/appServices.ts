import type { DevicePlatform } from '../platform/DevicePlatform';
import { eventQueue, getServerRepo, request, setting, storage } from '../platform/registry';
import { PressSerials } from '../state/actions/pressSerials';
import { SessionFailures } from '../state/actions/sessionFailures';
import { platformServices, type AppServices } from '../state/services';

/**
 * The run's services: the registry's shared objects, the repository (made now, for the recorded
 * platform) and the platform's own services, in the order the start-up makes them.
 * `deviceIdentified` settles once a browser has read its device identifier.
 */
export function appServices(
  platform: DevicePlatform,
  debugMode: boolean,
  deviceIdentified?: Promise<void>,
): AppServices {
  return {
    request,
    serverRepo: getServerRepo(),
    eventQueue,
    settings: setting,
    platform: platformServices(platform),
    sessionFailures: new SessionFailures(),
    pressSerials: new PressSerials(),
    debugMode,
    storage: storage.state,
    deviceIdentified,
  };
}
