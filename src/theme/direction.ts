/**
 * For an arrow that points along the reading direction (back, send): turned round on a page
 * written right to left. Pictures of things, and digits, keep their own way.
 */
export const MIRRORED_RIGHT_TO_LEFT = { '[dir=rtl] &': { transform: 'scaleX(-1)' } } as const;
