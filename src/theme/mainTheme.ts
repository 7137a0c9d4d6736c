import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { SECONDARY_TEXT, SECONDARY_TEXT_HOVER } from './colours';
import { DIALOG_LOOK } from './dialogLook';

// Phones: anything the user taps is at least this tall (and wide, for icon buttons).
const TOUCH_TARGET = 48;

// One focus ring for every control, seen on the white screens and the dark bars alike: a white
// inner ring inside a dark blue outer one. Shown for keyboard focus only.
export const FOCUS_RING = {
  outline: '2px solid #fff',
  outlineOffset: 0,
  boxShadow: `0 0 0 4px ${SECONDARY_TEXT}`,
} as const;

// Buttons in the secondary colour write their text, or fill behind a white label, in its darker
// shade; the hue itself stays for icons, badges and progress.
const SECONDARY_BUTTON = {
  '--variant-textColor': SECONDARY_TEXT,
  '--variant-outlinedColor': SECONDARY_TEXT,
  '--variant-containedBg': SECONDARY_TEXT,
  '@media (hover: hover)': { '&:hover': { '--variant-containedBg': SECONDARY_TEXT_HOVER } },
} as const;

/** Left to right unless the options say otherwise. */
const APP_THEME: ThemeOptions = {
  palette: {
    primary: { light: '#5c5c5c', main: '#333333', dark: '#0c0c0c', contrastText: '#ffffff' },
    secondary: { light: '#6ec6ff', main: '#2196f3', dark: '#0069c0', contrastText: '#ffffff' },
    // A light grey page under the white lists, cards and fields, so that each reads as a surface.
    background: { default: '#f5f5f5' },
  },
  components: {
    ...DIALOG_LOOK,
    MuiButtonBase: {
      styleOverrides: { root: { '&.Mui-focusVisible': FOCUS_RING } },
    },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: {
          minHeight: TOUCH_TARGET,
          variants: [{ props: { color: 'secondary' }, style: SECONDARY_BUTTON }],
        },
      },
    },
    MuiTab: {
      styleOverrides: {
        textColorSecondary: { '&.Mui-selected': { color: SECONDARY_TEXT } },
      },
    },
    MuiFormLabel: {
      styleOverrides: {
        colorSecondary: { '&.Mui-focused:not(.Mui-error)': { color: SECONDARY_TEXT } },
      },
    },

    MuiIconButton: {
      styleOverrides: { root: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET } },
    },
    MuiListItemButton: {
      styleOverrides: { root: { minHeight: TOUCH_TARGET } },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0 },
      styleOverrides: { root: { boxShadow: 'none' } },
    },
    // 14 px at the default text size, and larger with a larger system text.
    MuiListItemText: {
      defaultProps: { disableTypography: true },
      styleOverrides: { root: { fontSize: '0.875rem' } },
    },
    MuiListSubheader: {
      styleOverrides: { root: { fontSize: '0.875rem', color: SECONDARY_TEXT, fontWeight: 400 } },
    },
    MuiPaper: {
      styleOverrides: { elevation1: { boxShadow: '0 1px 1px rgba(0, 0, 0, .1)' } },
    },
    MuiTextField: {
      defaultProps: { fullWidth: true },
      styleOverrides: { root: { width: '100%' } },
    },
  },
};

/**
 * The application's one theme: dark grey bars, blue actions, flat widgets; `options` (such as a
 * direction) are merged over it. A plain theme, without colour schemes or CSS variables: the build
 * carries the kit's plain theme builder only (build/plainKitTheme.ts), and the screens stand in
 * the plain provider of @mui/system.
 */
export function mainTheme(options: ThemeOptions = {}): Theme {
  return createTheme(APP_THEME, options);
}
