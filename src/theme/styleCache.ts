import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';

/** The style-sheet engine of left-to-right languages, with Emotion's own plug-ins (vendor prefixing among them). */
export function createStyleCache(): EmotionCache {
  return createCache({ key: 'mui' });
}

/**
 * The engine of right-to-left languages: its plug-in mirrors left and right in every rule, the
 * kit's own among them. Fetched only when such a language is shown; its own key keeps its class
 * names apart from the left-to-right engine's, so that a page switching between them never
 * mixes the two.
 */
export async function loadRtlStyleCache(): Promise<EmotionCache> {
  const { default: rtlPlugin } = await import('@mui/stylis-plugin-rtl');
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
}
