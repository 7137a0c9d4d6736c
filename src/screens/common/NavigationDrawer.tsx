import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { DrawerList } from './DrawerList';

export interface NavigationDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onChangePage: (path: string) => void;
  transitionMs: number;
}

/** The swipe-in drawer of the signed-in screens, with the page list. */
export function NavigationDrawer({
  open,
  onOpen,
  onClose,
  onChangePage,
  transitionMs,
}: NavigationDrawerProps) {
  return (
    <SwipeableDrawer
      // The start side: the kit slides it in from the right in a right-to-left theme, where the
      // edge swipe starts at the right edge too.
      anchor="left"
      open={open}
      // Opening is the edge swipe's job; the drawer still follows a swipe that closes it.
      disableSwipeToOpen
      onOpen={onOpen}
      onClose={onClose}
      transitionDuration={transitionMs}
      // First mounted by an opening, which slides in like every later one.
      slotProps={{ transition: { appear: true } }}
    >
      <DrawerList onChangePage={onChangePage} />
    </SwipeableDrawer>
  );
}
