/*
 * Collects the current password and a new one typed twice, and sends the change for the user in
 * the store. The fields are local state, and whether the form can be submitted is derived from
 * them on each render. Submission goes through submitWithFeedback, which receives the request as a
 * function together with the outcome texts.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { request } from '../../platform/registry';
import { useAppSelector } from '../../state/hooks';
import { useFeedback } from '../common/feedback';
import { FormCard } from './FormCard';
import { submitWithFeedback } from './submitWithFeedback';
import { ValidatedTextField } from './ValidatedTextField';

/**
 * The refusal text blames the current password, while the failure text speaks of the network, so
 * the two must not be swapped.
 */
const MESSAGES = {
  success: '密码修改成功',
  refused: '当前密码不正确，修改密码失败，请重试',
  failed: '网络错误，修改密码失败',
};

/**
 * Typing "old", "Secret1" and "Secret1" enables the button; changing the confirmation to "secret1"
 * disables it again. The fields are not reset after submitting, so the values remain for another
 * try.
 */
export function ChangePasswordForm() {
  const { t } = useTranslation();
  const feedback = useFeedback();
  const uuid = useAppSelector((state) => state.user.uuid);
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  // The confirmation must equal the new password exactly, letter case included.
  const canSubmit =
    password !== '' &&
    newPassword !== '' &&
    confirmPassword !== '' &&
    newPassword === confirmPassword;

  // Passes a function, not a started request, so the helper decides when it begins. The result is
  // ignored because nothing in this form depends on it.
  const submit = () => {
    void submitWithFeedback(
      feedback,
      () => request.changePassword(password, newPassword, uuid),
      MESSAGES,
    );
  };

  return (
    <FormCard title={t('changepassword-page-title')} canSubmit={canSubmit} onSubmit={submit}>
      <ValidatedTextField
        notNull
        type="password"
        label="当前密码"
        autoComplete="current-password"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
      />
      <ValidatedTextField
        notNull
        type="password"
        label="新密码"
        autoComplete="new-password"
        value={newPassword}
        onChange={(event) => setNewPassword(event.target.value)}
      />
      <ValidatedTextField
        notNull
        type="password"
        label="确认密码"
        autoComplete="new-password"
        value={confirmPassword}
        onChange={(event) => setConfirmPassword(event.target.value)}
      />
    </FormCard>
  );
}
