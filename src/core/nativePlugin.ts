import { browserPlugin } from './browserPlugin';
import { cordovaPlugin } from './cordovaPlugin';
import { isBrowserPlatform } from './device';
import type { NativePlugin } from './plugin';

/** The plugin of the platform the application runs on: the bridge on a device, else the stand-in. */
export function nativePlugin(): NativePlugin {
  return window.cordova && !isBrowserPlatform() ? cordovaPlugin : browserPlugin;
}
