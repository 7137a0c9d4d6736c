/*
 * Checks how opened URLs travel from their source to registered listeners, for the plain
 * interceptor and its Apple and Android forms. The plain cases call `executeListeners` directly,
 * the Apple case goes through `window.handleOpenURL`, and the Android cases drive a `FakePlugin`
 * that answers `getLaunchUri` and emits `onNewIntent`. Android subscribes only after that answer
 * is handled, so those tests await `answersArrive` before emitting: its timer fires after the
 * already queued promise callbacks have run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePlugin } from '../test/pluginTestKit';
import { log } from './log';
import { AndroidUrlInterceptor, AppleUrlInterceptor, UrlInterceptor } from './urlInterceptor';

/** Lets the plugin's pending answers arrive. */
const answersArrive = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// `AppleUrlInterceptor` assigns this global in its constructor; left in place, it would keep
// feeding an interceptor from an earlier test.
afterEach(() => {
  delete window.handleOpenURL;
});

describe('UrlInterceptor', () => {
  it('holds only the later of two early URLs, for the first listener alone', () => {
    vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    const interceptor = new UrlInterceptor();
    const first = vi.fn();
    const second = vi.fn();

    // With no listener yet, each call overwrites the single held URL, so "two" replaces "one".
    // Registering `first` clears the held value before delivering it, which leaves nothing for
    // `second`.
    interceptor.executeListeners('brenvo://one');
    interceptor.executeListeners('brenvo://two');
    interceptor.registerListener(first);
    interceptor.registerListener(second);

    expect(first.mock.calls).toEqual([['brenvo://two']]);
    expect(second).not.toHaveBeenCalled();
    expect(log.debug).toHaveBeenCalledWith('no listeners have been added, delaying intent firing');
  });

  it('calls every listener in order and ignores empty URLs', () => {
    const interceptor = new UrlInterceptor();
    const heard: string[] = [];
    interceptor.registerListener((url) => heard.push(`a ${url}`));
    interceptor.registerListener((url) => heard.push(`b ${url}`));

    // Both values are falsy, so `executeListeners` returns before it reaches a listener.
    interceptor.executeListeners('');
    interceptor.executeListeners(undefined);
    interceptor.executeListeners('brenvo://x');

    expect(heard).toEqual(['a brenvo://x', 'b brenvo://x']);
  });

  it('stops at a failing listener and lets the failure reach the caller', () => {
    const interceptor = new UrlInterceptor();
    const later = vi.fn();
    interceptor.registerListener(() => {
      throw new Error('listener broke');
    });
    interceptor.registerListener(later);

    // The plain form has no try/catch around its loop, so the throw ends the loop before `later`
    // and surfaces here.
    expect(() => interceptor.executeListeners('brenvo://x')).toThrow('listener broke');
    expect(later).not.toHaveBeenCalled();
  });
});

describe('AppleUrlInterceptor', () => {
  it('hands the launch URL to the first listener, then takes over the open-URL callback', () => {
    vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    const interceptor = new AppleUrlInterceptor('brenvo://launch');
    const listener = vi.fn();

    interceptor.registerListener(listener);
    // The launch URL was held during construction and delivered on registration. Were the callback
    // not installed, `?.` would skip this call silently and the expectation below would miss its
    // second entry.
    window.handleOpenURL?.('brenvo://later');

    expect(listener.mock.calls).toEqual([['brenvo://launch'], ['brenvo://later']]);
  });
});

describe('AndroidUrlInterceptor', () => {
  function androidPlugin(launchUri: string) {
    const plugin = new FakePlugin();
    const steps: string[] = [];
    plugin.answers.getLaunchUri = () => Promise.resolve(launchUri);
    // The bound original is kept before `listen` is replaced; the wrapper would otherwise call
    // itself without end.
    const listen = plugin.listen.bind(plugin);
    plugin.listen = (channel, args, listener) => {
      steps.push(`subscribed ${channel}`);
      listen(channel, args, listener);
    };
    return { plugin, steps };
  }

  it('subscribes to later intents first, then fires the launch URI', async () => {
    const { plugin, steps } = androidPlugin('brenvo://launch');
    const interceptor = new AndroidUrlInterceptor(plugin);
    // Registration happens before the plugin's answer is handled, so the launch URI is delivered
    // directly rather than held. Sharing `steps` with the wrapper puts subscription and deliveries
    // in one ordered list.
    interceptor.registerListener((url) => steps.push(url));

    await answersArrive();
    plugin.emit('onNewIntent', 'brenvo://next');

    expect(steps).toEqual(['subscribed onNewIntent', 'brenvo://launch', 'brenvo://next']);
  });

  it('holds a launch URI that comes before the listener', async () => {
    vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    const { plugin } = androidPlugin('brenvo://launch');
    const interceptor = new AndroidUrlInterceptor(plugin);
    // Waiting before registering makes the launch URI arrive with no listener, so it takes the
    // holding path.
    await answersArrive();
    const listener = vi.fn();

    interceptor.registerListener(listener);

    expect(listener.mock.calls).toEqual([['brenvo://launch']]);
  });

  it('fires nothing for an empty launch URI but still hears later intents', async () => {
    const { plugin } = androidPlugin('');
    const interceptor = new AndroidUrlInterceptor(plugin);
    const listener = vi.fn();
    interceptor.registerListener(listener);
    await answersArrive();

    plugin.emit('onNewIntent', 'brenvo://next');

    expect(listener.mock.calls).toEqual([['brenvo://next']]);
  });

  it('still hears later intents when the launch intent cannot be read', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const plugin = new FakePlugin();
    // The rejection takes the second handler of `then`, which logs and subscribes but fires
    // nothing, so registering later finds no held URL.
    plugin.answers.getLaunchUri = () => Promise.reject(new Error('no intent service'));

    const interceptor = new AndroidUrlInterceptor(plugin);

    await answersArrive();

    expect(warn).toHaveBeenCalledWith('Could not read the launch intent', expect.any(Error));
    const listener = vi.fn();
    expect(() => interceptor.registerListener(listener)).not.toThrow();
    plugin.emit('onNewIntent', 'brenvo://next');
    expect(listener.mock.calls).toEqual([['brenvo://next']]);
  });

  it('keeps hearing intents after a listener fails, and logs the failure', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const { plugin } = androidPlugin('');
    const interceptor = new AndroidUrlInterceptor(plugin);
    const heard: string[] = [];
    interceptor.registerListener((url) => {
      if (url === 'brenvo://bad') throw new Error('listener broke');
      heard.push(url);
    });
    await answersArrive();

    // The throw is caught and logged inside the interceptor's own `fire`, so it doesn't reach
    // `emit` and the subscription goes on to deliver the next intent.
    plugin.emit('onNewIntent', 'brenvo://bad');
    plugin.emit('onNewIntent', 'brenvo://good');

    expect(heard).toEqual(['brenvo://good']);
    expect(error).toHaveBeenCalledWith('A URL listener failed', expect.any(Error));
  });
});
