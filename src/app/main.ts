import { App } from './App';
import type { DevicePlatform } from '../platform/DevicePlatform';
import {
  eventQueue,
  getServerRepo,
  legacyStateStorage,
  request,
  setPlatform,
  setting,
  stateRecords,
} from '../platform/registry';

/** The debug flag: on exactly when the page address's query has a `debug` parameter "true". */
export function readDebugFlag(search: string): boolean {
  return new URLSearchParams(search).getAll('debug').includes('true');
}

/**
 * Records the platform and builds the controller; a failure here ends the start-up.
 * `deviceIdentified` settles once a browser has read its device identifier from storage.
 */
export function main(platform: DevicePlatform, deviceIdentified?: Promise<void>): App {
  setPlatform(platform);
  const debugMode = readDebugFlag(window.location.search);
  return new App(
    eventQueue,
    getServerRepo(),
    debugMode,
    platform.getUrlInterceptor(),
    platform.getClipboard(),
    setting,
    platform.getUpdater(),
    request,
    platform.getAnalysis(),
    platform.getShare(),
    platform.getCheckServer(),
    platform.quitApplication,
    window.document,
    stateRecords,
    legacyStateStorage,
    deviceIdentified,
  );
}
