import createCache, { type EmotionCache } from '@emotion/cache';

/** The style-sheet engine of left-to-right languages, with Emotion's own plug-ins (vendor prefixing among them). */
export function createStyleCache(): EmotionCache {
  return createCache({ key: 'mui' });
}
