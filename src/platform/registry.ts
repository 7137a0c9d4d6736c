import { AbstractRequest } from '../backend/AbstractRequest';
import { EventQueue } from '../servers/EventQueue';
import { PersistentServerRepository } from '../servers/PersistentServerRepository';
import type { DevicePlatform } from './DevicePlatform';
import { log } from '../core/log';
import { Settings } from '../core/Settings';
import { openAppStorage } from '../storage';

// The services shared by the whole run. These are made as the code loads, before the device is
// ready, in this order; the settings are read at once.
export const setting = new Settings();
export const request = new AbstractRequest();
export const eventQueue = new EventQueue();
/** Encrypted at rest in IndexedDB. What is stored is read from now on, while the code loads. */
export const storage = openAppStorage();

let platform: DevicePlatform | undefined;
let serverRepo: PersistentServerRepository | undefined;

export function setPlatform(devicePlatform: DevicePlatform): void {
  platform = devicePlatform;
}

export function getPlatform(): DevicePlatform {
  if (!platform) throw new Error('The platform is not set yet');
  return platform;
}

/** The one server repository, made at the first call with the recorded platform's server factory. */
export function getServerRepo(): PersistentServerRepository {
  if (!serverRepo) {
    const devicePlatform = getPlatform();
    if (!devicePlatform.hasDeviceSupport()) {
      log.debug('Detected development environment, using fake servers.');
    }
    serverRepo = new PersistentServerRepository(
      devicePlatform.getPersistentServerFactory(),
      eventQueue,
      devicePlatform.getServerFilter(),
    );
  }
  return serverRepo;
}
