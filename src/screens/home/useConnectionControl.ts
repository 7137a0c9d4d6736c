import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isIos } from '../../core/device';
import { log } from '../../core/log';
import { setDataCollectionAck } from '../../state/actions/account';
import { connectServer, disconnectServer } from '../../state/actions/server';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useFeedback } from '../common/feedback';
import { showLocalizedError } from './localizedError';

export interface ConnectionControl {
  /** The status button's press. */
  onPressed: () => void;
  noticeOpen: boolean;
  /** The data-collection notice's answer: true to agree and go on. */
  closeNotice: (agreed: boolean) => void;
}

/** Connects or disconnects from the status button; Apple devices ask for data consent first. */
export function useConnectionControl(): ConnectionControl {
  const { t } = useTranslation();
  const feedback = useFeedback();
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => state.server.status);
  const dataCollectionAck = useAppSelector((state) => state.user.dataCollectionAck);
  const [noticeOpen, setNoticeOpen] = useState(false);

  const handleConnect = useCallback(() => {
    const completion = (what: string) => (outcome: string, error?: unknown) => {
      log.info(`${what} ${outcome}`);
      if (outcome !== 'failed') return;
      showLocalizedError(
        error,
        (key) => t(key),
        (message) => feedback.showToast(message),
      );
    };
    if (status === 0) void dispatch(disconnectServer(completion('disconnect server')));
    else if (status === 1) void dispatch(connectServer(completion('connect server')));
  }, [dispatch, feedback, status, t]);

  const onPressed = useCallback(() => {
    if (isIos() && !dataCollectionAck) setNoticeOpen(true);
    else handleConnect();
  }, [dataCollectionAck, handleConnect]);

  const closeNotice = useCallback(
    (agreed: boolean) => {
      setNoticeOpen(false);
      if (!agreed) return;
      dispatch(setDataCollectionAck(true));
      handleConnect();
    },
    [dispatch, handleConnect],
  );

  return { onPressed, noticeOpen, closeNotice };
}
