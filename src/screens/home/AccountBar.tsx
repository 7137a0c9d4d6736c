import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';

/** Spoken name of the icon-only reload button; the string tables have no key for it yet. */
export const RELOAD_ACCOUNT_LABEL = 'Reload account';

export interface AccountBarProps {
  loading: boolean;
  onReload: () => void;
}

/** A slim bar with the account reload; a spinner stands in for it while the account loads. */
export function AccountBar({ loading, onReload }: AccountBarProps) {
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
          <CircularProgress size={18} color="secondary" aria-label={RELOAD_ACCOUNT_LABEL} />
        </Box>
      ) : (
        <IconButton
          aria-label={RELOAD_ACCOUNT_LABEL}
          onClick={onReload}
          sx={{ width: 48, height: 48 }}
        >
          <RefreshIcon />
        </IconButton>
      )}
    </Box>
  );
}
