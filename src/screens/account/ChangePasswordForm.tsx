import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ask } from '../../backend/answer';
import { useAppSelector } from '../../state/hooks';
import { useFeedback } from '../common/feedback';
import { useServices } from '../common/services';
import { FormCard } from './FormCard';
import { submitWithFeedback, type OutcomeMessages } from './submitWithFeedback';
import { ValidatedTextField } from './ValidatedTextField';

const MESSAGES: OutcomeMessages = {
  success: 'password-changed',
  refused: 'change-refused',
  failed: 'change-failed',
};

export function ChangePasswordForm() {
  const { t } = useTranslation();
  const feedback = useFeedback();
  const { request } = useServices();
  const uuid = useAppSelector((state) => state.user.uuid);
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [changed, setChanged] = useState(false);

  // The confirmation must equal the new password exactly, letter case included.
  const differ = newPassword !== '' && confirmPassword !== '' && newPassword !== confirmPassword;
  const canSubmit = password !== '' && newPassword !== '' && confirmPassword !== '' && !differ;

  const submit = async () => {
    setChanged(false);
    const succeeded = await submitWithFeedback(
      feedback,
      () => ask(request, 'changePassword', password, newPassword, uuid),
      MESSAGES,
    );
    setChanged(succeeded);
  };

  return (
    <FormCard
      title={t('changepassword-page-title')}
      canSubmit={canSubmit}
      onSubmit={() => void submit()}
      doneText={changed ? t(MESSAGES.success) : undefined}
    >
      <ValidatedTextField
        notNull
        type="password"
        label={t('current-password-label')}
        autoComplete="current-password"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
      />
      <ValidatedTextField
        notNull
        type="password"
        label={t('new-password-label')}
        autoComplete="new-password"
        value={newPassword}
        onChange={(event) => setNewPassword(event.target.value)}
      />
      <ValidatedTextField
        notNull
        type="password"
        label={t('confirm-password-label')}
        autoComplete="new-password"
        value={confirmPassword}
        // Says why the button stays disabled.
        formError={differ ? t('passwords-differ') : ''}
        onChange={(event) => setConfirmPassword(event.target.value)}
      />
    </FormCard>
  );
}
