import { log } from './log';
import type { NativePlugin } from './plugin';

export type UrlListener = (url: string) => void;

/**
 * Hands opened URLs to its listeners. A URL that arrives before any listener is held, and only the
 * latest one, for the first listener that registers. This plain form is connected to nothing.
 */
export class UrlInterceptor {
  private readonly listeners: UrlListener[] = [];
  private launchUrl: string | undefined;

  registerListener(listener: UrlListener): void {
    this.listeners.push(listener);
    const held = this.launchUrl;
    if (held !== undefined) {
      this.launchUrl = undefined;
      listener(held);
    }
  }

  /** A listener's failure stops the later listeners and reaches the caller. */
  executeListeners(url: string | null | undefined): void {
    if (!url) return;
    if (this.listeners.length === 0) {
      log.debug('no listeners have been added, delaying intent firing');
      this.launchUrl = url;
      return;
    }
    for (const listener of this.listeners) listener(url);
  }
}

/** Android: the launch intent's URI, then the URI of every later intent. */
export class AndroidUrlInterceptor extends UrlInterceptor {
  constructor(plugin: NativePlugin) {
    super();
    plugin.call('getLaunchUri').then(
      (uri) => {
        // Subscribe first so that no intent falls between the launch URI and the subscription.
        this.listenToLaterIntents(plugin);
        this.fire(uri);
      },
      (error: unknown) => {
        log.warn('Could not read the launch intent', error);
        // A lost launch URI must not also cost the links opened later.
        this.listenToLaterIntents(plugin);
      },
    );
  }

  private listenToLaterIntents(plugin: NativePlugin): void {
    plugin.listen('onNewIntent', [], (next) => this.fire(next));
  }

  private fire(url: string): void {
    try {
      this.executeListeners(url);
    } catch (error) {
      log.error('A URL listener failed', error);
    }
  }
}

/** iOS and macOS: takes over the global open-URL callback; the URL that opened the app comes first. */
export class AppleUrlInterceptor extends UrlInterceptor {
  constructor(launchUrl?: string) {
    super();
    window.handleOpenURL = (url: string) => this.executeListeners(url);
    if (launchUrl) this.executeListeners(launchUrl);
  }
}
