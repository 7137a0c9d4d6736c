import { useEffect, useEffectEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { accountInited } from '../../state/actions/account';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useFeedback } from '../common/feedback';

/** How long a freshly created account is given to be set up on the gateway's side. */
export const ACCOUNT_INIT_WAIT_MS = 10000;

/**
 * Once, at the first appearance: covers the screens with "init-message" while a new account is
 * being set up, and marks the account initialised when the wait is over.
 */
export function useAccountInitWait(): void {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const feedback = useFeedback();
  const accountInit = useAppSelector((state) => state.user.accountInit);

  // Effect events read the values of the first appearance here; later changes are not looked at.
  const begin = useEffectEvent((): boolean => {
    if (accountInit) return false;
    feedback.showLoading(t('init-message'));
    return true;
  });
  const end = useEffectEvent((overlayShown: boolean) => {
    if (overlayShown) feedback.hideLoading();
    dispatch(accountInited());
  });

  useEffect(() => {
    const overlayShown = begin();
    const timer = setTimeout(() => end(overlayShown), ACCOUNT_INIT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
}
