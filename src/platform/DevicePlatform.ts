import { isBrowserPlatform, platformName } from '../core/device';
import { holdLaunchUrls, pendingLaunchUrl } from '../core/launchUrl';
import { log } from '../core/log';
import { nativePlugin } from '../core/nativePlugin';
import type { NativePlugin } from '../core/plugin';
import { AbstractUpdater } from '../core/services/AbstractUpdater';
import { Connection } from '../core/services/Connection';
import { DeviceAnalysis } from '../core/services/DeviceAnalysis';
import { DeviceCheckServer } from '../core/services/DeviceCheckServer';
import { DeviceClipboard } from '../core/services/DeviceClipboard';
import { DeviceShare } from '../core/services/DeviceShare';
import { AndroidUrlInterceptor, AppleUrlInterceptor, UrlInterceptor } from '../core/urlInterceptor';
import type { CheckServer } from '../servers/checkServer';
import { FakeCheckServer } from '../servers/checkServer';
import { CorvaneServer } from '../servers/CorvaneServer';
import { FakeCorvaneConnection } from '../servers/FakeCorvaneConnection';
import type { PlatformFilter, ServerFactory } from '../servers/PersistentServerRepository';
import { offeredServers } from './offeredServers';

// A URL that opens the app may arrive before the device is ready; keep it from the start.
holdLaunchUrls();

/**
 * The platform's services: the device's own, or in a desktop browser development fakes for the
 * tunnel and the server check. Holds no state; every `get…` makes a new object.
 */
export class DevicePlatform {
  constructor(private readonly plugin: NativePlugin = nativePlugin()) {}

  static isBrowser(): boolean {
    return isBrowserPlatform();
  }

  hasDeviceSupport(): boolean {
    return !DevicePlatform.isBrowser();
  }

  getPersistentServerFactory(): ServerFactory {
    return (id, config, eventQueue) => {
      const connection = this.hasDeviceSupport()
        ? new Connection(config, id, this.plugin)
        : new FakeCorvaneConnection(config, id);
      return new CorvaneServer(id, config, connection, eventQueue);
    };
  }

  /** Which of the repository's servers this platform offers. */
  getServerFilter(): PlatformFilter {
    return offeredServers;
  }

  getUrlInterceptor(): UrlInterceptor {
    switch (platformName()) {
      case 'iOS':
      case 'Mac OS X':
        return new AppleUrlInterceptor(pendingLaunchUrl());
      case 'Android':
        return new AndroidUrlInterceptor(this.plugin);
      default:
        log.warn('no intent interceptor available');
        return new UrlInterceptor();
    }
  }

  getClipboard(): DeviceClipboard {
    return new DeviceClipboard(this.plugin);
  }

  getUpdater(): AbstractUpdater {
    return new AbstractUpdater();
  }

  getShare(): DeviceShare {
    return new DeviceShare(this.plugin);
  }

  getAnalysis(): DeviceAnalysis {
    return new DeviceAnalysis(this.plugin);
  }

  getCheckServer(): CheckServer {
    return this.hasDeviceSupport() ? new DeviceCheckServer(this.plugin) : new FakeCheckServer();
  }

  /** A property, so that it can be handed on without its object. */
  readonly quitApplication = (): Promise<void> => this.plugin.call('quitApplication');
}
