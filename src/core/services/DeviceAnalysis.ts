import { log, redactText } from '../log';
import { nativePlugin } from '../nativePlugin';
import type { NativePlugin } from '../plugin';

/**
 * Analytics, forwarded to the plugin (event values without their secrets). Results are never used and a lost event must not
 * break the flow that sent it, so each call settles even when the plugin fails.
 */
export class DeviceAnalysis {
  constructor(private readonly plugin: NativePlugin = nativePlugin()) {}

  setUser(userId: string): Promise<void> {
    return this.quietly(this.plugin.call('setUser', userId));
  }

  /** The value loses every secret it holds: a server named by its host would give the host away. */
  event(name: string, key: string, value: string): Promise<void> {
    return this.quietly(this.plugin.call('event', name, key, redactText(value)));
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
