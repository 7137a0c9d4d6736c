import { nativePlugin } from '../nativePlugin';
import type { NativePlugin } from '../plugin';

/** Hands a text to the device's share sheet. */
export class DeviceShare {
  constructor(private readonly plugin: NativePlugin = nativePlugin()) {}

  text(text: string): Promise<void> {
    return this.plugin.call('shareText', text);
  }
}
