import { onResume } from '../lifecycle';
import { nativePlugin } from '../nativePlugin';
import type { NativePlugin } from '../plugin';
import { AbstractClipboard } from './AbstractClipboard';

/** The device clipboard; its contents are offered to the listener each time the app resumes. */
export class DeviceClipboard extends AbstractClipboard {
  constructor(
    private readonly plugin: NativePlugin = nativePlugin(),
    subscribeResume: (callback: () => void) => void = onResume,
  ) {
    super();
    subscribeResume(() => this.emitEvent());
  }

  override getContents(): Promise<string> {
    return this.plugin.call('getClipboard');
  }

  override setContent(text: string): Promise<void> {
    return this.plugin.call('setClipboard', text);
  }
}
