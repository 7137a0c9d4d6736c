import { useEffect, useEffectEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { setAckRating } from '../../state/actions/gateway';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { DIALOG_CONFIRM, useFeedback } from '../common/feedback';

import { ratingLink } from '../common/ratingLink';

/** Connection counts at which the user is asked to rate the application. */
export const RATING_COUNTS: readonly number[] = [30, 50, 200];

/** Asks for a rating at the chosen connection counts until the user has agreed once. */
export function useRatingPrompt(): void {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const feedback = useFeedback();
  const connectCount = useAppSelector((state) => state.server.connectCount);
  const ackRating = useAppSelector((state) => state.main.ackRating);

  const offerRating = useEffectEvent((count: number) => {
    if (ackRating || !RATING_COUNTS.includes(count)) return;
    feedback.showDialog({
      content: t('rating-text'),
      cancel: t('not-now'),
      confirm: t('rating-confirm'),
      href: ratingLink(),
      // Declining or dismissing records nothing, so the next count asks again.
      callback: (outcome) => {
        if (outcome === DIALOG_CONFIRM) dispatch(setAckRating(true));
      },
    });
  });

  useEffect(() => offerRating(connectCount), [connectCount]);
}
