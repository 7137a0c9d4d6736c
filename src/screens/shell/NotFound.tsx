import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { Layout } from '../common/Layout';
import { ROUTES } from '../common/routes';

/**
 * What an address that names no screen draws: it says so in the usual frame and leads home. The
 * way home replaces the address, so that going back does not return to it.
 */
export function NotFound() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <Layout title={t('page-not-found-title')} showMenu={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }}>
        <Typography sx={{ textAlign: 'center' }}>{t('page-not-found')}</Typography>
        <Button
          variant="contained"
          color="secondary"
          onClick={() => void navigate(ROUTES.home, { replace: true })}
        >
          {t('go-home')}
        </Button>
      </Box>
    </Layout>
  );
}
