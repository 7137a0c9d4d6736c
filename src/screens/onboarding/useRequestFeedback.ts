import { useEffect, useEffectEvent } from 'react';
import { useFeedback } from '../common/feedback';

/**
 * Mirrors a sign-in request of the store in the feedback layer: the loading overlay while it is
 * under way, and a message when it failed. Runs when the screen first shows and whenever the
 * flag or the failure changes, not on other redraws.
 */
export function useRequestFeedback(
  busy: boolean,
  failed: boolean,
  loadingText: string,
  failureText: () => string,
): void {
  const feedback = useFeedback();
  const report = useEffectEvent((underWay: boolean, failure: boolean) => {
    if (underWay) feedback.showLoading(loadingText);
    else feedback.hideLoading();
    if (failure) feedback.showToast(failureText());
  });
  useEffect(() => {
    report(busy, failed);
  }, [busy, failed]);
}
