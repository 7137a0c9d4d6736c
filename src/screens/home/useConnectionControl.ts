import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isIos } from '../../core/device';
import { log } from '../../core/log';
import { setDataCollectionAck } from '../../state/actions/account';
import {
  connectServer,
  disconnectServer,
  stopConnecting,
} from '../../state/actions/deferredActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  STATUS_CONNECTED,
  STATUS_CONNECTING,
  STATUS_DISCONNECTED,
} from '../../state/slices/server';
import { useFeedback } from '../common/feedback';
import { showLocalizedError } from './localizedError';
import { isAnimating } from './statusLook';
import { useSettledStatus } from './useSettledStatus';

export interface ConnectionControl {
  /** The status the screen shows: the store's, held through its settle. */
  shownStatus: number;
  /** The status button's press. */
  onPressed: () => void;
  noticeOpen: boolean;
  /** The data-collection notice's answer: true to agree and go on. */
  closeNotice: (agreed: boolean) => void;
}

/**
 * Connects, disconnects or stops a connect from the status button; Apple devices ask for data
 * consent before a connect or disconnect. The screen shows one settled status, held through the
 * settle but for a stop the user asked for, and what went wrong is said once it has settled, so
 * a failure never shows while the button still reads "Connecting...".
 */
export function useConnectionControl(): ConnectionControl {
  const { t } = useTranslation();
  const feedback = useFeedback();
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => state.server.status);
  const lostCount = useAppSelector((state) => state.server.lostCount);
  const stopped = useAppSelector((state) => state.server.connectAttempt?.phase === 'stopped');
  const dataCollectionAck = useAppSelector((state) => state.user.dataCollectionAck);
  const { shown: shownStatus, release } = useSettledStatus(status, stopped);
  const [noticeOpen, setNoticeOpen] = useState(false);
  // The message to show once the button settles; `queued` only makes the effect look again.
  const pendingMessage = useRef<(() => void) | null>(null);
  const [queued, setQueued] = useState(0);
  const seenLostCount = useRef(lostCount);

  useEffect(() => {
    if (lostCount !== seenLostCount.current) {
      seenLostCount.current = lostCount;
      pendingMessage.current = () => feedback.showToast(t('server-connection-lost'));
    }
    const show = pendingMessage.current;
    if (!show || isAnimating(shownStatus)) return;
    pendingMessage.current = null;
    show();
  }, [feedback, lostCount, queued, shownStatus, t]);

  const handleConnect = useCallback(() => {
    const completion = (what: string) => (outcome: string, error?: unknown) => {
      log.info(`${what} ${outcome}`);
      // A connect the user stopped needs no word about it. Known by its name, like every failure
      // of a connect: its class comes with the connect's code, which loads on first use.
      if (outcome !== 'failed' || (error instanceof Error && error.name === 'ConnectCancelled')) {
        return;
      }
      pendingMessage.current = () =>
        showLocalizedError(
          error,
          (key) => t(key),
          (message) => feedback.showToast(message),
        );
      setQueued((count) => count + 1);
    };
    if (status === STATUS_CONNECTED) {
      void dispatch(disconnectServer(completion('disconnect server')));
    } else if (status === STATUS_DISCONNECTED && !isAnimating(shownStatus)) {
      void dispatch(connectServer(completion('connect server')));
    }
  }, [dispatch, feedback, shownStatus, status, t]);

  const onPressed = useCallback(() => {
    // "Connecting...", also while it plays out after the store has settled, is a stop: the
    // button reads "Connect" at once, whether the tunnel came up meanwhile or failed.
    if (shownStatus === STATUS_CONNECTING) {
      void dispatch(stopConnecting());
      release();
    } else if (isIos() && !dataCollectionAck) setNoticeOpen(true);
    else handleConnect();
  }, [dataCollectionAck, dispatch, handleConnect, release, shownStatus]);

  const closeNotice = useCallback(
    (agreed: boolean) => {
      setNoticeOpen(false);
      if (!agreed) return;
      dispatch(setDataCollectionAck(true));
      handleConnect();
    },
    [dispatch, handleConnect],
  );

  return { shownStatus, onPressed, noticeOpen, closeNotice };
}
