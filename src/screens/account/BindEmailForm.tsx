import { useTranslation } from 'react-i18next';
import { useServices } from '../common/services';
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
  const { request } = useServices();
  return (
    <EmailCodeForm
      title={t('bindemail-page-title')}
      codeType="bind"
      submitRequest={(email, vcode, password, uuid) =>
        request.bindEmail(email, vcode, password, uuid)
      }
      messages={MESSAGES}
    />
  );
}
