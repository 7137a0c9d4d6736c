import { useTranslation } from 'react-i18next';
import { request } from '../../platform/registry';
import { EmailCodeForm } from './EmailCodeForm';

const MESSAGES = {
  success: '邮箱绑定成功',
  refused: '绑定失败，验证码错误或该邮箱已被其他账号使用',
  failed: '绑定失败',
};

/** Binding leaves the store as it is: the account screen reloads the address when next shown. */
export function BindEmailForm() {
  const { t } = useTranslation();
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
