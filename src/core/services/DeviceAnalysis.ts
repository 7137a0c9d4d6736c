import { log } from '../log';
import { nativePlugin } from '../nativePlugin';
import type { NativePlugin } from '../plugin';

/**
 * Analytics, forwarded unchanged to the plugin. Results are never used and a lost event must not
 * break the flow that sent it, so each call settles even when the plugin fails.
 */
export class DeviceAnalysis {
  constructor(private readonly plugin: NativePlugin = nativePlugin()) {}

  setUser(userId: string): Promise<void> {
    return this.quietly(this.plugin.call('setUser', userId));
  }

  event(name: string, key: string, value: string): Promise<void> {
    return this.quietly(this.plugin.call('event', name, key, value));
  }

  report(message: string, detail: string): Promise<void> {
    return this.quietly(this.plugin.call('report', message, detail));
  }

  screen(name: string, screenClass: string): Promise<void> {
    return this.quietly(this.plugin.call('screen', name, screenClass));
  }

  private quietly(call: Promise<void>): Promise<void> {
    return call.catch((error: unknown) => log.warn('Analytics call failed', error));
  }
}
