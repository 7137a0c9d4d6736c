/*
 * Shows the update dialog from four values in the store: whether a newer version is announced, its
 * message, its link and whether the user has declined. The effect passes them to an effect event,
 * which builds the dialog, and declining is dispatched back to the store.
 */
import { useEffect, useEffectEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { ackVersion as acknowledgeVersion } from '../../state/actions/gateway';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { DIALOG_CANCEL, useFeedback } from '../common/feedback';

/** Offers a newer version while one is announced and the user has not declined it. */
export function useVersionPrompt(): void {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const feedback = useFeedback();
  const newVer = useAppSelector((state) => state.main.newVer);
  const verMessage = useAppSelector((state) => state.main.verMessage);
  const downloadUrl = useAppSelector((state) => state.main.downloadUrl);
  const ackVersion = useAppSelector((state) => state.main.ackVersion);

  // As an effect event it uses the current translations and feedback without depending on them, so
  // a change of language alone does not open the dialog again.
  const offerUpdate = useEffectEvent(
    (available: boolean, message: string, link: string, declined: boolean) => {
      if (!available || declined) return;
      feedback.showDialog({
        content: message || t('version-message'),
        title: t('version-title'),
        cancel: t('not-now'),
        confirm: t('update'),
        // The confirm button opens the link itself; only declining is remembered.
        href: link,
        callback: (outcome) => {
          if (outcome === DIALOG_CANCEL) dispatch(acknowledgeVersion(true));
        },
      });
    },
  );

  // A change in any of the four values offers the update again, for instance a new message while
  // the version is still undeclined.
  useEffect(
    () => offerUpdate(newVer, verMessage, downloadUrl, ackVersion),
    [newVer, verMessage, downloadUrl, ackVersion],
  );
}
