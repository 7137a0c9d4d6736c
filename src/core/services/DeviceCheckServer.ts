import type { CheckRecord, CheckServer } from '../../servers/checkServer';
import type { ServerConfig } from '../../servers/serverConfig';
import { nativePlugin } from '../nativePlugin';
import type { NativePlugin } from '../plugin';

/** Latency check of the servers, measured by the plugin. */
export class DeviceCheckServer implements CheckServer {
  constructor(private readonly plugin: NativePlugin = nativePlugin()) {}

  check(configs: ServerConfig[]): Promise<CheckRecord[]> {
    return this.plugin.call('checkServer', configs);
  }
}
