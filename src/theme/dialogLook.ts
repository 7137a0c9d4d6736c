import type { Components, Theme } from '@mui/material/styles';
import { IN_NARROW_WINDOW } from './narrowWindow';

/**
 * Dialogs that keep their text whole in any window: in a narrow one the dialog takes nearly the
 * whole width (the kit's margins would leave it a third), long words break, and buttons that do
 * not fit side by side go onto a second line instead of sticking out of the dialog.
 */
export const DIALOG_LOOK: Components<Theme> = {
  MuiDialog: {
    styleOverrides: {
      paper: {
        [IN_NARROW_WINDOW]: {
          margin: 8,
          maxWidth: 'calc(100% - 16px)',
          maxHeight: 'calc(100% - 16px)',
        },
      },
    },
  },
  MuiDialogTitle: {
    styleOverrides: {
      root: { overflowWrap: 'anywhere', [IN_NARROW_WINDOW]: { paddingInline: 16 } },
    },
  },
  MuiDialogContent: {
    styleOverrides: {
      root: { overflowWrap: 'anywhere', [IN_NARROW_WINDOW]: { paddingInline: 16 } },
    },
  },
  MuiDialogActions: {
    styleOverrides: { root: { flexWrap: 'wrap', rowGap: 8 } },
  },
};
