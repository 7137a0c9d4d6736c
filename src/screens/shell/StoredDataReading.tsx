import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { AppFrame, type AppFrameProps } from './AppRoot';

/** Says that the stored data is being read, while a slow read (a silent keystore) holds the start. */
function StoredDataReading() {
  const { t } = useTranslation();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 4,
      }}
    >
      <CircularProgress aria-hidden />
      <Typography role="status" variant="body1" color="text.secondary" sx={{ textAlign: 'center' }}>
        {t('storage-reading')}
      </Typography>
    </Box>
  );
}

/** What the page shows while the stored state is still being read. */
export function ReadingRoot(frame: AppFrameProps) {
  return (
    <AppFrame {...frame}>
      <StoredDataReading />
    </AppFrame>
  );
}
