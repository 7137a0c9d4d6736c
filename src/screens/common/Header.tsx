import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TitleLogo } from '../../assets/pictures/TitleLogo';
import { IN_COLUMN } from './column';
import { BackArrowIcon } from './icons/BackArrowIcon';

export interface HeaderProps {
  /** The title; without one the bar shows the logo. */
  children?: ReactNode;
  showBack?: boolean;
  loading?: boolean;
  rightButton?: ReactNode;
  /** Accessible name of the right button, which holds only an icon. */
  rightLabel?: string;
  onLeftClick?: () => void;
  onRightClick?: () => void;
  /** Opens the navigation drawer. */
  onMenuClick?: () => void;
}

// Where the bar is narrow, an empty slot gives the title its room.
const SLOT = {
  minWidth: 48,
  display: 'flex',
  justifyContent: 'center',
  '@media (max-width: 299px)': { '&:empty': { minWidth: 0 } },
} as const;
const TOUCH_TARGET = { width: 48, height: 48 } as const;

// On up to two lines, which the bar's height holds, so that a longer language's title is never
// cut; in smaller type where even a short one needs two (a phone at 200 % zoom).
const TITLE = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  lineHeight: 1.2,
  textAlign: 'center',
  overflowWrap: 'anywhere',
  '@media (max-width: 299px)': { fontSize: '1rem' },
} as const;

// The menu button stands beside the back button. Where two buttons would leave the title too
// little room (a phone at 200 % zoom) it is out of sight until it takes focus, when it covers the
// back button: the edge swipe opens the drawer there, and the keyboard still reaches it.
const MENU_BESIDE_BACK = {
  ...TOUCH_TARGET,
  '@media (max-width: 299px)': {
    position: 'absolute',
    insetInlineStart: 0,
    top: '50%',
    transform: 'translateY(-50%)',
    zIndex: 1,
    bgcolor: 'primary.main',
    '&:not(:focus-visible)': { clipPath: 'inset(50%)', opacity: 0 },
    '&:hover': { bgcolor: 'primary.light' },
  },
} as const;

/** The fixed app bar, plus a spacer of its own height so content starts below it. */
export function Header({
  children,
  showBack = false,
  loading = false,
  rightButton,
  rightLabel,
  onLeftClick,
  onRightClick,
  onMenuClick,
}: HeaderProps) {
  const { t } = useTranslation();
  const hasTitle = children !== undefined && children !== null && children !== '';
  return (
    <>
      {/* A hairline sets the bar off from a dark panel right under it. */}
      <AppBar
        position="fixed"
        color="primary"
        elevation={0}
        sx={{ borderBottom: '1px solid rgba(255, 255, 255, 0.08)' }}
      >
        {/* The toolbar's standard heights (56, 48 in landscape, 64 from 600 px) are the ones screens rely on. */}
        {/* In a wide window its buttons line up with the screen's column below. */}
        <Toolbar disableGutters sx={IN_COLUMN}>
          <Box sx={SLOT}>
            {showBack && (
              <IconButton
                color="inherit"
                aria-label={t('back')}
                onClick={onLeftClick}
                sx={TOUCH_TARGET}
              >
                <BackArrowIcon />
              </IconButton>
            )}
            {onMenuClick && (
              <IconButton
                color="inherit"
                aria-label={t('open-menu')}
                onClick={onMenuClick}
                sx={showBack ? MENU_BESIDE_BACK : TOUCH_TARGET}
              >
                <MenuIcon />
              </IconButton>
            )}
          </Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
            {hasTitle ? (
              <Typography variant="h6" component="h1" sx={TITLE}>
                {children}
              </Typography>
            ) : (
              <TitleLogo height={19} width={87} style={{ display: 'block' }} />
            )}
          </Box>
          <Box sx={SLOT}>
            {loading ? (
              <IconButton
                color="inherit"
                disableRipple
                aria-label={rightLabel}
                aria-busy="true"
                onClick={onRightClick}
                sx={TOUCH_TARGET}
              >
                {/* A turning arc of fixed length: turned by the compositor, repainted by no frame. */}
                <CircularProgress size={20} color="inherit" disableShrink />
              </IconButton>
            ) : (
              rightButton !== undefined && (
                <IconButton
                  color="inherit"
                  aria-label={rightLabel}
                  onClick={onRightClick}
                  sx={TOUCH_TARGET}
                >
                  {rightButton}
                </IconButton>
              )
            )}
          </Box>
        </Toolbar>
      </AppBar>
      <Toolbar aria-hidden="true" />
    </>
  );
}
