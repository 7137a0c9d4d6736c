import { useTranslation } from 'react-i18next';
import { request } from '../../platform/registry';
import { EmailCodeForm } from './EmailCodeForm';

const MESSAGES = {
  success: '密码重置成功',
  refused: '密码重置失败，验证码错误',
  failed: '密码重置失败',
};

/** Reached from the sign-in screen: works signed out, when its requests carry no uuid header. */
export function ResetPasswordForm() {
  const { t } = useTranslation();
  return (
    <EmailCodeForm
      title={t('resetpassword-page-title')}
      codeType="reset"
      submitRequest={(email, vcode, password, uuid) =>
        request.resetPassword(email, vcode, password, uuid)
      }
      messages={MESSAGES}
    />
  );
}
