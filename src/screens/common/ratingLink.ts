import { LINKS } from '../../core/buildSettings';
import { isIos } from '../../core/device';

/**
 * Where the user rates the application: the App Store review page on Apple devices (through
 * "itms-apps:" so the store application opens instead of a web page), the Play Store elsewhere.
 */
export function ratingLink(): string {
  return isIos() ? LINKS.appStoreReview.replace(/^https:/, 'itms-apps:') : LINKS.playStore;
}
