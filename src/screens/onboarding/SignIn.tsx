import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import TextField from '@mui/material/TextField';
import { useTranslation } from 'react-i18next';
import { Navigate, useNavigate } from 'react-router-dom';
import type { TranslationKey } from '../../i18n';
import { clearError } from '../../state/actions/account';
import { signin } from '../../state/actions/signIn';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { CREDENTIAL_INPUT, CREDENTIAL_TEXT } from '../common/credentialInput';
import { failureReason, failureText, type FailureTexts } from '../common/failureText';
import { useFeedback } from '../common/feedback';
import { Layout } from '../common/Layout';
import { ROUTES } from '../common/routes';
import { useRequestFeedback } from './useRequestFeedback';

// The wrong-password text is kept for a refusal the gateway gives no known reason for.
const FAILURE_TEXTS: FailureTexts = { refused: 'sign-fail', failed: 'sign-in-no-answer' };

/** The text that names the empty fields; null when both are filled. */
function emptyFieldsText(username: string, password: string): TranslationKey | null {
  if (username === '') return password === '' ? 'fill-in-username-password' : 'fill-in-username';
  return password === '' ? 'fill-in-password' : null;
}

export function SignIn() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const feedback = useFeedback();
  const signed = useAppSelector((state) => state.user.signed);
  const isSigning = useAppSelector((state) => state.user.isSigning);
  const signError = useAppSelector((state) => state.user.signError);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [usernameError, setUsernameError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const usernameInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  // Whether a field was edited since the last press: a failed sign-in is said under the password
  // until the user changes a field, and a refusal marks both fields as long.
  const [editedSincePress, setEditedSincePress] = useState(false);
  const failure = !isSigning && !editedSincePress ? signError : null;
  const refused = failure !== null && failureReason(failure) === 'refused';
  const failureShown = failure === null ? '' : failureText(failure, FAILURE_TEXTS);

  useRequestFeedback(isSigning, signError !== null, t('signing-in'), () =>
    signError === null ? '' : failureText(signError, FAILURE_TEXTS),
  );
  useEffect(
    () => () => {
      dispatch(clearError());
    },
    [dispatch],
  );

  if (signed) return <Navigate to={ROUTES.home} replace />;

  // An empty field is named, not sent: the gateway would count it as one more wrong password.
  const signIn = () => {
    setEditedSincePress(false);
    const emptyFields = emptyFieldsText(username, password);
    if (emptyFields !== null) {
      if (username === '') setUsernameError(t('username-remind'));
      if (password === '') setPasswordError(t('password-remind'));
      feedback.showToast(t(emptyFields));
      (username === '' ? usernameInput : passwordInput).current?.focus();
      return;
    }
    void dispatch(signin(username, password));
  };

  return (
    <Layout title={t('signin-page-title')} showMenu={false}>
      <Card sx={{ m: 2 }}>
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <TextField
            label={t('username')}
            color="secondary"
            autoComplete="username"
            inputRef={usernameInput}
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
            inputRef={passwordInput}
            slotProps={{ htmlInput: CREDENTIAL_INPUT }}
            sx={CREDENTIAL_TEXT}
            value={password}
            error={passwordError !== '' || refused}
            helperText={passwordError || failureShown || ' '}
            onChange={(event) => {
              setEditedSincePress(true);
              setPassword(event.target.value);
              setPasswordError(event.target.value === '' ? t('password-remind') : '');
            }}
          />
          {/* Always enabled: a press with an empty field says which to fill. */}
          <Button variant="contained" color="secondary" fullWidth onClick={signIn}>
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
