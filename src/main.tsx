import { DevicePlatform } from './platform/DevicePlatform';
import { loadBrowserDeviceId } from './core/browserDeviceId';
import { onDeviceReady } from './core/lifecycle';
import { readAhead } from './core/readAhead';
import { stateRecords } from './platform/registry';
import { STATE_RECORD } from './state/stateRecords';
import { main } from './app/main';

// Loading these modules already made the shared services and started holding a launch URL.
onDeviceReady(() => {
  // The stored state is read while the device identifier is, not after it.
  const stateStorage = readAhead(stateRecords, STATE_RECORD);
  // In a browser the device identifier is read from the encrypted storage first.
  void loadBrowserDeviceId(stateRecords).then(() => main(new DevicePlatform(), stateStorage));
});
