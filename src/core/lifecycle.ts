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
