import createCache, { type EmotionCache } from '@emotion/cache';

/**
 * The style-sheet engine, with Emotion's own plug-ins (vendor prefixing among them). No language
 * the application speaks is written right to left, so no rule is ever mirrored.
 */
export function createStyleCache(): EmotionCache {
  return createCache({ key: 'mui' });
}
