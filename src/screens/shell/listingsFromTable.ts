import { ROUTES, type RouteName } from '../common/routes';
import type { ListedEntry, ScreenListings } from '../common/screenListings';
import { OUTSIDE_PAGES, SCREENS } from './screenTable';

const LISTED = [
  ...(Object.keys(SCREENS) as RouteName[]).flatMap((name) => {
    const { listed } = SCREENS[name];
    return listed ? [{ to: ROUTES[name], listed }] : [];
  }),
  ...OUTSIDE_PAGES.map(({ href, listed }) => ({ to: href, listed })),
];

function entriesOf(list: keyof ScreenListings): ListedEntry[] {
  const placed = LISTED.flatMap(({ to, listed }) => {
    const place = listed[list];
    return place ? [{ ...place, label: listed.label, to }] : [];
  });
  return placed.sort((a, b) => a.order - b.order);
}

/** The drawer's and the home grid's entries, drawn from the table of screens. */
export const SCREEN_LISTINGS: ScreenListings = {
  drawerPages: entriesOf('drawerPages'),
  drawerMore: entriesOf('drawerMore'),
  grid: entriesOf('grid'),
};
