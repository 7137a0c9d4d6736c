import type { AbstractRequest } from '../backend/AbstractRequest';
import type { Settings } from '../core/Settings';
import type { UrlInterceptor } from '../core/urlInterceptor';
import type { DevicePlatform } from '../platform/DevicePlatform';
import type { EventQueue } from '../servers/EventQueue';
import type { PersistentServerRepository } from '../servers/PersistentServerRepository';
import type { StateStorage } from '../storage';
import type { PressSerials } from './actions/pressSerials';
import type { SessionFailures } from './actions/sessionFailures';

/** What the platform hands out, each made once when the services are put together. */
export interface PlatformServices {
  clipboard: ReturnType<DevicePlatform['getClipboard']>;
  updater: ReturnType<DevicePlatform['getUpdater']>;
  analysis: ReturnType<DevicePlatform['getAnalysis']>;
  share: ReturnType<DevicePlatform['getShare']>;
  checkServer: ReturnType<DevicePlatform['getCheckServer']>;
  quitApplication: DevicePlatform['quitApplication'];
  /** Absent where opened links are not intercepted. */
  urlInterceptor?: UrlInterceptor;
}

/**
 * Everything the controller, the store's thunks and listeners and the screens reach beyond the
 * state: one object per run, the thunks' extra argument.
 */
export interface AppServices {
  request: AbstractRequest;
  serverRepo: PersistentServerRepository;
  eventQueue: EventQueue;
  settings: Settings;
  platform: PlatformServices;
  sessionFailures: SessionFailures;
  pressSerials: PressSerials;
  debugMode: boolean;
  /** Where the state store is kept, encrypted at rest. */
  storage: StateStorage;
  /**
   * Settles once the device information carries this installation's identifier, while a browser
   * still reads its own from storage; absent where it always does (a device's shell gives it).
   * What sends the identifier waits for it; no screen does.
   */
  deviceIdentified?: Promise<void>;
}

/** The platform's services, made in the order the start-up asks for them. */
export function platformServices(platform: DevicePlatform): PlatformServices {
  return {
    urlInterceptor: platform.getUrlInterceptor(),
    clipboard: platform.getClipboard(),
    updater: platform.getUpdater(),
    analysis: platform.getAnalysis(),
    share: platform.getShare(),
    checkServer: platform.getCheckServer(),
    quitApplication: platform.quitApplication,
  };
}
