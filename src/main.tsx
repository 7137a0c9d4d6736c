import { DevicePlatform } from './platform/DevicePlatform';
import { hasNativeDeviceInfo } from './core/device';
import { onDeviceReady } from './core/lifecycle';
import { storage } from './platform/registry';
import { afterFirstPaint } from './app/afterFirstPaint';
import { main } from './app/main';

// Loading these modules already made the shared services and started holding a launch URL.
onDeviceReady(() => {
  // In a browser the device identifier is read from the encrypted storage while the controller
  // is built and restores the state (one made now is stored once the first screen is painted);
  // what sends it (a quick sign-up, a message) waits for it.
  const firstPaint = new Promise<void>((painted) =>
    afterFirstPaint(document.getElementById('root') ?? undefined, painted),
  );
  const identified = hasNativeDeviceInfo() ? undefined : storage.loadBrowserDeviceId(firstPaint);
  main(new DevicePlatform(), identified);
});
