import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import TextField from '@mui/material/TextField';
import { useTranslation } from 'react-i18next';
import { Navigate, useNavigate } from 'react-router-dom';
import { clearError } from '../../state/actions/account';
import { signin } from '../../state/actions/signIn';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { CREDENTIAL_INPUT, CREDENTIAL_TEXT } from '../common/credentialInput';
import { Layout } from '../common/Layout';
import { ROUTES } from '../common/routes';
import { useRequestFeedback } from './useRequestFeedback';

export function SignIn() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const signed = useAppSelector((state) => state.user.signed);
  const isSigning = useAppSelector((state) => state.user.isSigning);
  const signError = useAppSelector((state) => state.user.signError);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [usernameError, setUsernameError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // Whether a field was edited since the last press: a refused sign-in marks both fields until
  // the user changes one of them.
  const [editedSincePress, setEditedSincePress] = useState(false);
  const refused = signError !== '' && !isSigning && !editedSincePress;

  // The server's reason is never shown: only the translated failure text.
  useRequestFeedback(isSigning, signError, t('signing-in'), () => t('sign-fail'));
  useEffect(
    () => () => {
      dispatch(clearError());
    },
    [dispatch],
  );

  if (signed) return <Navigate to={ROUTES.home} replace />;

  return (
    <Layout title={t('signin-page-title')} showMenu={false}>
      <Card sx={{ m: 2 }}>
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <TextField
            label={t('username')}
            color="secondary"
            autoComplete="username"
            slotProps={{ htmlInput: CREDENTIAL_INPUT }}
            sx={CREDENTIAL_TEXT}
            value={username}
            error={usernameError !== '' || refused}
            // A blank line until there is an error, so the fields below never jump.
            helperText={usernameError || ' '}
            onChange={(event) => {
              setEditedSincePress(true);
              setUsername(event.target.value);
              setUsernameError(event.target.value === '' ? t('username-remind') : '');
            }}
          />
          <TextField
            label={t('password')}
            type="password"
            color="secondary"
            autoComplete="current-password"
            slotProps={{ htmlInput: CREDENTIAL_INPUT }}
            sx={CREDENTIAL_TEXT}
            value={password}
            error={passwordError !== '' || refused}
            helperText={passwordError || (refused ? t('sign-fail') : ' ')}
            onChange={(event) => {
              setEditedSincePress(true);
              setPassword(event.target.value);
              setPasswordError(event.target.value === '' ? t('password-remind') : '');
            }}
          />
          {/* Always enabled: the values go as typed, empty or not. */}
          <Button
            variant="contained"
            color="secondary"
            fullWidth
            onClick={() => {
              setEditedSincePress(false);
              void dispatch(signin(username, password));
            }}
          >
            {t('signin')}
          </Button>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button color="secondary" onClick={() => void navigate(ROUTES.forgetPassword)}>
              {t('forgotpassword')}
            </Button>
          </Box>
        </CardContent>
      </Card>
    </Layout>
  );
}
