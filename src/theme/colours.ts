// Colours the theme and the screens share.

/**
 * The secondary blue (#2196f3) gives 3.1:1 on white: enough for fills and icons, too little for
 * text. Text in the secondary colour, and fills that carry a white label, use this darker shade
 * of the same hue (5.8:1 on white, 5.3:1 on the light grey of the message area).
 */
export const SECONDARY_TEXT = '#1565c0';
/** Its hover shade. */
export const SECONDARY_TEXT_HOVER = '#0d47a1';
/** On the dark grey surfaces, text in the secondary colour takes the light shade instead (6.7:1). */
export const SECONDARY_ON_DARK = '#6ec6ff';
/** The dark grey of bars and panels. */
export const DARK_SURFACE = '#333333';
/** Grey small text (message times, captions) that still reads at 4.5:1 on white and light grey. */
export const QUIET_TEXT = '#616161';
