/**
 * Kept out of sight but read by screen readers: a live status, a heading the eye does not need.
 * Lengths are written with their unit: as `sx`, the kit reads a bare 1 as 100 % and a bare -1 as
 * a spacing step, and a heading the size of the screen makes the page scroll into nothing. With
 * units it serves as a plain `style` too.
 */
export const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  padding: 0,
  margin: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;
