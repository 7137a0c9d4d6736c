import { nativePlugin } from '../nativePlugin';
import type { CheckedServer, CheckRecord, NativePlugin } from '../plugin';

/** Latency check of the servers, measured by the plugin. */
export class DeviceCheckServer {
  constructor(private readonly plugin: NativePlugin = nativePlugin()) {}

  check(configs: CheckedServer[]): Promise<CheckRecord[]> {
    return this.plugin.call('checkServer', configs);
  }
}
