import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { ROUTES } from '../common/routes';

/**
 * In place of an article the address names but the device does not hold: it says so and leads to
 * the help centre, which loads the articles afresh. The way there replaces the address, so that
 * going back does not return to it.
 */
export function HelpDetailUnavailable() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <>
      <Box sx={{ bgcolor: '#fff', px: 2, py: 1.5 }}>
        <Typography variant="h6" component="h1">
          {t('article-unavailable-title')}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }}>
        <Typography sx={{ textAlign: 'center' }}>{t('article-unavailable')}</Typography>
        <Button
          variant="contained"
          color="secondary"
          onClick={() => void navigate(ROUTES.help, { replace: true })}
        >
          {t('back-to-help')}
        </Button>
      </Box>
    </>
  );
}
