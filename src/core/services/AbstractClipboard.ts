export type ClipboardListener = (contents: string) => void;

/** The clipboard's base: reads and writes are the device's; a listener hears the contents on demand. */
export class AbstractClipboard {
  listener: ClipboardListener | undefined;

  getContents(): Promise<string> {
    return Promise.reject(new Error('unimplemented skeleton method'));
  }

  setContent(_text: string): Promise<void> {
    return Promise.reject(new Error('unimplemented skeleton method'));
  }

  setListener(listener: ClipboardListener): void {
    this.listener = listener;
  }

  /** Reads the contents for the listener, if there is one; a failed read is dropped. */
  emitEvent(): void {
    const listener = this.listener;
    if (!listener) return;
    this.getContents().then(listener, () => undefined);
  }
}
