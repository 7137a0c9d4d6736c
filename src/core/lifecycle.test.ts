import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepLastChange, onDeviceReady, onResume } from './lifecycle';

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

describe('keeping the last change', () => {
  it('saves when the page goes away or is hidden, and a failed save stays quiet here', async () => {
    let saves = 0;
    // A plain function: the listener outlives this test, and mocks are reset after it.
    keepLastChange(() => {
      saves += 1;
      return saves === 1 ? Promise.reject(new Error('reported elsewhere')) : Promise.resolve();
    });

    window.dispatchEvent(new Event('pagehide'));
    setVisibility('hidden');
    setVisibility('visible');
    await Promise.resolve();

    expect(saves).toBe(2);
  });
});
