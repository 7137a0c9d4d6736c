import { afterEach, describe, expect, it, vi } from 'vitest';
import { onDeviceReady, onResume } from './lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  delete window.cordova;
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
});

describe('lifecycle in a browser', () => {
  it('is ready once the page has loaded, after the current turn', async () => {
    const ready = vi.fn();

    onDeviceReady(ready);

    expect(ready).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(ready).toHaveBeenCalledOnce();
  });

  it('resumes each time the page becomes visible again, until unsubscribed', () => {
    const resume = vi.fn();
    const stop = onResume(resume);

    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('visible');

    expect(resume).toHaveBeenCalledOnce();
  });
});

describe('lifecycle in the native shell', () => {
  it('follows the deviceready and resume events', () => {
    window.cordova = { exec: () => undefined };
    const ready = vi.fn();
    const resume = vi.fn();
    onDeviceReady(ready);
    onResume(resume);

    setVisibility('visible');
    document.dispatchEvent(new Event('deviceready'));
    document.dispatchEvent(new Event('deviceready'));
    document.dispatchEvent(new Event('resume'));
    document.dispatchEvent(new Event('resume'));

    expect(ready).toHaveBeenCalledOnce();
    expect(resume).toHaveBeenCalledTimes(2);
  });
});
