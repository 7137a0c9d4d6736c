import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useFeedback } from '../common/feedback';
import { useRestoreProgress } from './persistence';

/** Tells the user when changes cannot be stored, so that a lost session is never a surprise. */
export function useStorageWarning(): void {
  const { t } = useTranslation();
  const feedback = useFeedback();
  const failing = useRestoreProgress().status === 'failing';

  useEffect(() => {
    if (failing) feedback.showToast(t('storage-write-failed'));
  }, [failing, feedback, t]);
}
