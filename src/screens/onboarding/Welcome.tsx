/*
 * Shows the first screen of a user who is not signed in, with the language choice, sign-in, quick
 * sign-up and the consent that enables the last two. Quick sign-up waits for the device to be
 * identified and then dispatches the request; its progress and failure come back through the
 * store, and a redirect takes the user on once one applies. Consent is kept only in the component.
 */
import LanguageIcon from '@mui/icons-material/Language';
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { Navigate, useNavigate } from 'react-router-dom';
import { WelcomePicture } from '../../assets/pictures/WelcomePicture';
import { clearError } from '../../state/actions/account';
import { qukicSign } from '../../state/actions/signIn';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { SECONDARY_ON_DARK } from '../../theme/colours';
import { ROUTES } from '../common/routes';
import { useServices, withIdentifiedDevice } from '../common/services';
import { ConsentLine } from './ConsentLine';
import { DarkScreen, disabledOnDark } from './DarkScreen';
import { useRequestFeedback } from './useRequestFeedback';
import { useWelcomeRedirect } from './welcomeRedirect';

/** Sent when the device reports no identifier of its own. */
const FALLBACK_DEVICE_ID = '123456789';

export function Welcome() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const redirect = useWelcomeRedirect();
  const isQuickSigning = useAppSelector((state) => state.user.isQuickSigning);
  const quickSignError = useAppSelector((state) => state.user.quickSignError);
  // Starts checked on every mount, so an unchecked box is forgotten when the user leaves the
  // screen.
  const [consent, setConsent] = useState(true);
  const services = useServices();

  // Any non-empty error gives the same translated text; the reason held in the store is not shown.
  useRequestFeedback(isQuickSigning, quickSignError !== '', t('quick-signing-up'), () =>
    t('quick-sign-fail'),
  );
  useEffect(
    () => () => {
      // Runs on unmount, so an old failure is not still in the store at the next visit.
      dispatch(clearError());
    },
    [dispatch],
  );

  // Placed after the hooks, which React needs called in the same order on every render.
  if (redirect) return <Navigate to={redirect} replace />;

  // The request is built inside the callback because the identifier may still be loading when the
  // button is pressed.
  const quickSignUp = () =>
    withIdentifiedDevice(services, (device) => {
      // Uses || and not ??, so an empty identifier is replaced as well: '' becomes '123456789',
      // while 'device-1' is kept.
      const deviceId = device.uuid || FALLBACK_DEVICE_ID;
      // The description is sent as the device gave it, so the fallback appears only in the
      // separate identifier. The promise is dropped because the outcome is read from the store.
      void dispatch(qukicSign(deviceId, JSON.stringify(device)));
    });

  return (
    <DarkScreen>
      {/* A globe first, which a new user who cannot read the language shown still finds. */}
      <Button
        startIcon={<LanguageIcon />}
        sx={{
          alignSelf: 'flex-end',
          maxWidth: '100%',
          overflowWrap: 'anywhere',
          color: 'rgba(255, 255, 255, 0.7)',
        }}
        onClick={() => void navigate(ROUTES.language)}
      >
        {t('language')}
      </Button>
      <WelcomePicture width="100%" style={{ maxWidth: 240, height: 'auto' }} />
      <Box sx={{ width: '100%', maxWidth: 360, textAlign: 'center' }}>
        <Typography variant="h5" component="h1" sx={{ mb: 4 }}>
          {t('welcome')}
        </Typography>
        {/* Two buttons of one size at the row's ends; on a narrow screen one above the other. */}
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: 2,
            mb: 2,
            '& > button': { flex: '1 1 120px' },
          }}
        >
          <Button
            variant="contained"
            color="secondary"
            disabled={!consent}
            sx={disabledOnDark}
            onClick={() => void navigate(ROUTES.signIn)}
          >
            {t('signin')}
          </Button>
          <Button
            color="secondary"
            disabled={!consent}
            sx={{ color: SECONDARY_ON_DARK, ...disabledOnDark }}
            onClick={quickSignUp}
          >
            {t('qukicsignup')}
          </Button>
        </Box>
        <ConsentLine checked={consent} onChange={setConsent} />
      </Box>
    </DarkScreen>
  );
}
