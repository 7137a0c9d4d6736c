/** From this window width up, the screens stand in a centred column instead of the full width. */
export const COLUMN_FROM = 720;
/** The column's width: a large phone's, which every screen is laid out for. */
export const COLUMN_WIDTH = 600;

/** Keeps a block to the column in wide windows (the app bar's content, a screen's content). */
export const IN_COLUMN = {
  [`@media (min-width: ${COLUMN_FROM}px)`]: { width: '100%', maxWidth: COLUMN_WIDTH, mx: 'auto' },
} as const;

/** A right offset for a button fixed to the window, that puts it at the column's right edge. */
export function columnRight(margin: number) {
  return {
    right: margin,
    [`@media (min-width: ${COLUMN_FROM}px)`]: {
      right: `calc((100% - ${COLUMN_WIDTH}px) / 2 + ${margin}px)`,
    },
  };
}
