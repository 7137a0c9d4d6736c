import createCache, { type EmotionCache } from '@emotion/cache';

/** The style-sheet engine of left-to-right languages, with Emotion's own plug-ins (vendor prefixing among them). */
export function createStyleCache(): EmotionCache {
  return createCache({ key: 'mui' });
}

/**
 * The engine of right-to-left languages: its plug-in mirrors left and right in every rule, the
 * kit's own among them. Fetched only when such a language is shown; its own key keeps its class
 * names apart from the left-to-right engine's, so that a page switching between them never
 * mixes the two. It prefixes nothing: Emotion's prefixer cannot be had apart from its default
 * engine, and stylis's would add its 1 KiB to the start-up bundle of every language; the web
 * views the app supports read the rules unprefixed, and the few that still want a prefix are
 * written with it.
 */
export async function loadRtlStyleCache(): Promise<EmotionCache> {
  const { default: rtlPlugin } = await import('@mui/stylis-plugin-rtl');
  return createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
}
