import { log } from '../core/log';
import { unwrapInvite } from '../core/unwrapInvite';
import type { UrlInterceptor } from '../core/urlInterceptor';

/** Listens for opened URLs; on iOS the URL that opened the app arrives at registration. */
export function registerUrlInterceptionListener(urlInterceptor: UrlInterceptor): void {
  urlInterceptor.registerListener((url: string) => {
    if (!url || !unwrapInvite(url).startsWith('brenvo://')) {
      log.debug('Ignoring intercepted non-shadowsocks url');
    }
    // An accepted brenvo:// address needs no further handling.
  });
}
