import RefreshIcon from '@mui/icons-material/Refresh';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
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
const NAME: CSSProperties = { flex: 1 };
const TOUCH_TARGET: CSSProperties = { width: 48, height: 48 };
const SPINNER_PLACE: CSSProperties = { ...TOUCH_TARGET, display: 'grid', placeItems: 'center' };

export interface AccountBarProps {
  /** Who is signed in: the bound address, else the user name; empty until the account loads. */
  account: string;
  loading: boolean;
  onReload: () => void;
}

/** A slim bar with who is signed in and the account reload; a spinner stands in while it loads. */
export function AccountBar({ account, loading, onReload }: AccountBarProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  return (
    <div style={{ ...BAR, borderBottom: `1px solid ${palette.divider}` }}>
      <Typography variant="body2" color="text.secondary" noWrap style={NAME} title={account}>
        {account}
      </Typography>
      {loading ? (
        <div style={SPINNER_PLACE}>
          <CircularProgress size={18} color="secondary" aria-label={t('reload-account')} />
        </div>
      ) : (
        <IconButton aria-label={t('reload-account')} onClick={onReload} style={TOUCH_TARGET}>
          <RefreshIcon />
        </IconButton>
      )}
    </div>
  );
}
