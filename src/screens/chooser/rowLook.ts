import type { CSSObject } from '@emotion/react';
import type { Theme } from '@mui/material/styles';
import { SECONDARY_TEXT } from '../../theme/colours';
import { FOCUS_RING } from '../../theme/mainTheme';
import { IN_NARROW_WINDOW } from '../../theme/narrowWindow';

// The look of the chooser's rows, set once on the list: the rows themselves are plain elements
// with these classes, so drawing a row costs no style work (a reload draws a screenful of new
// rows). It follows the app's list rows: 48 px tall, grey on hover, ringed on keyboard focus. A
// name too long for one line goes on over more lines, whole: it is what tells two rows apart.

/** The height of a row whose name fits on one line, and the window's estimate for every row. */
export const ROW_HEIGHT = 48;

export const ROW = 'chooser-row';
export const STARTS_GROUP = 'chooser-row-group';
export const CHOICE = 'chooser-choice';
export const CHECK_AREA = 'chooser-check';
export const NAME = 'chooser-name';
export const SELECTED = 'chooser-selected';
export const STAR = 'chooser-star';
export const FAVOURITE = 'chooser-favourite';
export const LATENCY = 'chooser-latency';
export const READING = 'chooser-reading';
export const DELAY = 'chooser-delay';
export const ICON = 'chooser-icon';

/** A deep orange that keeps 3:1 against the white rows. */
const FAVOURITE_COLOUR = '#e65100';

function pressable(theme: Theme): CSSObject {
  const { action } = theme.palette;
  return {
    margin: 0,
    border: 0,
    borderRadius: 0,
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
    letterSpacing: 'inherit',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    outline: 0,
    appearance: 'none',
    boxSizing: 'border-box',
    verticalAlign: 'middle',
    transition: theme.transitions.create('background-color', {
      duration: theme.transitions.duration.shortest,
    }),
    '@media (hover: hover)': { '&:hover': { backgroundColor: action.hover } },
    // What a tap shows in place of a ripple.
    '&:active': { backgroundColor: action.selected },
    '&:focus-visible': FOCUS_RING,
  };
}

export function rowLook(theme: Theme): CSSObject {
  const { palette } = theme;
  return {
    position: 'relative',
    margin: 0,
    padding: 0,
    listStyle: 'none',
    [`& .${ROW}`]: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      minHeight: ROW_HEIGHT,
      display: 'flex',
      alignItems: 'center',
      boxSizing: 'border-box',
    },
    [`& .${STARTS_GROUP}`]: { borderTop: `1px solid ${palette.divider}` },
    [`& .${CHOICE}`]: {
      ...pressable(theme),
      display: 'flex',
      flexGrow: 1,
      alignItems: 'center',
      alignSelf: 'stretch',
      minWidth: 0,
      minHeight: ROW_HEIGHT,
      paddingBlock: 8,
      paddingInline: 16,
      // A narrow window leaves the name a word's width: it takes some of the padding (and some
      // of the check mark's room, below).
      [IN_NARROW_WINDOW]: { paddingInline: 8 },
      textAlign: 'start',
      '&:focus-visible': { ...FOCUS_RING, backgroundColor: palette.action.focus },
    },
    [`& .${CHECK_AREA}`]: {
      display: 'inline-flex',
      flexShrink: 0,
      minWidth: theme.spacing(4.5),
      [IN_NARROW_WINDOW]: { minWidth: theme.spacing(3.5) },
      color: palette.action.active,
    },
    [`& .${NAME}`]: {
      flex: '1 1 auto',
      minWidth: 0,
      margin: '4px 0',
      fontSize: '0.875rem',
      overflowWrap: 'anywhere',
    },
    // The darker shade of the secondary blue: the hue itself is too light for text on white.
    [`& .${SELECTED} .${CHECK_AREA}, & .${SELECTED} .${NAME}`]: { color: SECONDARY_TEXT },
    [`& .${STAR}`]: {
      ...pressable(theme),
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
      width: ROW_HEIGHT,
      height: ROW_HEIGHT,
      padding: 8,
      borderRadius: '50%',
      color: palette.text.secondary,
    },
    [`& .${FAVOURITE}`]: { color: FAVOURITE_COLOUR },
    [`& .${LATENCY}`]: {
      display: 'inline-flex',
      alignSelf: 'flex-end',
      padding: '0 0 10px',
      paddingInlineStart: 8,
    },
    [`& .${READING}`]: {
      display: 'inline-flex',
      alignItems: 'flex-end',
      gap: 4,
      whiteSpace: 'nowrap',
    },
    [`& .${DELAY}`]: { fontSize: 12, lineHeight: 1, color: palette.text.secondary },
    [`& .${ICON}`]: {
      width: '1em',
      height: '1em',
      display: 'inline-block',
      flexShrink: 0,
      fontSize: '1.5rem',
      fill: 'currentColor',
      userSelect: 'none',
    },
  };
}
