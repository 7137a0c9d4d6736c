import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { StorageStatus } from '../../storage';
import { useFeedback } from '../common/feedback';
import { useRestoreProgress } from './persistence';

const WARNINGS: Partial<Record<StorageStatus, 'storage-write-failed' | 'storage-unreadable'>> = {
  failing: 'storage-write-failed',
  unreadable: 'storage-unreadable',
};

/** Tells the user when changes cannot be stored, so that a lost session is never a surprise. */
export function useStorageWarning(): void {
  const { t } = useTranslation();
  const feedback = useFeedback();
  const warning = WARNINGS[useRestoreProgress().status];

  useEffect(() => {
    if (warning) feedback.showToast(t(warning));
  }, [warning, feedback, t]);
}
