import { useTranslation } from 'react-i18next';
import { EmailCodeForm } from './EmailCodeForm';
import type { OutcomeMessages } from './submitWithFeedback';

const MESSAGES: OutcomeMessages = {
  success: 'email-bound',
  refused: 'bind-refused',
  failed: 'bind-failed',
};

/** Binding leaves the store as it is: the account screen reloads the address when next shown. */
export function BindEmailForm() {
  const { t } = useTranslation();
  return (
    <EmailCodeForm
      title={t('bindemail-page-title')}
      codeType="bind"
      submitCall="bindEmail"
      messages={MESSAGES}
    />
  );
}
