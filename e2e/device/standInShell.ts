// A stand-in for the native shell, served as the page's cordova.js: it implements cordova.exec
// for the plugin, records every call, provides window.device and fires deviceready, pause and
// resume as a phone would. The function below runs inside the page, so it uses nothing around it.
import type { Page } from '@playwright/test';

export type ShellPlatform = 'Android' | 'iOS' | 'Mac OS X';

export interface ShellOptions {
  platform: ShellPlatform;
  uuid: string;
  /** The keystore's key: 32 bytes, base64. */
  secureKey: string;
  /** How long the keystore takes to answer, in ms (a locked keystore waits for the user). */
  secureKeyDelayMs?: number;
  /** The link the application is opened with (Android: the launch intent; Apple: handleOpenURL). */
  launchUrl?: string;
  /** When set, every tunnel start fails with this native error code. */
  startErrorCode?: number;
  /** When true, no tunnel start is ever answered (a stop still is). */
  holdStarts?: boolean;
  /** When true, deviceready waits for `release()`. */
  holdDeviceReady?: boolean;
}

export interface ShellCall {
  service: string;
  action: string;
  args: unknown[];
}

/** What a journey reaches in the page as `window.standInShell`. */
export interface ShellControl {
  calls: ShellCall[];
  release(): void;
  fire(event: 'pause' | 'resume'): void;
  /** A link that reaches the running application. */
  openLink(url: string): void;
  /** The tunnel of one server reports a status of its own (0, 1, 2). */
  reportStatus(id: string, status: number): void;
}

type Exec = (
  ok: (value?: unknown) => void,
  fail: (error: unknown) => void,
  service: string,
  action: string,
  args: unknown[],
) => void;

declare global {
  interface Window {
    standInShell?: ShellControl;
    cordova?: { exec: Exec };
    device?: Record<string, unknown>;
    handleOpenURL?: (url: string) => void;
  }
}

function standInShell(options: ShellOptions): void {
  type Success = (value?: unknown) => void;
  type Failure = (error: unknown) => void;
  const calls: ShellCall[] = [];
  const running = new Set<string>();
  const statusListeners = new Map<string, Success>();
  let intentListener: Success | undefined;

  const later = (answer: () => void) => setTimeout(answer, 20);

  function answer(action: string, args: unknown[], ok: Success, fail: Failure): void {
    const id = String(args[0]);
    switch (action) {
      case 'start':
        if (options.holdStarts) return;
        if (options.startErrorCode !== undefined) {
          later(() => fail({ errorCode: options.startErrorCode, message: 'start failed' }));
          return;
        }
        running.add(id);
        later(() => {
          ok();
          statusListeners.get(id)?.(0);
        });
        return;
      case 'stop':
        running.delete(id);
        later(() => {
          ok();
          statusListeners.get(id)?.(1);
        });
        return;
      case 'isRunning':
        later(() => ok(running.has(id)));
        return;
      case 'isReachable':
        later(() => ok(true));
        return;
      case 'checkServer': {
        const configs = Array.isArray(args[0]) ? (args[0] as { id?: unknown }[]) : [];
        later(() =>
          ok(
            configs.map((config, index) => ({ id: config.id, delay: 80 + 150 * index, status: 0 })),
          ),
        );
        return;
      }
      case 'onStatusChange':
        statusListeners.set(id, ok);
        return;
      case 'onNewIntent':
        intentListener = ok;
        return;
      case 'getLaunchUri':
        later(() => ok(options.platform === 'Android' ? (options.launchUrl ?? '') : ''));
        return;
      case 'secureKey':
        setTimeout(() => ok(options.secureKey), options.secureKeyDelayMs ?? 20);
        return;
      case 'getClipboard':
        later(() => ok(''));
        return;
      default:
        // Analytics, share, quit, clipboard writes: answered with nothing.
        later(() => ok());
    }
  }

  window.cordova = {
    exec(ok, fail, service, action, args) {
      calls.push({ service, action, args: JSON.parse(JSON.stringify(args)) as unknown[] });
      answer(action, args, ok, fail);
    },
  };

  const fire = (name: string) => document.dispatchEvent(new Event(name));
  let ready = false;
  function deviceReady(): void {
    if (ready) return;
    ready = true;
    // As on a phone, the device record exists once the device is ready, not before.
    window.device = {
      platform: options.platform,
      uuid: options.uuid,
      model: 'Stand-in',
      version: '1',
    };
    fire('deviceready');
  }
  const apple = options.platform !== 'Android';

  document.addEventListener('DOMContentLoaded', () => {
    // Apple shells hand the opening link over as soon as the page has loaded.
    if (apple && options.launchUrl) window.handleOpenURL?.(options.launchUrl);
    if (!options.holdDeviceReady) setTimeout(deviceReady, 0);
  });

  window.standInShell = {
    calls,
    release: deviceReady,
    fire,
    openLink(url) {
      if (apple) window.handleOpenURL?.(url);
      else intentListener?.(url);
    },
    reportStatus(id, status) {
      if (status === 0) running.add(id);
      else running.delete(id);
      statusListeners.get(id)?.(status);
    },
  };
}

/** The stand-in as the text of a cordova.js. */
export function standInShellScript(options: ShellOptions): string {
  return `(${standInShell.toString()})(${JSON.stringify(options)});`;
}

/** Serves the stand-in as the page's cordova.js, at the root of the web assets. */
export async function installStandInShell(page: Page, options: ShellOptions): Promise<void> {
  await page.route('**/cordova.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: standInShellScript(options) }),
  );
}
