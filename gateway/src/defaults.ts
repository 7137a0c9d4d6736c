import { fileURLToPath } from 'node:url';
import { RELEASE_MESSAGE } from './data/release';
import type { ReleaseSettings } from './releases';

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;
/** gateway/data, ignored by git. */
export const DEFAULT_DATA_DIR = fileURLToPath(new URL('../data', import.meta.url));
/** The app's development server and its preview server. */
export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
];
export const DEFAULT_BODY_LIMIT = 64 * 1024;
/**
 * The build's own version on both platforms, so no update is offered until this is changed; its
 * message in every served language.
 */
export const DEFAULT_VERSION: ReleaseSettings = {
  ios: {
    version: '1.1.9',
    url: 'https://apps.apple.com/app/id0000000000',
    verMessage: RELEASE_MESSAGE,
  },
  android: {
    version: '1.1.9',
    url: 'https://play.google.com/store/apps/details?id=com.brenvo.vpn',
    verMessage: RELEASE_MESSAGE,
  },
};
