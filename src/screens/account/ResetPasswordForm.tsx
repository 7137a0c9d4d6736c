import { useTranslation } from 'react-i18next';
import { EmailCodeForm } from './EmailCodeForm';
import type { OutcomeMessages } from './submitWithFeedback';

const MESSAGES: OutcomeMessages = {
  success: 'password-reset',
  refused: 'reset-refused',
  failed: 'reset-failed',
};

/** Reached from the sign-in screen: works signed out, when its requests carry no uuid header. */
export function ResetPasswordForm() {
  const { t } = useTranslation();
  return (
    <EmailCodeForm
      title={t('resetpassword-page-title')}
      codeType="reset"
      submitCall="resetPassword"
      messages={MESSAGES}
    />
  );
}
