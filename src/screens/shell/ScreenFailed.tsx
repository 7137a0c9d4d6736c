import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTransition } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router-dom';
import { Layout } from '../common/Layout';
import { ROUTES } from '../common/routes';

interface ScreenFailedProps {
  onRetry: () => void;
}

/**
 * What a screen that could not be shown draws instead, in the usual frame with its way back.
 * A retry stays on this message until the screen is ready, rather than blanking the page while
 * its code is fetched again.
 */
export function ScreenFailed({ onRetry }: ScreenFailedProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const [retrying, startRetry] = useTransition();
  return (
    <Layout title={t('screen-failed-title')} showMenu={pathname === ROUTES.home}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }}>
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          {t('screen-failed')}
        </Typography>
        <Button
          variant="contained"
          color="secondary"
          disabled={retrying}
          onClick={() => startRetry(onRetry)}
        >
          {t('try-again')}
        </Button>
      </Box>
    </Layout>
  );
}
