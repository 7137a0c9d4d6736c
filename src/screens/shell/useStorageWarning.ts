import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { isStorageFailing, onStorageStatus } from '../../core/storageStatus';
import { useFeedback } from '../common/feedback';

/** Tells the user when changes cannot be stored, so that a lost session is never a surprise. */
export function useStorageWarning(): void {
  const { t } = useTranslation();
  const feedback = useFeedback();

  useEffect(() => {
    const warn = (failing: boolean) => {
      if (failing) feedback.showToast(t('storage-write-failed'));
    };
    warn(isStorageFailing());
    return onStorageStatus(warn);
  }, [feedback, t]);
}
