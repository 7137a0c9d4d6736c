import useMediaQuery from '@mui/material/useMediaQuery';
import { NARROW_WINDOW_QUERY } from '../../theme/narrowWindow';

/** Whether the window is narrow (a phone at 200 % zoom), known from the first drawing on. */
export function useNarrowWindow(): boolean {
  return useMediaQuery(NARROW_WINDOW_QUERY, { noSsr: true });
}
