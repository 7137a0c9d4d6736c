import { afterEach, describe, expect, it, vi } from 'vitest';
import { cordovaPlugin, PLUGIN_SERVICE, type CordovaBridge } from './cordovaPlugin';
import { log } from './log';
import { NativeCallError } from './plugin';

type Exec = CordovaBridge['exec'];

function nativeSide(exec: Exec) {
  const spy = vi.fn<Exec>(exec);
  window.cordova = { exec: spy };
  return spy;
}

afterEach(() => {
  delete window.cordova;
});

describe('cordova plugin', () => {
  it('calls the service with the action and its arguments, and yields the result', async () => {
    const exec = nativeSide((ok) => ok(true));

    await expect(cordovaPlugin.call('isRunning', 'server-1')).resolves.toBe(true);
    expect(exec).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      PLUGIN_SERVICE,
      'isRunning',
      ['server-1'],
    );
  });

  // A bare 8 becomes the `errorCode` with the default message, a text becomes the message without
  // a code, and `undefined` leaves the default message and no code.
  it.each([
    ['a bare code', 8, { errorCode: 8, message: 'native call failed' }],
    [
      'a record with a code',
      { errorCode: 5, message: 'no route' },
      { errorCode: 5, message: 'no route' },
    ],
    ['a text', 'permission denied', { errorCode: undefined, message: 'permission denied' }],
    ['nothing', undefined, { errorCode: undefined, message: 'native call failed' }],
  ])('turns a failure given as %s into a NativeCallError', async (_case, failure, expected) => {
    nativeSide((_ok, fail) => fail(failure));

    const error: unknown = await cordovaPlugin
      .call('start', 'server-1', { host: 'h' })
      .catch((e: unknown) => e);

    expect(error).toBeInstanceOf(NativeCallError);
    expect(error).toMatchObject({ action: 'start', ...expected });
  });

  // The rows fail at different points: the lookup before `exec`, `exec` itself, and the decoder
  // after a successful answer. The text 'yes' is refused rather than taken as true.
  it.each<[string, () => void]>([
    ['no bridge', () => delete window.cordova],
    [
      'a bridge that throws',
      () =>
        nativeSide(() => {
          throw new Error('class not found');
        }),
    ],
    ['a result of the wrong shape', () => nativeSide((ok) => ok('yes'))],
  ])('fails with a NativeCallError on %s', async (_case, arrange) => {
    arrange();

    await expect(cordovaPlugin.call('isRunning', 'server-1')).rejects.toBeInstanceOf(
      NativeCallError,
    );
  });

  it('keeps well-formed check records and drops the others', async () => {
    // Only the first entry has an id, a delay and a status; a bad entry does not fail the whole
    // call.
    nativeSide((ok) => ok([{ id: 'a', delay: 12, status: 0 }, { id: 'b' }, null]));

    await expect(cordovaPlugin.call('checkServer', [])).resolves.toEqual([
      { id: 'a', delay: 12, status: 0 },
    ]);
  });

  it('delivers each channel value and drops malformed ones with a warning', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // Replaced by the plugin's success callback once `listen` reaches `exec`. The fake runs
    // synchronously, so `send` is ready on the line after `listen`.
    let send: (value: unknown) => void = () => undefined;
    const exec = nativeSide((ok) => {
      send = ok;
    });
    const listener = vi.fn();

    cordovaPlugin.listen('onNewIntent', [], listener);
    send('brenvo://one');
    send(42);
    send('brenvo://two');

    expect(exec).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      PLUGIN_SERVICE,
      'onNewIntent',
      [],
    );
    expect(listener.mock.calls).toEqual([['brenvo://one'], ['brenvo://two']]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('passes a tunnel status on as it came, for the tunnel server to judge', () => {
    let send: (value: unknown) => void = () => undefined;
    nativeSide((ok) => {
      send = ok;
    });
    const listener = vi.fn();

    cordovaPlugin.listen('onStatusChange', ['server-1'], listener);
    // A number and a text both arrive unchanged, whereas `onNewIntent` drops the 42 it is sent.
    send(0);
    send('connected');

    expect(listener.mock.calls).toEqual([[0], ['connected']]);
  });
});
