import type { Theme } from '@mui/material/styles';
import { FOCUS_RING } from './mainTheme';

/**
 * The page's base rules, drawn with the kit's global styles: the kit's baseline as it stands for
 * this application's one light theme (box sizing, text smoothing, the body's type and colours),
 * and the focus rules. Written out, so that the start-up bundle does not carry the baseline's
 * colour-scheme machinery, which a single light theme never uses.
 */
export function pageBaseline(theme: Theme) {
  return {
    html: {
      WebkitFontSmoothing: 'antialiased',
      MozOsxFontSmoothing: 'grayscale',
      boxSizing: 'border-box',
      WebkitTextSizeAdjust: '100%',
    },
    '*, *::before, *::after': { boxSizing: 'inherit' },
    'strong, b': { fontWeight: theme.typography.fontWeightBold },
    body: {
      margin: 0,
      color: theme.palette.text.primary,
      ...theme.typography.body1,
      backgroundColor: theme.palette.background.default,
      '@media print': { backgroundColor: theme.palette.common.white },
    },
    'a:focus-visible, [tabindex="0"]:focus-visible': FOCUS_RING,
    // A screen's heading takes focus when the screen opens; it is no control to ring.
    'h1[tabindex="-1"]:focus': { outline: 'none' },
  } as const;
}
