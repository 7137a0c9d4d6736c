/*
 * Drives `browserPlugin.call` by action name and checks what reaches the log, the share function
 * or the clipboard. Failures are expected as rejections with `NativeCallError`. Cases swap
 * `navigator` members through `withNavigator`; that object is shared, so `afterEach` blanks both
 * members before the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPlugin } from './browserPlugin';
import { log } from './log';
import { NativeCallError } from './plugin';

function withNavigator(members: Partial<Pick<Navigator, 'share' | 'clipboard'>>): void {
  for (const [name, value] of Object.entries(members)) {
    // Defined as an own property, since plain assignment may not replace a built-in getter;
    // `configurable` lets a later call define it again.
    Object.defineProperty(navigator, name, { value, configurable: true });
  }
}

afterEach(() => {
  withNavigator({ share: undefined, clipboard: undefined });
});

describe('browser plugin', () => {
  it('writes analytics to the debug log without the user id', async () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);

    await browserPlugin.call('setUser', 'device-secret-id');
    await browserPlugin.call('event', 'connect_server', 'server', 'Tokyo');

    // Turns the recorded calls into one text, so the identifier is found in whatever argument it
    // might sit.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('device-secret-id');
    expect(JSON.stringify(debug.mock.calls)).toContain('connect_server');
  });

  it('shares through the browser where it can', async () => {
    const share = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    withNavigator({ share, clipboard: { writeText } as unknown as Clipboard });

    await browserPlugin.call('shareText', 'join me');

    expect(share).toHaveBeenCalledWith({ text: 'join me' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the text when the browser cannot share', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    withNavigator({ share: undefined, clipboard: { writeText } as unknown as Clipboard });

    await browserPlugin.call('shareText', 'join me');

    expect(writeText).toHaveBeenCalledWith('join me');
  });

  it('turns a refused share into a NativeCallError', async () => {
    // The exception's message is expected to carry over, while its name gives way to
    // `NativeCallError`.
    withNavigator({ share: () => Promise.reject(new DOMException('cancelled', 'AbortError')) });

    await expect(browserPlugin.call('shareText', 'join me')).rejects.toMatchObject({
      name: 'NativeCallError',
      action: 'shareText',
      message: 'cancelled',
    });
  });

  it('fails the tunnel plainly and quits as a no-op', async () => {
    // Without a clipboard object, `getClipboard` must reject rather than resolve to an empty
    // value.
    withNavigator({ clipboard: undefined });

    await expect(browserPlugin.call('start', 'server-1', {})).rejects.toBeInstanceOf(
      NativeCallError,
    );
    await expect(browserPlugin.call('getClipboard')).rejects.toBeInstanceOf(NativeCallError);
    await expect(browserPlugin.call('quitApplication')).resolves.toBeUndefined();
  });
});
