// The two platform moments the application waits for. Inside the native shell the bridge fires
// "deviceready" (sticky: a late listener still hears it) and "resume"; a desktop browser has
// neither, so page load and the page becoming visible again stand in for them.

function insideNativeShell(): boolean {
  return window.cordova !== undefined;
}

/** Calls `callback` once, when the device (or, in a browser, the page) is ready. */
export function onDeviceReady(callback: () => void): void {
  if (insideNativeShell()) {
    document.addEventListener('deviceready', callback, { once: true });
  } else if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', callback, { once: true });
  } else {
    // Already loaded: still answer asynchronously, as the event would.
    queueMicrotask(callback);
  }
}

/** Calls `callback` each time the application comes back to the foreground. */
export function onResume(callback: () => void): () => void {
  if (insideNativeShell()) {
    document.addEventListener('resume', callback);
    return () => document.removeEventListener('resume', callback);
  }
  const onVisible = () => {
    if (document.visibilityState === 'visible') callback();
  };
  document.addEventListener('visibilitychange', onVisible);
  return () => document.removeEventListener('visibilitychange', onVisible);
}

/**
 * Calls `save` when the page is hidden or goes away, so that the last change is written while
 * the page still runs (a phone may end a hidden web view without another event).
 */
export function keepLastChange(save: () => Promise<void>): void {
  const saveNow = () => {
    // A failure is reported and retried by the writer itself.
    save().catch(() => undefined);
  };
  window.addEventListener('pagehide', saveNow);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') saveNow();
  });
}
