// The one brand mark, drawn on a 64 × 64 box: a shield carrying a bold "B", with a signal arc
// under the letter where there is room for it. Every variant (app bar, drawer, about, welcome)
// draws these shapes; the drawer's picture file under src/assets holds the same path data.

export const SHIELD_PATH = 'M32 3L56 11V29C56 44.5 46 55.5 32 61C18 55.5 8 44.5 8 29V11Z';

/** The letter, with its two counters cut out (even-odd fill). */
export const LETTER_PATH =
  'M22 15H34C39.5 15 43 18 43 22.5C43 25.6 41.3 27.8 38.6 28.8C42 29.7 44 32.4 44 36C44 41.6 40 45 33.5 45H22Z' +
  'M28 20.5V27H33C35.4 27 37 25.8 37 23.75C37 21.7 35.4 20.5 33 20.5Z' +
  'M28 32V39.5H33.5C36.3 39.5 38 38.1 38 35.75C38 33.4 36.3 32 33.5 32Z';

export const ARC_PATH = 'M24 50.5Q32 55 40 50.5';

/** The blue of the shield, light at the top to the darker secondary shade at the foot. */
export const SHIELD_TOP = '#42a5f5';
export const SHIELD_FOOT = '#1565c0';
export const ARC_COLOUR = '#ffb74d';
