/*
 * Covers the thin services between the application and the plugin, plus the two base classes that
 * hold a listener. A fake plugin records the calls and gives preset answers, so the tests compare
 * what was forwarded and what came back. The main difference they pin down is in failures: a
 * clipboard read made on resume and an analytics call swallow them, while a direct clipboard read
 * passes them on.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePlugin } from '../../test/pluginTestKit';
import { log } from '../log';
import { NativeCallError } from '../plugin';
import { AbstractClipboard } from './AbstractClipboard';
import { AbstractUpdater } from './AbstractUpdater';
import { DeviceAnalysis } from './DeviceAnalysis';
import { DeviceCheckServer } from './DeviceCheckServer';
import { DeviceClipboard } from './DeviceClipboard';
import { DeviceShare } from './DeviceShare';

describe('AbstractClipboard', () => {
  it('has no device behind it', async () => {
    const clipboard = new AbstractClipboard();

    await expect(clipboard.getContents()).rejects.toThrow('unimplemented skeleton method');
    await expect(clipboard.setContent('x')).rejects.toThrow('unimplemented skeleton method');
    // Without a listener `emitEvent` returns before it reads, so the rejecting `getContents` is
    // not reached.
    expect(() => clipboard.emitEvent()).not.toThrow();
  });
});

describe('DeviceClipboard', () => {
  function clipboardOnResume(plugin: FakePlugin) {
    let resume: () => void = () => undefined;
    const clipboard = new DeviceClipboard(plugin, (callback) => {
      resume = callback;
    });
    return { clipboard, resume: () => resume() };
  }

  it('reads and writes the device clipboard', async () => {
    const plugin = new FakePlugin();
    plugin.answers.getClipboard = () => Promise.resolve('copied');
    const { clipboard } = clipboardOnResume(plugin);

    await clipboard.setContent('new text');

    await expect(clipboard.getContents()).resolves.toBe('copied');
    expect(plugin.callsOf('setClipboard')).toEqual([['new text']]);
  });

  it('reads nothing on resume without a listener, and offers the contents with one', async () => {
    const plugin = new FakePlugin();
    plugin.answers.getClipboard = () => Promise.resolve('ss://key');
    const { clipboard, resume } = clipboardOnResume(plugin);
    resume();
    // The listener is checked before the read, so a resume that no one listens to does not touch
    // the device clipboard at all.
    expect(plugin.callsOf('getClipboard')).toHaveLength(0);
    const listener = vi.fn();
    clipboard.setListener(listener);

    resume();

    // `emitEvent` returns nothing to await. A zero timer runs after the pending promise callbacks,
    // by which time the listener has been called.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));

    expect(listener).toHaveBeenCalledWith('ss://key');
  });

  it('drops a failed read on resume but lets a direct read fail', async () => {
    const plugin = new FakePlugin();
    plugin.answers.getClipboard = () =>
      Promise.reject(new NativeCallError('getClipboard', 'denied'));
    const { clipboard, resume } = clipboardOnResume(plugin);
    const listener = vi.fn();
    clipboard.setListener(listener);

    resume();

    // The same failing answer serves both reads. Awaiting the direct one also gives the earlier
    // read on resume time to settle before the listener is checked.
    await expect(clipboard.getContents()).rejects.toBeInstanceOf(NativeCallError);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('AbstractUpdater', () => {
  it('calls its listener only when one is set', () => {
    const updater = new AbstractUpdater();
    // With no listener yet, this call must simply do nothing; a throw would fail the test here.
    updater.emitEvent();
    const listener = vi.fn();
    updater.setListener(listener);

    updater.emitEvent();

    // The empty argument list is part of the check: the listener is told that there is an update
    // and nothing about it.
    expect(listener).toHaveBeenCalledWith();
  });
});

describe('device services', () => {
  it('forward their arguments unchanged to the plugin', async () => {
    const plugin = new FakePlugin();
    const analysis = new DeviceAnalysis(plugin);
    const configs = [{ id: 'a', host: 'h' }];

    // Each call is awaited, so the recorded order is the order written here. The event value goes
    // through `redactText` on its way; 'Tokyo' holds nothing to redact and arrives as it was.
    await analysis.setUser('device-1');
    await analysis.event('connect_server', 'server', 'Tokyo');
    await analysis.report('message', 'detail');
    await analysis.screen('home', 'Server');
    await new DeviceShare(plugin).text('join me');
    await new DeviceCheckServer(plugin).check(configs);

    expect(plugin.calls).toEqual([
      { action: 'setUser', args: ['device-1'] },
      { action: 'event', args: ['connect_server', 'server', 'Tokyo'] },
      { action: 'report', args: ['message', 'detail'] },
      { action: 'screen', args: ['home', 'Server'] },
      { action: 'shareText', args: ['join me'] },
      { action: 'checkServer', args: [configs] },
    ]);
  });

  it('never lets a failed analytics call break its caller', async () => {
    // The silenced `log.warn` is also the evidence: the rejection must end there, once, and the
    // caller's promise must still resolve.
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const plugin = new FakePlugin();
    plugin.answers.event = () => Promise.reject(new NativeCallError('event', 'no analytics'));

    await expect(
      new DeviceAnalysis(plugin).event('login', 'method', 'auto'),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });
});
