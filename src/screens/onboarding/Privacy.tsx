/*
 * Shows the data-collection notice with a link to further reading and a button that accepts it.
 * Accepting records the acknowledgement in the store and then heads for the home path, where the
 * routing decides which screen comes next. Nothing here reads the stored acknowledgement, so the
 * screen itself never redirects.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { PadlockPicture } from '../../assets/pictures/PadlockPicture';
import { LINKS } from '../../core/buildSettings';
import { privacyAck } from '../../state/actions/account';
import { useAppDispatch } from '../../state/hooks';
import { SECONDARY_ON_DARK } from '../../theme/colours';
import { outsideLinkProps } from '../common/outsideLink';
import { ROUTES } from '../common/routes';
import { DarkScreen } from './DarkScreen';

/** The data-collection notice; always shown when opened, whatever was acknowledged before. */
export function Privacy() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();

  // The acknowledgement goes into the store before the navigation, because the home path sends a
  // user who has not acknowledged the notice back to this screen. Replacing the history entry
  // keeps Back from returning to the notice, which would show again even though it was accepted.
  const acknowledge = () => {
    dispatch(privacyAck(true));
    // The guard of the home screen sends a signed-out user on to the welcome screen.
    void navigate(ROUTES.home, { replace: true });
  };

  return (
    <DarkScreen>
      <PadlockPicture />
      <Box sx={{ maxWidth: 360 }}>
        <Typography variant="h6" component="h1" sx={{ color: '#fff', mb: 2 }}>
          {t('privacy-title')}
        </Typography>
        <Typography variant="body2" sx={{ color: 'rgba(255, 255, 255, 0.7)', mb: 3 }}>
          {t('privacy-text')}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Button
            component="a"
            sx={{ color: 'rgba(255, 255, 255, 0.7)' }}
            {...outsideLinkProps(LINKS.dataCollection)}
          >
            {t('learn-more')}
          </Button>
          <Button color="secondary" sx={{ color: SECONDARY_ON_DARK }} onClick={acknowledge}>
            {t('got-it')}
          </Button>
        </Box>
      </Box>
    </DarkScreen>
  );
}
