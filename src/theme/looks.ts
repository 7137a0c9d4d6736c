import type { EmotionCache } from '@emotion/cache';
import type { Theme } from '@mui/material/styles';
import { mainTheme } from './mainTheme';
import { createStyleCache, loadRtlStyleCache } from './styleCache';

export type Direction = 'ltr' | 'rtl';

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
  private readonly ltr: Look = { theme: mainTheme('ltr'), styleCache: createStyleCache() };
  private rtl: Look | undefined;
  private rtlLoading: Promise<Look> | undefined;

  /** The look of the direction once loaded; the left-to-right one until then. */
  get(direction: Direction): Look {
    return direction === 'rtl' ? (this.rtl ?? this.ltr) : this.ltr;
  }

  /** True when the direction's look needs no fetching. */
  holds(direction: Direction): boolean {
    return direction === 'ltr' || this.rtl !== undefined;
  }

  /** Settles once the direction's look is held; a failed fetch is tried again next time. */
  load(direction: Direction): Promise<Look> {
    if (direction === 'ltr') return Promise.resolve(this.ltr);
    this.rtlLoading ??= loadRtlStyleCache().then(
      (styleCache) => (this.rtl = { theme: mainTheme('rtl'), styleCache }),
      (error: unknown) => {
        this.rtlLoading = undefined;
        throw error;
      },
    );
    return this.rtlLoading;
  }
}
