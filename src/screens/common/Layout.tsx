import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { IN_COLUMN } from './column';
import { deferredPart } from './deferredPart';
import { Header } from './Header';
import { useEdgeSwipe } from './useEdgeSwipe';
import { retryingImport } from '../../core/moduleImport';

/** Drawer slide time; a page chosen in the drawer opens once the drawer has slid away. */
export const DRAWER_TRANSITION_MS = 250;

const NavigationDrawer = deferredPart(
  retryingImport(
    () => import('./NavigationDrawer'),
    (m) => m.NavigationDrawer,
  ),
  (props) => props.open,
);

export interface LayoutProps {
  children?: ReactNode;
  /** App bar title; without one the bar shows the logo. */
  title?: ReactNode;
  /** true: no left button; false: a back button. */
  showMenu?: boolean;
  onRightClick?: () => void;
  /** true: the right slot shows a spinner instead of `rightButton`. */
  loading?: boolean;
  rightButton?: ReactNode;
  /** Accessible name of the right button. */
  rightLabel?: string;
}

/**
 * The frame of every signed-in screen: app bar, swipe-in drawer, then the screen's content, which
 * in a wide window stands in a centred column.
 */
export function Layout({
  children,
  title,
  showMenu = true,
  onRightClick,
  loading = false,
  rightButton,
  rightLabel,
}: LayoutProps) {
  const navigate = useNavigate();
  const [openDrawer, setOpenDrawer] = useState(false);
  // Held as an object so that choosing the same page twice still schedules a move.
  const [pendingPage, setPendingPage] = useState<{ path: string } | null>(null);

  useEffect(() => {
    if (pendingPage === null) return;
    // A replacement, so that going back skips the screen the drawer was opened on.
    const timer = setTimeout(
      () => void navigate(pendingPage.path, { replace: true }),
      DRAWER_TRANSITION_MS,
    );
    return () => clearTimeout(timer);
  }, [pendingPage, navigate]);

  useEdgeSwipe(() => setOpenDrawer(true));

  const handleChangePage = (path: string) => {
    setOpenDrawer(false);
    setPendingPage({ path });
  };

  return (
    <>
      <Header
        showBack={!showMenu}
        loading={loading}
        rightButton={rightButton}
        rightLabel={rightLabel}
        onLeftClick={() => void navigate(-1)}
        onRightClick={onRightClick}
        onMenuClick={() => setOpenDrawer(true)}
      >
        {title}
      </Header>
      <NavigationDrawer
        open={openDrawer}
        onOpen={() => setOpenDrawer(true)}
        onClose={() => setOpenDrawer(false)}
        onChangePage={handleChangePage}
        transitionMs={DRAWER_TRANSITION_MS}
      />
      <Box sx={IN_COLUMN}>{children}</Box>
    </>
  );
}
