import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';

export interface AccountBarProps {
  /** Who is signed in: the bound address, else the user name; empty until the account loads. */
  account: string;
  loading: boolean;
  onReload: () => void;
}

/** A slim bar with who is signed in and the account reload; a spinner stands in while it loads. */
export function AccountBar({ account, loading, onReload }: AccountBarProps) {
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: '#fff',
        minHeight: 48,
        // 16 px at the start, 8 px at the end (beside the reload button).
        paddingInline: '16px 8px',
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <Typography variant="body2" color="text.secondary" noWrap sx={{ flex: 1 }} title={account}>
        {account}
      </Typography>
      {loading ? (
        <Box sx={{ width: 48, height: 48, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={18} color="secondary" aria-label={t('reload-account')} />
        </Box>
      ) : (
        <IconButton
          aria-label={t('reload-account')}
          onClick={onReload}
          sx={{ width: 48, height: 48 }}
        >
          <RefreshIcon />
        </IconButton>
      )}
    </Box>
  );
}
