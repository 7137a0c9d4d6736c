import RefreshIcon from '@mui/icons-material/Refresh';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';

// Plain styles, which the first drawing of home sets without compiling a rule.
const BAR: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  backgroundColor: '#fff',
  minHeight: 48,
  // 16 px at the start, 8 px at the end (beside the reload button).
  paddingInline: '16px 8px',
};
const NAME: CSSProperties = {
  flex: 1,
  margin: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const SPINNER_PLACE: CSSProperties = {
  width: 48,
  height: 48,
  display: 'grid',
  placeItems: 'center',
};
// The app bar's buttons have the same look, written the same way: the page compiles it once.
const TOUCH_TARGET = { width: 48, height: 48 } as const;

export interface AccountBarProps {
  /** Who is signed in: the bound address, else the user name; empty until the account loads. */
  account: string;
  loading: boolean;
  onReload: () => void;
}

/** A slim bar with who is signed in and the account reload; a spinner stands in while it loads. */
export function AccountBar({ account, loading, onReload }: AccountBarProps) {
  const { t } = useTranslation();
  const { palette, typography } = useTheme();
  // The reload button takes the icon buttons' own grey from the bar.
  const bar = {
    ...BAR,
    color: palette.action.active,
    borderBottom: `1px solid ${palette.divider}`,
  };
  return (
    <div style={bar}>
      <p style={{ ...typography.body2, ...NAME, color: palette.text.secondary }} title={account}>
        {account}
      </p>
      {loading ? (
        <div style={SPINNER_PLACE}>
          <CircularProgress size={18} color="secondary" aria-label={t('reload-account')} />
        </div>
      ) : (
        <IconButton
          color="inherit"
          aria-label={t('reload-account')}
          onClick={onReload}
          sx={TOUCH_TARGET}
        >
          <RefreshIcon />
        </IconButton>
      )}
    </div>
  );
}
