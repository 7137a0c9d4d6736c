import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createContext, type ComponentType } from 'react';
import { openLink } from '../../core/openLink';
import type { TranslationKey } from '../../i18n';

/** A screen of this application or an outside page, as the drawer or the home grid lists it. */
export interface ListedEntry {
  label: TranslationKey;
  /** Drawn with the label; the drawer's plain list has none. */
  icon?: ComponentType<SvgIconProps>;
  /** A screen's path, or the address of an outside page, opened with `openLink`. */
  to: string | (() => string);
  /** The grid cell's name while customer-service replies are unread; a dot marks it then. */
  unreadLabel?: TranslationKey;
}

/** What the drawer and the home grid list, each list in its order. */
export interface ScreenListings {
  /** The drawer's first list, each entry with its icon. */
  drawerPages: readonly ListedEntry[];
  /** The drawer's second list, plain texts below a divider. */
  drawerMore: readonly ListedEntry[];
  grid: readonly ListedEntry[];
}

/**
 * The listings drawn from the shell's table of screens: the shell provides them, since shared
 * screen code imports no screen group.
 */
export const ScreenListingsContext = createContext<ScreenListings>({
  drawerPages: [],
  drawerMore: [],
  grid: [],
});

/** Opens what `entry` lists: a screen through `go`, an outside page with `openLink`. */
export function follow({ to }: ListedEntry, go: (path: string) => void): void {
  if (typeof to === 'string') go(to);
  else openLink(to());
}
