import createCache, { type EmotionCache } from '@emotion/cache';

/**
 * The style-sheet engine for left-to-right text: Emotion's own plug-ins, vendor prefixing among
 * them. No language the application speaks is written right to left, so the start-up bundle
 * carries neither the mirroring plug-in nor the second copy of stylis it stands on.
 */
export function createStyleCache(): EmotionCache {
  return createCache({ key: 'mui' });
}

/** The engine for right-to-left text, left and right mirrored in every rule; fetched when asked for. */
export async function createRightToLeftStyleCache(): Promise<EmotionCache> {
  const [{ prefixer }, { default: rtlPlugin }] = await Promise.all([
    import('stylis'),
    import('stylis-plugin-rtl'),
  ]);
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
}
