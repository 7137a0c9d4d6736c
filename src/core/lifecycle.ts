// The platform moments the application follows. Inside the native shell the bridge fires
// "deviceready" (sticky: a late listener still hears it), "pause" and "resume"; a desktop browser
// has none, so page load and the page becoming hidden or visible again stand in for them.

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

function follow(
  shellEvent: 'pause' | 'resume',
  visibility: DocumentVisibilityState,
  callback: () => void,
): () => void {
  if (insideNativeShell()) {
    document.addEventListener(shellEvent, callback);
    return () => document.removeEventListener(shellEvent, callback);
  }
  const onVisibility = () => {
    if (document.visibilityState === visibility) callback();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/** Calls `callback` each time the application comes back to the foreground. */
export function onResume(callback: () => void): () => void {
  return follow('resume', 'visible', callback);
}

/** Calls `callback` each time the application goes to the background. */
export function onPause(callback: () => void): () => void {
  return follow('pause', 'hidden', callback);
}

/** True while the application is in the background as far as the page can tell. */
export function inBackground(): boolean {
  return document.visibilityState === 'hidden';
}

const savers: (() => Promise<void>)[] = [];

/** How long a reload waits for the last change to be saved before it goes ahead regardless. */
const RELOAD_SAVE_LIMIT_MS = 3000;

/**
 * Loads the page again at the same address (its route included) once the last change has been
 * saved, as far as that takes no longer than a few seconds: the way out of what only a new page
 * clears.
 */
export async function reloadPage(): Promise<void> {
  const saved = Promise.allSettled(savers.map((save) => save()));
  await Promise.race([saved, new Promise((done) => setTimeout(done, RELOAD_SAVE_LIMIT_MS))]);
  window.location.reload();
}

/**
 * Calls `save` when the page is hidden or goes away, so that the last change is written while
 * the page still runs (a phone may end a hidden web view without another event).
 */
export function keepLastChange(save: () => Promise<void>): void {
  savers.push(save);
  const saveNow = () => {
    // A failure is reported and retried by the writer itself.
    save().catch(() => undefined);
  };
  window.addEventListener('pagehide', saveNow);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') saveNow();
  });
}
