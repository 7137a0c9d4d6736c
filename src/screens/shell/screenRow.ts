import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { retryingImport } from '../../core/moduleImport';
import type { TranslationKey } from '../../i18n';
import type { ScreenListings } from '../common/screenListings';

/** How a screen's code arrives. */
export type ScreenCode =
  /** In the start-up bundle. */
  | { bundled: ComponentType }
  /** Fetched on first use; `preload`: also in the background once the page is idle. */
  | { load: () => Promise<ComponentType>; preload: boolean };

/**
 * Who may see a screen. "signed-in": a signed-in user, anyone else goes to the welcome screen
 * or the notice; "notice-first": anyone who acknowledged the notice, the others go to it.
 */
export type Guard = 'signed-in' | 'notice-first' | 'none';

type Icon = ComponentType<SvgIconProps>;

/**
 * A place in one list. Each list is sorted by `order`, spaced by tens so that a new entry fits
 * between two.
 */
interface Place {
  order: number;
  icon?: Icon;
  unreadLabel?: TranslationKey;
}

/** The lists that show a screen or an outside page, under `label`. */
export interface Listing extends Partial<Record<keyof ScreenListings, Place>> {
  label: TranslationKey;
  drawerPages?: { order: number; icon: Icon };
  drawerMore?: { order: number };
  grid?: { order: number; icon: Icon; unreadLabel?: TranslationKey };
}

export interface ScreenRow {
  code: ScreenCode;
  /** false: the path and every path below it, on whole segments. */
  exact: boolean;
  guard: Guard;
  /** Where the screen is listed; nowhere without. */
  listed?: Listing;
}

/** An outside page listed beside the screens. */
export interface OutsidePageRow {
  href: () => string;
  listed: Listing;
}

/** The code of a screen in the start-up bundle. */
export function bundled(screen: ComponentType): ScreenCode {
  return { bundled: screen };
}

/**
 * The code of a screen fetched on first use, from `importModule` (an `import()` of a literal
 * address), and ahead of use once the page is idle unless `ahead` is false.
 */
export function fetched<Module>(
  importModule: () => Promise<Module>,
  pick: (module: Module) => ComponentType,
  { ahead = true } = {},
): ScreenCode {
  return { load: retryingImport(importModule, pick), preload: ahead };
}
