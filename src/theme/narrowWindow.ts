/**
 * A window narrower than 300 px: a phone at 200 % zoom, or a very small one. Lines there hold a
 * word or two, so what stands side by side elsewhere goes one under the other.
 */
export const NARROW_WINDOW_QUERY = '(max-width: 299px)';

/** The key of style rules for a narrow window. */
export const IN_NARROW_WINDOW = `@media ${NARROW_WINDOW_QUERY}`;
