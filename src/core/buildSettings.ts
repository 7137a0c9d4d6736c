// Configuration fixed by the build. Gateways default to HTTPS under reserved example hosts so
// that credentials and the uuid header never travel in the clear; the development build
// overrides them through VITE_BRENVO_GATEWAY and VITE_BRENVO_GATEWAY_CANDIDATES.

const FALLBACK_GATEWAY = 'https://gw1.brenvo.example';
const FALLBACK_CANDIDATES = ['https://gw2.brenvo.example', 'https://gw3.brenvo.example:8443'];

function trimBase(url: string): string {
  return url.trim().replace(/\/+$/, '');
}

function readCandidates(raw: string | undefined, fallback: string[]): string[] {
  if (!raw) return fallback;
  const list = raw.split(',').map(trimBase).filter(Boolean);
  return list.length > 0 ? list : fallback;
}

export const DEFAULT_GATEWAY: string =
  trimBase(import.meta.env.VITE_BRENVO_GATEWAY ?? '') || FALLBACK_GATEWAY;

/** The candidates in the order they are tried; the default gateway is always the last. */
export const GATEWAY_CANDIDATES: string[] = [
  ...readCandidates(import.meta.env.VITE_BRENVO_GATEWAY_CANDIDATES, FALLBACK_CANDIDATES).filter(
    (candidate) => candidate !== DEFAULT_GATEWAY,
  ),
  DEFAULT_GATEWAY,
];

/** Where help-article pictures may come from, beside the gateway in use. */
export const CONTENT_ORIGINS: string[] = readCandidates(
  import.meta.env.VITE_BRENVO_CONTENT_ORIGINS,
  ['https://content.brenvo.example'],
);

/**
 * Whether gateway-list entries may use plain HTTP: only in the development and journey builds,
 * whose gateway is the local development one.
 */
export const PLAIN_HTTP_GATEWAYS: boolean = import.meta.env.MODE !== 'production';

export const LINKS = {
  appStoreReview: 'https://apps.apple.com/app/id0000000000?action=write-review',
  playStore: 'https://play.google.com/store/apps/details?id=com.brenvo.vpn',
  terms: 'https://www.brenvo.example/terms',
  privacy: 'https://www.brenvo.example/privacy',
  dataCollection: 'https://www.brenvo.example/data-collection',
  /** The outside analytics service's own privacy page, linked from the data-collection notice. */
  analyticsPrivacy: 'https://analytics.brenvo.example/privacy',
  twitter: 'https://twitter.com/brenvovpn',
  twitterName: '@brenvovpn',
  instagram: 'https://www.instagram.com/brenvovpn',
  supportEmail: 'support@brenvo.example',
  website: 'https://www.brenvo.example',
  websiteName: 'www.brenvo.example',
} as const;
