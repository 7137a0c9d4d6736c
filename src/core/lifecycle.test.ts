/*
 * Drives the lifecycle functions with hand-made document and window events, first as a browser and
 * then with `window.cordova` set. The shell is detected at the moment of subscribing, so the
 * bridge must be in place before those calls. The bridge and the faked page visibility are both
 * put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepLastChange, onDeviceReady, onPause, onResume } from './lifecycle';

/**
 * `visibilityState` is read-only, so a property on `document` itself shadows it; `configurable`
 * allows it to be redefined by the next call.
 */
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

    // The callback is queued as a microtask, so it runs only once the `await` below gives way.
    expect(ready).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(ready).toHaveBeenCalledOnce();
  });

  it('pauses when the page is hidden and resumes when it is visible again, until unsubscribed', () => {
    const pause = vi.fn();
    const resume = vi.fn();
    const stopPause = onPause(pause);
    const stopResume = onResume(resume);

    setVisibility('hidden');
    setVisibility('visible');
    stopPause();
    stopResume();
    // This second round comes after unsubscribing and must leave both counts at one.
    setVisibility('hidden');
    setVisibility('visible');

    expect(pause).toHaveBeenCalledOnce();
    expect(resume).toHaveBeenCalledOnce();
  });
});

describe('lifecycle in the native shell', () => {
  it('follows the deviceready, pause and resume events, not the page visibility', () => {
    // The object's presence alone selects the shell's events; its `exec` is a mere filler.
    window.cordova = { exec: () => undefined };
    const ready = vi.fn();
    const pause = vi.fn();
    const resume = vi.fn();
    onDeviceReady(ready);
    onPause(pause);
    onResume(resume);

    setVisibility('hidden');
    setVisibility('visible');
    document.dispatchEvent(new Event('deviceready'));
    // The repeat is ignored because the listener is registered with `once`. `pause` and `resume`
    // stay subscribed, hence the two resumes expected below.
    document.dispatchEvent(new Event('deviceready'));
    document.dispatchEvent(new Event('pause'));
    document.dispatchEvent(new Event('resume'));
    document.dispatchEvent(new Event('resume'));

    expect(ready).toHaveBeenCalledOnce();
    expect(pause).toHaveBeenCalledOnce();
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

    // `pagehide` and 'hidden' save once each and 'visible' does not, which makes two. The first
    // save rejects; if `keepLastChange` did not catch that, it would surface as an unhandled
    // rejection.
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('hidden');
    setVisibility('visible');
    await Promise.resolve();

    expect(saves).toBe(2);
  });
});
