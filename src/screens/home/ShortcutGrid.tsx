import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useContext, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { follow, ScreenListingsContext, type ListedEntry } from '../common/screenListings';
import { UnreadDot } from './UnreadDot';

// The cells' share of the row and their text are set once on the card, where the narrow
// window's two to a row can override them; the rest are plain styles, so that drawing a cell
// compiles no rule of its own.
const GRID = {
  m: 1.5,
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
  '& > *': { flex: '0 0 33.333%', typography: 'body2' },
  '@media (max-width: 240px)': { '& > *': { flexBasis: '50%' } },
} as const;
const CELL: CSSProperties = {
  minWidth: 0,
  flexDirection: 'column',
  // Icons stay on one line even when a label wraps.
  justifyContent: 'flex-start',
  gap: 6,
  minHeight: 88,
  padding: '16px 4px',
  textAlign: 'center',
  overflowWrap: 'anywhere',
};
// One box height for every icon, the badged one included, so labels line up.
const ICON_BOX: CSSProperties = { display: 'flex', height: 24, alignItems: 'center' };

export interface ShortcutGridProps {
  /** Unread customer-service messages; a dot marks the service cell while above 0. */
  unread: number;
}

/**
 * The screens and outside pages listed in the home grid, three to a row (two on a very narrow
 * screen); a short last row is centred.
 */
export function ShortcutGrid({ unread }: ShortcutGridProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { grid } = useContext(ScreenListingsContext);

  return (
    <Card sx={GRID}>
      {grid.map((entry) => (
        <ButtonBase
          key={entry.label}
          aria-label={entry.unreadLabel && unread > 0 ? t(entry.unreadLabel) : undefined}
          onClick={() => follow(entry, (path) => void navigate(path))}
          style={CELL}
        >
          <div aria-hidden="true" style={ICON_BOX}>
            <ShortcutIcon entry={entry} unread={unread} />
          </div>
          <span>{t(entry.label)}</span>
        </ButtonBase>
      ))}
    </Card>
  );
}

interface ShortcutIconProps {
  entry: ListedEntry;
  unread: number;
}

/** The entry's icon; the one that tells of unread replies carries the dot. */
function ShortcutIcon({ entry: { icon: Icon, unreadLabel }, unread }: ShortcutIconProps) {
  if (!Icon) return null;
  return unreadLabel ? (
    <UnreadDot shown={unread > 0}>
      <Icon />
    </UnreadDot>
  ) : (
    <Icon />
  );
}
