import { App } from './App';
import { appServices } from './appServices';
import type { DevicePlatform } from '../platform/DevicePlatform';
import { setPlatform } from '../platform/registry';

/** The debug flag: on exactly when the page address's query has a `debug` parameter "true". */
export function readDebugFlag(search: string): boolean {
  return new URLSearchParams(search).getAll('debug').includes('true');
}

/**
 * Records the platform and builds the controller from the run's services; a failure here ends
 * the start-up. `deviceIdentified` settles once a browser has read its device identifier.
 */
export function main(platform: DevicePlatform, deviceIdentified?: Promise<void>): App {
  setPlatform(platform);
  const services = appServices(platform, readDebugFlag(window.location.search), deviceIdentified);
  return new App(services);
}
