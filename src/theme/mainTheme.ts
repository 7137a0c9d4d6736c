import { createTheme, type Direction, type Theme } from '@mui/material/styles';

// Phones: anything the user taps is at least this tall (and wide, for icon buttons).
const TOUCH_TARGET = 48;

/** The application's one theme: dark grey bars, blue actions, flat widgets. */
export function mainTheme(direction: Direction): Theme {
  return createTheme({
    direction,
    palette: {
      primary: { light: '#5c5c5c', main: '#333333', dark: '#0c0c0c', contrastText: '#ffffff' },
      secondary: { light: '#6ec6ff', main: '#2196f3', dark: '#0069c0', contrastText: '#ffffff' },
    },
    components: {
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: { root: { minHeight: TOUCH_TARGET } },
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
      MuiListItemText: {
        defaultProps: { disableTypography: true },
        styleOverrides: { root: { fontSize: '14px' } },
      },
      MuiListSubheader: {
        styleOverrides: { root: { fontSize: '14px', color: '#2196f3', fontWeight: 400 } },
      },
      MuiPaper: {
        styleOverrides: { elevation1: { boxShadow: '0 1px 1px rgba(0, 0, 0, .1)' } },
      },
      MuiTextField: {
        defaultProps: { fullWidth: true },
        styleOverrides: { root: { width: '100%' } },
      },
    },
  });
}
