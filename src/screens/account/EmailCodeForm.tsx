import { useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';
import { ask } from '../../backend/answer';
import { formatNumber } from '../../i18n/numbers';
import { useAppSelector } from '../../state/hooks';
import { useFeedback } from '../common/feedback';
import { useServices } from '../common/services';
import { visuallyHidden } from '../common/visuallyHidden';
import { isEmailAddress } from './emailPattern';
import { FormCard } from './FormCard';
import { submitWithFeedback, type OutcomeMessages } from './submitWithFeedback';
import { useSendCode } from './useSendCode';
import { ValidatedTextField } from './ValidatedTextField';

export interface EmailCodeFormProps {
  title: string;
  /** What the code is sent for. */
  codeType: 'bind' | 'reset';
  /** The final call, with the e-mail address, the code and the new password. */
  submitCall: 'bindEmail' | 'resetPassword';
  messages: OutcomeMessages;
}

const CODE_MESSAGES: OutcomeMessages = {
  success: 'code-sent',
  refused: 'code-send-failed',
  failed: 'code-send-failed',
};

// The code is typed on the number keyboard, but it is no quantity to step up or down.
const withoutSpinButtons = {
  '& input[type=number]': { MozAppearance: 'textfield' },
  '& input::-webkit-outer-spin-button, & input::-webkit-inner-spin-button': {
    WebkitAppearance: 'none',
    margin: 0,
  },
};

/** An e-mail address, a code sent to it and a new password: the bind and reset forms. */
export function EmailCodeForm({ title, codeType, submitCall, messages }: EmailCodeFormProps) {
  const { t } = useTranslation();
  const feedback = useFeedback();
  const { request } = useServices();
  const uuid = useAppSelector((state) => state.user.uuid);
  const [email, setEmail] = useState('');
  const [vcode, setVcode] = useState('');
  const [password, setPassword] = useState('');
  const [checkEmail, setCheckEmail] = useState(false);
  const [done, setDone] = useState(false);
  const emailInput = useRef<HTMLInputElement>(null);
  const codeInput = useRef<HTMLInputElement>(null);
  const { resend, secondsLeft, setResend } = useSendCode();
  const waitId = useId();

  const sendCode = async () => {
    // The button stays usable with a malformed address; pressing it says what is wrong instead.
    if (!isEmailAddress(email)) {
      setCheckEmail(true);
      emailInput.current?.focus();
      return;
    }
    const sent = await submitWithFeedback(
      feedback,
      () => ask(request, 'sendEmail', email, codeType, uuid),
      CODE_MESSAGES,
    );
    // A refusal or a failure leaves the button usable for an immediate retry. A sent code turns
    // it into a disabled countdown, which would drop focus to the page: the code comes next.
    setResend(!sent);
    if (sent) codeInput.current?.focus();
  };

  const submit = async () => {
    setDone(false);
    setDone(
      await submitWithFeedback(
        feedback,
        () => ask(request, submitCall, email, vcode, password, uuid),
        messages,
      ),
    );
  };

  return (
    <FormCard
      title={title}
      canSubmit={email !== '' && vcode !== '' && password !== ''}
      onSubmit={() => void submit()}
      doneText={done ? t(messages.success) : undefined}
    >
      <ValidatedTextField
        notNull
        email
        type="email"
        label={t('email-label')}
        autoComplete="email"
        checkNow={checkEmail}
        inputRef={emailInput}
        value={email}
        onChange={(event) => setEmail(event.target.value)}
      />
      {/* Where the button leaves the code too little room, it goes below the code. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 1 }}>
        <ValidatedTextField
          notNull
          type="number"
          label={t('code-label')}
          autoComplete="one-time-code"
          inputRef={codeInput}
          value={vcode}
          onChange={(event) => setVcode(event.target.value)}
          sx={{ flex: '1 1 140px', ...withoutSpinButtons }}
        />
        <Button
          variant="outlined"
          color="secondary"
          disabled={email === '' || !resend}
          onClick={() => void sendCode()}
          // While it counts down, named by what it shows, and described by the wait in words.
          aria-describedby={secondsLeft === null ? undefined : waitId}
          // The unit of the countdown stays in lower case ("52 s"). Below the code, the label
          // wraps rather than push the button out of the card.
          sx={{
            minWidth: 112,
            maxWidth: '100%',
            minHeight: 56,
            flexShrink: 0,
            mb: 3,
            textTransform: secondsLeft === null ? undefined : 'none',
          }}
        >
          {secondsLeft === null
            ? t('send-code')
            : t('send-code-countdown', { seconds: formatNumber(secondsLeft) })}
        </Button>
        {secondsLeft !== null && (
          <Box component="span" id={waitId} sx={visuallyHidden}>
            {t('send-code-wait', { count: secondsLeft, seconds: formatNumber(secondsLeft) })}
          </Box>
        )}
      </Box>
      <ValidatedTextField
        notNull
        type="password"
        label={t('new-password-label')}
        autoComplete="new-password"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
      />
    </FormCard>
  );
}
