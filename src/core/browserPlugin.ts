/*
 * Builds a plugin from two handler tables, one for actions and one for channels, using nothing but
 * web APIs. Analytics actions turn into debug log lines, sharing and clipboard actions go to
 * `navigator`, and the rest either reject or resolve at once with a fixed answer. Both clipboard
 * directions pass through one lookup, which names the failing action in its error.
 */
import { log } from './log';
import { NativeCallError, pluginFromHandlers, type NativePlugin } from './plugin';

// The plugin's stand-in in a desktop browser. The tunnel and the server check are never asked
// for here (the development fakes take their place), so those calls fail plainly.

function unavailable(action: string): Promise<never> {
  return Promise.reject(new NativeCallError(action, 'not available in a browser'));
}

/**
 * `navigator.clipboard` is undefined outside secure contexts, so the throw is a real case. Both
 * callers are async functions, which turn it into a rejected promise.
 */
function clipboard(action: string): Clipboard {
  if (!navigator.clipboard) throw new NativeCallError(action, 'no clipboard in this browser');
  return navigator.clipboard;
}

async function writeClipboard(action: string, text: string): Promise<void> {
  await clipboard(action).writeText(text);
}

/**
 * A rejected `share`, for instance when the user closes the share sheet, goes to the caller; the
 * clipboard is used only where `share` does not exist.
 */
async function shareText(text: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ text });
    return;
  }
  await writeClipboard('shareText', text);
}

export const browserPlugin: NativePlugin = pluginFromHandlers(
  {
    start: () => unavailable('start'),
    stop: () => unavailable('stop'),
    isRunning: () => unavailable('isRunning'),
    isReachable: () => unavailable('isReachable'),
    checkServer: () => unavailable('checkServer'),
    setUser: () => {
      // The identifier itself stays out of the console.
      log.debug('analytics: user set');
      return Promise.resolve();
    },
    event: (name, key, value) => {
      log.debug(`analytics event ${name}: ${key}=${value}`);
      return Promise.resolve();
    },
    report: (message) => {
      log.debug(`analytics report ${message}`);
      return Promise.resolve();
    },
    screen: (name) => {
      log.debug(`analytics screen ${name}`);
      return Promise.resolve();
    },
    shareText,
    quitApplication: () => Promise.resolve(),
    getClipboard: async () => clipboard('getClipboard').readText(),
    setClipboard: (text) => writeClipboard('setClipboard', text),
    getLaunchUri: () => Promise.resolve(''),
    secureKey: () => unavailable('secureKey'),
  },
  {
    // Both handlers ignore their listener, so no status or intent arrives in a browser.
    onStatusChange: () => undefined,
    onNewIntent: () => undefined,
  },
);
