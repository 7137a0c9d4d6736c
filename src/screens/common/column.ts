/** From this window width up, the screens stand in a centred column instead of the full width. */
export const COLUMN_FROM = 720;
/** The column's width: a large phone's, which every screen is laid out for. */
export const COLUMN_WIDTH = 600;

/** Keeps a block to the column in wide windows (the app bar's content, a screen's content). */
export const IN_COLUMN = {
  [`@media (min-width: ${COLUMN_FROM}px)`]: { width: '100%', maxWidth: COLUMN_WIDTH, mx: 'auto' },
} as const;

/**
 * An offset from the end side (right, or left in a right-to-left language) for a button fixed to
 * the window, that puts it at the column's end edge.
 */
export function columnEnd(margin: number) {
  return {
    insetInlineEnd: margin,
    [`@media (min-width: ${COLUMN_FROM}px)`]: {
      insetInlineEnd: `calc((100% - ${COLUMN_WIDTH}px) / 2 + ${margin}px)`,
    },
  };
}
