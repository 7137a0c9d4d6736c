import type { EmotionCache } from '@emotion/cache';
import type { Theme } from '@mui/material/styles';
import { retryingImport } from '../core/moduleImport';
import { mainTheme } from './mainTheme';
import { createStyleCache } from './styleCache';

export type Direction = 'ltr' | 'rtl';

// The mirroring plug-in, fetched for a right-to-left language only.
const loadRtlStyleCache = retryingImport(
  () => import('./rtl'),
  (module) => module.rtlStyleCache,
);

/** What the screens are drawn with in one writing direction. */
export interface Look {
  theme: Theme;
  styleCache: EmotionCache;
}

/**
 * The theme and style-sheet engine of each writing direction. The left-to-right look is made at
 * once; the right-to-left one, whose mirroring plug-in is not in the start-up bundle, once it is
 * first asked for.
 */
export class Looks {
  private readonly held: Partial<Record<Direction, Look>> = {
    ltr: { theme: mainTheme(), styleCache: createStyleCache() },
  };
  private rtlLoading: Promise<void> | undefined;

  /** The look of the direction once loaded; the left-to-right one until then. */
  get(direction: Direction): Look {
    return (this.held[direction] ?? this.held.ltr) as Look;
  }

  /**
   * Nothing when the direction's look is held; else what settles once it is. A failed fetch
   * rejects, and is tried again next time.
   */
  load(direction: Direction): Promise<void> | undefined {
    if (this.held[direction]) return undefined;
    this.rtlLoading ??= loadRtlStyleCache().then(
      (rtlStyleCache) => {
        this.held.rtl = { theme: mainTheme({ direction: 'rtl' }), styleCache: rtlStyleCache };
      },
      (error: unknown) => {
        this.rtlLoading = undefined;
        throw error;
      },
    );
    return this.rtlLoading;
  }
}
