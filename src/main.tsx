import { DevicePlatform } from './platform/DevicePlatform';
import { onDeviceReady } from './core/lifecycle';
import { main } from './app/main';

// Loading these modules already made the shared services and started holding a launch URL.
onDeviceReady(() => {
  main(new DevicePlatform());
});
