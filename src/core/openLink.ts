import { log } from './log';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'itms-apps:', 'market:']);

/** Whether an outside link may be opened: only a few well-known schemes are. */
export function isSafeLink(href: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(href).protocol);
  } catch {
    return false;
  }
}

/** Opens an outside link in the system browser or mail client; any other scheme is refused. */
export function openLink(href: string): boolean {
  if (!isSafeLink(href)) {
    log.warn('Refusing to open a link with an unsupported scheme');
    return false;
  }
  window.open(href, '_blank', 'noopener,noreferrer');
  return true;
}
