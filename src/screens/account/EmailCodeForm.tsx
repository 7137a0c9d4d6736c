import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { GatewayResponse } from '../../backend/types';
import { request } from '../../platform/registry';
import { useAppSelector } from '../../state/hooks';
import { useFeedback } from '../common/feedback';
import { FormCard } from './FormCard';
import { submitWithFeedback } from './submitWithFeedback';
import type { OutcomeMessages } from './submitWithFeedback';
import { useSendCode } from './useSendCode';
import { ValidatedTextField } from './ValidatedTextField';

export interface EmailCodeFormProps {
  title: string;
  /** What the code is sent for. */
  codeType: 'bind' | 'reset';
  /** The final request with the e-mail address, the code and the new password. */
  submitRequest: (
    email: string,
    vcode: string,
    password: string,
    uuid: string,
  ) => Promise<GatewayResponse>;
  messages: OutcomeMessages;
}

const CODE_MESSAGES = {
  success: '验证码已发送',
  refused: '验证码发送失败，请重试',
  failed: '验证码发送失败，请重试',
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
export function EmailCodeForm({ title, codeType, submitRequest, messages }: EmailCodeFormProps) {
  const feedback = useFeedback();
  const uuid = useAppSelector((state) => state.user.uuid);
  const [email, setEmail] = useState('');
  const [vcode, setVcode] = useState('');
  const [password, setPassword] = useState('');
  const { resend, resendText, setResend } = useSendCode();

  const sendCode = async () => {
    const sent = await submitWithFeedback(
      feedback,
      () => request.sendEmail(email, codeType, uuid),
      CODE_MESSAGES,
    );
    // A refusal or a failure leaves the button usable for an immediate retry.
    setResend(!sent);
  };

  const submit = () => {
    void submitWithFeedback(feedback, () => submitRequest(email, vcode, password, uuid), messages);
  };

  return (
    <FormCard
      title={title}
      canSubmit={email !== '' && vcode !== '' && password !== ''}
      onSubmit={submit}
    >
      <ValidatedTextField
        notNull
        email
        type="email"
        label="邮箱"
        autoComplete="email"
        value={email}
        onChange={(event) => setEmail(event.target.value)}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <ValidatedTextField
          notNull
          type="number"
          label="验证码"
          autoComplete="one-time-code"
          value={vcode}
          onChange={(event) => setVcode(event.target.value)}
          sx={{ flex: 1, ...withoutSpinButtons }}
        />
        {/* Whether the address matches the pattern plays no part here. */}
        <Button
          variant="outlined"
          color="secondary"
          disabled={email === '' || !resend}
          onClick={() => void sendCode()}
          sx={{ minWidth: 112, height: 56, flexShrink: 0 }}
        >
          {resendText}
        </Button>
      </Box>
      <ValidatedTextField
        notNull
        type="password"
        label="新密码"
        autoComplete="new-password"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
      />
    </FormCard>
  );
}
