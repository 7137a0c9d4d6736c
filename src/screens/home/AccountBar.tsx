import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';

export interface AccountBarProps {
  loading: boolean;
  onReload: () => void;
}

/** A slim bar with the account reload; a spinner stands in for it while the account loads. */
export function AccountBar({ loading, onReload }: AccountBarProps) {
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        bgcolor: '#fff',
        minHeight: 48,
        px: 1,
      }}
    >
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
